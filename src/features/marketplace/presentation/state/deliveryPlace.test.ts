/*
 * Pins how home and community join, with blank or null parts dropped and a fixed text when neither
 * is left.
 */
import { deliveryPlace } from './deliveryPlace';

test.each([
  [{ home: 'Villa 12', community: 'Palm Grove' }, 'Villa 12 · Palm Grove'],
  [{ home: 'Villa 12', community: '' }, 'Villa 12'],
  [{ home: '   ', community: 'Palm Grove' }, 'Palm Grove'],
  [{ home: null, community: null }, 'Your community'],
  [null, 'Your community'],
])('%p delivers to %p', (residency, place) => {
  expect(deliveryPlace(residency)).toBe(place);
});
