/*
 * Renders the Community tab against mocked repositories and checks what its three sections show
 * while loading, after failures and after presses. Each test takes a fresh set of mocks, adjusts
 * the answers it needs, then renders through one helper that also waits for the first loads. Some
 * tests render a second screen beside the tab under the same overrides, to prove which state the
 * two share and which they keep apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { push, pushForResult } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';
import {
  residentCardFromJson,
  type ResidentCard,
} from '@/features/connections/domain/residentCard';
import { DiscoverScreen } from '@/features/connections/presentation/screens/DiscoverScreen';
import { connectionsRepositoryProvider } from '@/features/connections/providers';
import type { EventsApi } from '@/features/events/data/eventsApi';
import {
  communityEventFromJson,
  type CommunityEvent,
} from '@/features/events/domain/communityEvent';
import { EventsScreen } from '@/features/events/presentation/screens/EventsScreen';
import { eventsApiProvider } from '@/features/events/providers';
import type { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import { selvarCardFromJson, type SelvarCard } from '@/features/selvars/domain/selvarCard';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen, settle } from '@/testing/renderScreen';

import { CommunityScreen } from './CommunityScreen';

// Navigation is only recorded here. By default pushForResult resolves at once, which to the caller
// looks like a screen that has already closed.
jest.mock('@/core/navigation/navigate', () => ({
  push: jest.fn(),
  pushForResult: jest.fn(async () => undefined),
}));
// Swaps FlashList for React Native's FlatList. The module is required inside the factory because
// Jest hoists jest.mock above the imports.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { FlatList, FlashList: FlatList };
});

/**
 * The builders go through the app's own JSON parsers, so the cards have the shape real answers
 * would give.
 */
const event = (id: string): CommunityEvent =>
  communityEventFromJson({ id, title: `Event ${id}`, startsAt: '2026-03-01T09:30:00' });
const selvar = (id: string): SelvarCard =>
  selvarCardFromJson({ id, name: `Selvar ${id}`, memberCount: 3 });
/**
 * Starts unconnected, which is what makes the tile offer Connect.
 */
const resident = (id: string, name: string): ResidentCard =>
  residentCardFromJson({ id, name, connection: 'NONE' });

const offline = () => new Error('offline');

/**
 * The agenda holds three events, one more than the tab shows, and the directory returns a person
 * who is not among the suggestions, so a list fed from the wrong source would show up in the
 * names.
 */
function backend() {
  return {
    agenda: jest.fn(async () => [event('e1'), event('e2'), event('e3')]),
    mine: jest.fn(async () => [selvar('s1')]),
    suggested: jest.fn(async () => [selvar('s2')]),
    suggestions: jest.fn(async () => [
      resident('r1', 'Layla Haddad'),
      resident('r2', 'Omar Farouk'),
    ]),
    directory: jest.fn(async () => ({
      items: [resident('r9', 'Yousef Al Mansoori')],
      nextCursor: null,
    })),
    request: jest.fn(async () => undefined),
  };
}
/**
 * Its keys type the call names in the failure table, so a misspelt one does not compile.
 */
type Backend = ReturnType<typeof backend>;

/** The tab, with a screen it opens shown beside it when one is given. */
async function renderTab(api: Backend, opened?: ReactElement) {
  // Both screens sit in one render and get the same overrides, so a change made on one can reach
  // the other.
  await renderScreen(
    <>
      <CommunityScreen viewerId="mem_demo_01" />
      {opened}
    </>,
    {
      overrides: [
        eventsApiProvider.overrideWithValue(fakeOf<EventsApi>({ agenda: api.agenda })),
        selvarsRepositoryProvider.overrideWithValue(
          fakeOf<SelvarsRepository>({ mine: api.mine, suggested: api.suggested }),
        ),
        connectionsRepositoryProvider.overrideWithValue(
          fakeOf<ConnectionsRepository>({
            suggestions: api.suggestions,
            directory: api.directory,
            request: api.request,
          }),
        ),
      ],
    },
  );
  await settle();
}

/**
 * Lookups stay inside one section, because a screen rendered beside the tab can show the same
 * titles.
 */
const section = (name: string) => within(screen.getByTestId(`community-${name}`));
const eventTitles = () =>
  section('events')
    .queryAllByText(/^Event /)
    .map((t) => t.props.children);
const railNames = () =>
  section('selvars')
    .queryAllByText(/^Selvar /)
    .map((t) => t.props.children);
/**
 * Finds the name as the one text with a space in it. This works while the test names have two
 * words and nothing else in the tile contains a space.
 */
const neighbourNames = () =>
  section('neighbors')
    .queryAllByTestId('resident-tile')
    .map((tile) => within(tile).getByText(/ /).props.children);

/**
 * Settles after the press so that the promises it started have finished and their updates are on
 * screen before the next check.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
};

// The messenger is shared by the whole module, so a message left open would break a later check
// that none is showing.
afterEach(() => act(() => rootMessengerKey.hideCurrentSnackBar()));

describe('one failed section', () => {
  // The selvars section reads two lists. Both must fail here, since one that succeeds would still
  // put cards in the rail.
  const cases: readonly {
    failing: string;
    calls: readonly (keyof Backend)[];
  }[] = [
    { failing: 'events', calls: ['agenda'] },
    { failing: 'selvars', calls: ['mine', 'suggested'] },
    { failing: 'neighbors', calls: ['suggestions'] },
  ];

  test.each(cases)(
    'the $failing section says so and retries; the other sections show',
    async ({ failing, calls }) => {
      const api = backend();
      // Only the first answer is a failure; the retry then falls back to the default answer from
      // backend().
      for (const call of calls) (api[call] as jest.Mock).mockRejectedValueOnce(offline());
      await renderTab(api);

      expect(screen.getByTestId(`community-${failing}-error`)).toBeTruthy();
      // The failing section is left out of these checks, while the other two must show their full
      // content.
      if (failing !== 'events') expect(eventTitles()).toEqual(['Event e1', 'Event e2']);
      if (failing !== 'selvars') expect(railNames()).toEqual(['Selvar s1', 'Selvar s2']);
      if (failing !== 'neighbors') {
        expect(neighbourNames()).toEqual(['Layla Haddad', 'Omar Farouk']);
      }

      // One press has to bring back everything the section lacks, which for selvars means both
      // lists.
      await press(screen.getByTestId(`community-${failing}-error-retry`));
      expect(screen.queryByTestId(`community-${failing}-error`)).toBeNull();
      expect(eventTitles()).toEqual(['Event e1', 'Event e2']);
      expect(railNames()).toEqual(['Selvar s1', 'Selvar s2']);
      expect(neighbourNames()).toEqual(['Layla Haddad', 'Omar Farouk']);
    },
  );

  test('a failed list of own selvars is said beside the suggested ones, and only it is asked again', async () => {
    const api = backend();
    api.mine.mockRejectedValueOnce(offline());
    await renderTab(api);
    expect(railNames()).toEqual(['Selvar s2']);
    expect(screen.getByTestId('community-selvars-error')).toBeTruthy();
    expect(screen.queryByTestId('community-selvars-empty')).toBeNull();

    await press(screen.getByTestId('community-selvars-error-retry'));
    expect(railNames()).toEqual(['Selvar s1', 'Selvar s2']);
    // Two calls against one: the retry repeats the failed list and leaves the loaded one alone.
    expect(api.mine).toHaveBeenCalledTimes(2);
    expect(api.suggested).toHaveBeenCalledTimes(1);
  });
});

// Six events are cut to two cards; a single event is shown as it is, with nothing to fill the
// second place.
test.each([
  { count: 6, shown: 2 },
  { count: 1, shown: 1 },
])('with $count upcoming events the tab shows $shown cards', async ({ count, shown }) => {
  const api = backend();
  api.agenda.mockResolvedValueOnce(Array.from({ length: count }, (_, i) => event(`e${i}`)));
  await renderTab(api);
  expect(section('events').getAllByTestId('event-card')).toHaveLength(shown);
});

test('an event opened from the tab reloads the preview once its screen has closed, keeping the cards meanwhile', async () => {
  const api = backend();
  // Stands for the detail screen: it counts as open until this promise is resolved.
  const closed = deferred<undefined>();
  jest.mocked(pushForResult).mockReturnValueOnce(closed.promise);
  // Holds back the second agenda answer, so the test can look at the tab while the reload is still
  // running.
  const reload = deferred<CommunityEvent[]>();
  api.agenda.mockResolvedValueOnce([event('e1'), event('e2')]).mockReturnValueOnce(reload.promise);
  await renderTab(api);

  await press(section('events').getAllByTestId('event-card')[0]);
  expect(pushForResult).toHaveBeenCalledWith('EventDetail', { eventId: 'e1' }, expect.anything());
  // Still one call, because the screen has not closed yet.
  expect(api.agenda).toHaveBeenCalledTimes(1);

  await act(async () => closed.resolve(undefined));
  await settle();
  expect(api.agenda).toHaveBeenCalledTimes(2);
  // The reload has been asked for but not answered, so the old cards must remain.
  expect(eventTitles()).toEqual(['Event e1', 'Event e2']);
  await act(async () => reload.resolve([event('e7')]));
  await settle();
  expect(eventTitles()).toEqual(['Event e7']);
});

test('the events screen opened from the tab shows the agenda the tab read, without asking again', async () => {
  const api = backend();
  await renderTab(api, <EventsScreen />);
  expect(eventTitles()).toEqual(['Event e1', 'Event e2']);
  expect(screen.queryByTestId('events-loading')).toBeNull();
  // The tab stops after e2, so the single e3 must come from the events screen.
  expect(screen.getAllByText('Event e3')).toHaveLength(1);
  expect(api.agenda).toHaveBeenCalledTimes(1);
});

test('no upcoming events and no selvars show their hints', async () => {
  const api = backend();
  api.agenda.mockResolvedValueOnce([]);
  api.mine.mockResolvedValueOnce([]);
  api.suggested.mockResolvedValueOnce([]);
  await renderTab(api);
  expect(section('events').getByText('No upcoming events yet.')).toBeTruthy();
  expect(section('selvars').getByText('Try a different search or category.')).toBeTruthy();
});

test('own selvars show before the suggestions arrive, and a suggested one of them shows once', async () => {
  const api = backend();
  const later = deferred<SelvarCard[]>();
  // s2 is in both lists: it shows at once as an own selvar and must not appear again when the
  // suggestions arrive.
  api.mine.mockResolvedValueOnce([selvar('s1'), selvar('s2')]);
  api.suggested.mockReturnValueOnce(later.promise);
  await renderTab(api);
  expect(railNames()).toEqual(['Selvar s1', 'Selvar s2']);

  await act(async () => later.resolve([selvar('s2'), selvar('s3')]));
  await settle();
  expect(railNames()).toEqual(['Selvar s1', 'Selvar s2', 'Selvar s3']);

  // The third tile is s3, which came from the suggestions, so this also proves that late cards can
  // be opened.
  await press(section('selvars').getAllByTestId('selvar-card-tile')[2]);
  expect(push).toHaveBeenLastCalledWith(
    'SelvarDetail',
    { selvarId: 's3', viewerId: 'mem_demo_01' },
    expect.anything(),
  );
});

test('Discover searches in a list of its own; a connection made there shows on the tab', async () => {
  const api = backend();
  // This one empty page has to be left for the search. If an earlier call used it up, the search
  // would find the default resident and the no-matches text would not show.
  api.directory.mockResolvedValueOnce({ items: [], nextCursor: null });
  await renderTab(api, <DiscoverScreen viewerId="mem_demo_01" />);
  const discovered = within(screen.getByTestId('discover-list')).getAllByTestId('resident-tile');
  await press(within(discovered[0]).getByTestId('connect-button'));
  // The press was made on Discover, yet the same resident's row on the tab has to change.
  expect(
    within(section('neighbors').getAllByTestId('resident-tile')[0]).getByText('Requested'),
  ).toBeTruthy();

  // Waits 400 ms of real time inside act, so that a search started with a delay can run and its
  // updates are applied.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('discover-search'), 'Zz');
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  await settle();
  expect(api.directory).toHaveBeenCalledWith('Zz', null);
  expect(screen.getByTestId('discover-no-matches')).toBeTruthy();
  // The search emptied Discover's list, and the tab's neighbours are unchanged.
  expect(neighbourNames()).toEqual(['Layla Haddad', 'Omar Farouk']);
});

test('Connect on a neighbour turns it to Requested; a refused one goes back to Connect with the reason', async () => {
  const api = backend();
  // The answers are used in order: the first Connect succeeds and the second is refused.
  api.request.mockResolvedValueOnce(undefined).mockRejectedValueOnce(offline());
  await renderTab(api);
  // Looks the tile up anew on each call, so the checks read what is on screen after the press.
  const row = (index: number) =>
    within(section('neighbors').getAllByTestId('resident-tile')[index]);

  await press(row(0).getByTestId('connect-button'));
  expect(api.request).toHaveBeenLastCalledWith('r1');
  expect(row(0).getByText('Requested')).toBeTruthy();
  // Success says nothing; only the refusal below brings up a message.
  expect(rootMessengerKey.state).toBeNull();

  await press(row(1).getByTestId('connect-button'));
  expect(api.request).toHaveBeenLastCalledWith('r2');
  expect(row(1).getByText('Connect')).toBeTruthy();
  expect(rootMessengerKey.state?.message).toBe("Couldn't complete that. Please try again.");
});
