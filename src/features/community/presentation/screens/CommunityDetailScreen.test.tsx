/*
 * Renders the community detail screen with a fake repository and checks what each kind of detail
 * shows, how the maps button behaves and how a failed load recovers. `renderDetail` sets the
 * answer of the load and `facts` reads the tiles back as text. Navigation, haptics, the map widget
 * and the map check are mocked, so the tests look at calls and at the tree rather than at a
 * device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { canShowMap } from '@/core/platform/mapAvailability';
import { communityRepositoryProvider } from '@/features/community/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { CommunityRepository } from '@/features/community/data/communityRepository';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';

import { CommunityDetailScreen } from './CommunityDetailScreen';

// Jest hoists these mocks above the imports, so the screen under test receives the mocked modules
// when it loads.
jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn(), push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));
// The native map needs the device's map view.
jest.mock('@/features/community/presentation/widgets/CommunityMap', () => ({
  CommunityMap: () => null,
}));
jest.mock('@/core/platform/mapAvailability', () => ({ canShowMap: jest.fn(() => true) }));

/**
 * The least a detail can hold: empty texts and lists, null coordinates and year. Tests spread it
 * and add just the field they are about.
 */
const BARE: CommunityDetail = {
  id: 'com-1',
  slug: 'palm-gardens',
  name: 'Palm Gardens',
  description: '',
  images: [],
  heroImage: '',
  lat: null,
  lng: null,
  googleMapsUrl: '',
  areaLabel: '',
  developer: '',
  amenities: [],
  completionYear: null,
  approxPopulation: 0,
  city: '',
  emirate: '',
  fullAddress: '',
  memberCount: 12,
  templateType: '',
  fields: [],
};

/**
 * Passing an `Error` makes the load fail, and passing a detail makes it succeed. The repository is
 * returned so that a test can count calls or change the next answer.
 */
async function renderDetail(detail: CommunityDetail | Error) {
  const repository = fakeOf<CommunityRepository>({
    community: jest.fn(async () => {
      // A throw inside an async function becomes a rejected promise, which is how the screen sees
      // a failed load.
      if (detail instanceof Error) throw detail;
      return detail;
    }),
  });
  await renderScreen(<CommunityDetailScreen slug="palm-gardens" />, {
    overrides: [communityRepositoryProvider.overrideWithValue(repository)],
  });
  return repository;
}

/**
 * Anchored at both ends, so only a text that is exactly a label matches, not a value or a longer
 * sentence.
 */
const FACT_LABEL = /^(Area|Developer|Completed|Population|Members)$/;

/** Each fact tile as "value label". */
const facts = () =>
  within(screen.getByTestId('detail-facts'))
    .getAllByText(FACT_LABEL)
    .map((label) => {
      // Two parents up from the label is an element that holds the value as well. For the texts
      // "12" and "Members" the result is "12 Members".
      const texts = within(label.parent!.parent!).getAllByText(/./);
      // The icon is a text of its own whose glyph is not a plain string.
      return texts
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string')
        .join(' ');
    });

beforeEach(() => {
  jest.useFakeTimers();
  // One test turns the map off, so the value is set again here for the others.
  jest.mocked(canShowMap).mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Linking` and on the snack bar, so that they don't reach into the next
  // test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a bare detail shows the name, the two fixed facts and "Select your home" only', async () => {
  await renderDetail(BARE);
  expect(screen.getByText('Palm Gardens')).toBeTruthy();
  // The population is wrapped in the Unicode isolates U+2066 and U+2069, which keep "~0" reading
  // left to right inside Arabic text. They are part of the expected string.
  expect(facts()).toEqual(['\u2066~0\u2069 Population', '12 Members']);
  expect(screen.queryByTestId('detail-map')).toBeNull();
  expect(screen.queryByTestId('detail-open-maps')).toBeNull();
  fireEvent.press(screen.getByTestId('detail-select-home'));
  expect(push).toHaveBeenCalledWith('UnitPicker', { detail: BARE }, { transition: 'fadeThrough' });
});

// Coordinates are given, so only the missing map support can hide the map; the button needs no map
// in the app.
test('without a map in the build, a place shows its address and the maps button alone', async () => {
  jest.mocked(canShowMap).mockReturnValue(false);
  await renderDetail({ ...BARE, lat: 25.1, lng: 55.2, fullAddress: 'Palm Gardens, Dubai' });
  expect(screen.queryByTestId('detail-map')).toBeNull();
  expect(screen.getByText('Palm Gardens, Dubai')).toBeTruthy();
  expect(screen.getByTestId('detail-open-maps')).toBeTruthy();
});

// The map needs coordinates, while the button needs an address to open. Coordinates give both, an
// https link gives the button alone, and an http link without coordinates gives neither.
test.each([
  ['coordinates only', true, true, { lat: 25.1, lng: 55.2 }],
  ['a maps link only', false, true, { googleMapsUrl: 'https://maps.app.goo.gl/x' }],
  ['a plain-http maps link only', false, false, { googleMapsUrl: 'http://maps.example.com/x' }],
])('%s: map %p, maps button %p', async (_, map, button, change) => {
  await renderDetail({ ...BARE, ...change });
  expect(screen.queryByTestId('detail-map') !== null).toBe(map);
  expect(screen.queryByTestId('detail-open-maps') !== null).toBe(button);
});

// A null year adds no tile. A known year comes ahead of population and members.
test.each([
  [null, []],
  [2019, ['2019 Completed']],
])('completion year %p adds the tiles %p', async (completionYear, tiles) => {
  await renderDetail({ ...BARE, completionYear });
  expect(facts()).toEqual([...tiles, '\u2066~0\u2069 Population', '12 Members']);
});

test('the maps button opens the search link; a refusal shows the snack bar', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  const snack = jest.spyOn(rootMessengerKey, 'showSnackBar');
  // The link's scheme is refused, so the address must come from the coordinates 25.1 and 55.2.
  await renderDetail({ ...BARE, lat: 25.1, lng: 55.2, googleMapsUrl: 'javascript:alert(1)' });
  // The async `act` lets the rejected `openURL` promise settle, so the snack bar call has happened
  // before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('detail-open-maps'));
  });
  expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=25.1,55.2');
  expect(snack).toHaveBeenCalledWith({ message: 'Couldn’t open Google Maps.' });
});

test('a failed load shows only its message and Retry, which loads the community again', async () => {
  const repository = await renderDetail(new Error('down'));
  expect(screen.getByText('Couldn’t load this community. Please try again.')).toBeTruthy();
  expect(screen.queryByTestId('detail-select-home')).toBeNull();
  // The one-time answer goes ahead of the throwing implementation, so just the next call, made by
  // Retry, succeeds.
  jest.mocked(repository.community).mockResolvedValueOnce(BARE);
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(repository.community).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('detail-select-home')).toBeTruthy();
});
