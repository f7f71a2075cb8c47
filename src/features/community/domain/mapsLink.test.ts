/*
 * Checks which address `mapsLinkFor` picks for a given link and coordinates, and that `offersMaps`
 * agrees with it in each case.
 */
import { mapsLinkFor, offersMaps } from './mapsLink';

const SEARCH = 'https://www.google.com/maps/search/?api=1&query=25.0657,55.17128';
const PLACED = { lat: 25.0657, lng: 55.17128 };
const UNPLACED = { lat: null, lng: null };

// Each row holds the given link, the coordinates and the expected address. A rejected link falls
// back to the search address only if both coordinates exist, so a latitude of 25 with a null
// longitude gives null.
test.each([
  ['https://maps.app.goo.gl/abc123', PLACED, 'https://maps.app.goo.gl/abc123'],
  [
    'HTTPS://www.google.com/maps/place/X?q=1#top',
    UNPLACED,
    'HTTPS://www.google.com/maps/place/X?q=1#top',
  ],
  ['http://maps.example.com/x', PLACED, SEARCH],
  ['javascript:alert(1)', PLACED, SEARCH],
  ['intent://maps#Intent;scheme=geo;end', PLACED, SEARCH],
  ['https://user@evil.example', PLACED, SEARCH],
  ['not a url at all', PLACED, SEARCH],
  ['', PLACED, SEARCH],
  ['', { lat: 25, lng: -0.5 }, 'https://www.google.com/maps/search/?api=1&query=25,-0.5'],
  ['javascript:alert(1)', UNPLACED, null],
  ['', UNPLACED, null],
  ['', { lat: 25, lng: null }, null],
])(
  '%p with %p opens %p, and the button shows only when there is one',
  (googleMapsUrl, coordinates, expected) => {
    const detail = { googleMapsUrl, ...coordinates };
    expect(mapsLinkFor(detail)).toBe(expected);
    expect(offersMaps(detail)).toBe(expected !== null);
  },
);
