/*
 * Renders the community list with a fake repository and checks loading again after a failure,
 * sorting by distance, searching and opening a card. The member's position comes from a mocked
 * `locateMember`, and the communities are placed at known distances, so order and badges can be
 * worked out exactly. `cardNames` reads the order the cards appear in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/core/navigation/navigate';
import { communityRepositoryProvider } from '@/features/community/providers';
import { comeBackOnline } from '@/testing/connection';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { CommunityRepository } from '@/features/community/data/communityRepository';
import type { Community } from '@/features/community/domain/community';
import { locateMember } from '@/features/community/presentation/state/locateMember';

import { CommunityListScreen } from './CommunityListScreen';

jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn(), push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));
// By default no position is found, so a test that wants distances has to supply one.
jest.mock('@/features/community/presentation/state/locateMember', () => ({
  locateMember: jest.fn(async () => null),
}));

/**
 * Places a community the given number of kilometres north of latitude 25, longitude 55, by turning
 * kilometres into degrees of latitude: 2 gives about 25.018. Null leaves out both coordinates.
 */
const community = (name: string, kmNorth: number | null): Community => ({
  id: name,
  slug: name.toLowerCase().replace(/ /g, '-'),
  name,
  description: '',
  heroImage: '',
  city: '',
  emirate: '',
  fullAddress: '',
  lat: kmNorth === null ? null : 25 + kmNorth / 111.32,
  lng: kmNorth === null ? null : 55,
  approxPopulation: 1200,
  memberCount: 40,
});

/**
 * Neither nearest first nor with the unplaced one last, so a sorted list can't be confused with
 * the backend's order.
 */
const LIST = [community('Far Palms', 5), community('No Pin', null), community('Near Dunes', 2)];

async function renderList(communities: CommunityRepository['communities']) {
  const repository = fakeOf<CommunityRepository>({ communities: jest.fn(communities) });
  await renderScreen(<CommunityListScreen />, {
    overrides: [communityRepositoryProvider.overrideWithValue(repository)],
  });
  return repository;
}

/**
 * Finds which name of `LIST` each card contains. Cards come back in tree order, so the result is
 * the order on screen.
 */
const cardNames = () =>
  screen
    .getAllByTestId('community-card')
    .map((card) => LIST.find((c) => within(card).queryByText(c.name) !== null)?.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

// Both ways of loading again must behave alike, so they share one test body.
test.each([
  ['"Retry"', () => fireEvent.press(screen.getByTestId('community-retry'))],
  ['the device coming back online', comeBackOnline],
])('a failed load shows the message and "Retry", and %s loads again', async (_way, again) => {
  // Held open by hand, which keeps the second load pending while the test looks at the state
  // between failure and success.
  const second = deferred<Community[]>();
  const repository = await renderList(
    jest.fn().mockRejectedValueOnce(new Error('down')).mockReturnValueOnce(second.promise),
  );
  expect(screen.getByTestId('community-list-error')).toHaveTextContent(
    'Couldn’t load communities. Please try again.',
  );
  again();
  // The second load has not answered yet: the error must be gone already, and no card can be
  // there.
  expect(screen.queryByTestId('community-retry')).toBeNull();
  expect(screen.queryByTestId('community-card')).toBeNull();
  await act(async () => second.resolve(LIST));
  expect(repository.communities).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('community-card')).toHaveLength(3);
});

test('once located the list goes nearest first with badges under "Near you"', async () => {
  // The same point the communities are measured from, so `Near Dunes` is 2 km away and `Far Palms`
  // 5 km. `No Pin` has no distance and goes last.
  jest.mocked(locateMember).mockResolvedValueOnce({ latitude: 25, longitude: 55 });
  await renderList(async () => LIST);
  expect(screen.getByText('Near you')).toBeTruthy();
  expect(cardNames()).toEqual(['Near Dunes', 'Far Palms', 'No Pin']);
  expect(screen.getByText('2 km away')).toBeTruthy();
  expect(screen.getByText('5 km away')).toBeTruthy();
});

// Relies on the default mock, which resolves to null.
test('without a position the backend order stays and no badge shows', async () => {
  await renderList(async () => LIST);
  expect(screen.queryByText('Near you')).toBeNull();
  expect(cardNames()).toEqual(['Far Palms', 'No Pin', 'Near Dunes']);
  expect(screen.queryByText(/km away/)).toBeNull();
});

// The query is the same in both rows; what differs is whether anything was loaded, and that alone
// picks the message.
test.each([
  ['communities', LIST, 'No communities match your search.'],
  ['no communities', [], 'No communities are available yet.'],
])('a query matching nothing over %s shows %p', async (_, loaded, message) => {
  await renderList(async () => loaded);
  fireEvent.changeText(screen.getByTestId('community-search'), 'zzz');
  expect(screen.getByText(message)).toBeTruthy();
});

test('the clear button empties the search; a card opens its detail', async () => {
  await renderList(async () => LIST);
  fireEvent.changeText(screen.getByTestId('community-search'), 'dunes');
  expect(screen.getAllByTestId('community-card')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('community-search-clear'));
  expect(screen.getAllByTestId('community-card')).toHaveLength(3);
  // With no position the order is that of `LIST`, so index 2 is `Near Dunes`, whose slug is
  // `near-dunes`.
  fireEvent.press(screen.getAllByTestId('community-card')[2]);
  expect(push).toHaveBeenCalledWith(
    'CommunityDetail',
    { slug: 'near-dunes' },
    { transition: 'fadeThrough' },
  );
});
