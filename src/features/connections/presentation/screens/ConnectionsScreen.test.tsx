/*
 * Renders the whole screen over a fake repository and drives it by presses, with fake timers
 * standing in for waiting. The first group covers refresh and retry when one or both request lists
 * fail. The second covers double taps on a row that leaves the list after it is answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ROW_TAP_SETTLE_MS } from '@/core/hooks/useRowGuard';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';
import { residentPageFromJson } from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ConnectionsScreen } from './ConnectionsScreen';

// Pressing things here must neither navigate nor reach the device's haptics.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

/**
 * Three requests are needed: the double-tap test answers two and checks that the third is left.
 * Each name has a space, which tileNames relies on.
 */
const asking = ['Omar Farouk', 'Salma Kaabi', 'Hamad Shamsi'].map((name, index) => ({
  id: `res_${index}`,
  name,
  connection: 'PENDING_IN',
  requestId: `req_${index}`,
}));

/**
 * Only the incoming list has rows; connected and outgoing answer with an empty page.
 */
function fakeRepository() {
  return {
    list: jest.fn(async (state: string) =>
      residentPageFromJson({ items: state === 'incoming' ? asking : [] }),
    ),
    accept: jest.fn(async (_requestId: string) => undefined),
    decline: jest.fn(async (_requestId: string) => undefined),
  };
}

/**
 * Advancing by 0 ms lets pending promises and timers already due finish inside act, without moving
 * the clock on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Looked up again on each call, because the first row is a different one once a request has been
 * answered.
 */
const firstRequest = () =>
  within(screen.getByTestId('requests-list')).getAllByTestId('resident-tile')[0];

/**
 * The requests tab is not built until it is pressed, so its lists are loaded after the press and
 * the flush.
 */
async function openRequests(repository: ReturnType<typeof fakeRepository>) {
  await renderScreen(<ConnectionsScreen viewerId="mem_me" />, {
    overrides: [
      connectionsRepositoryProvider.overrideWithValue(fakeOf<ConnectionsRepository>(repository)),
    ],
  });
  fireEvent.press(screen.getByTestId('connections-tab-1'));
  await flush();
}

/** The repository's list, with the first reply of each list failing for the kinds given. */
function failingFirst(...kinds: string[]) {
  const repository = fakeRepository();
  // Taken before repository.list is replaced; the new mock calls this one, and reading the
  // property later would make it call itself.
  const { list } = repository;
  // Remembers which kinds have failed, so the first load of a kind throws and its retry succeeds.
  const failed = new Set<string>();
  repository.list = jest.fn(async (state: string) => {
    if (kinds.includes(state) && !failed.has(state)) {
      failed.add(state);
      throw new Error('offline');
    }
    return list(state);
  });
  return repository;
}

/**
 * The regular expression finds the text containing a space, which is the name; the button labels
 * are single words.
 */
const tileNames = () =>
  screen
    .queryAllByTestId('resident-tile')
    .map((tile) => within(tile).getByText(/ /).props.children);

beforeEach(() => jest.useFakeTimers());
// The messenger is shared by the tests, so a message left showing would be seen by the next one.
afterEach(() => {
  rootMessengerKey.hideCurrentSnackBar();
  jest.useRealTimers();
});

describe('the requests tab', () => {
  it('refreshes both lists with one pull, and says so once when one of them fails', async () => {
    const repository = fakeRepository();
    await openRequests(repository);
    // Clears the calls made by the first load but keeps the implementation, so only those of the
    // pull are counted.
    repository.list.mockClear();
    // Whichever list is asked first gets the failure; the test does not depend on which one.
    repository.list.mockRejectedValueOnce(new Error('offline'));
    const { refreshControl } = screen.getByTestId('requests-list').props;
    await act(async () => refreshControl.props.onRefresh());
    await flush();
    expect(repository.list.mock.calls.map(([kind]) => kind).sort()).toEqual([
      'incoming',
      'outgoing',
    ]);
    expect(rootMessengerKey.state?.message).toBe("Couldn't refresh. Please try again.");
    // A failed refresh must leave the rows already loaded in place.
    expect(tileNames()).toEqual(asking.map((card) => card.name));
  });

  it.each([
    ['both lists', ['incoming', 'outgoing'], 'requests-error', ['incoming', 'outgoing']],
    ['the requests received', ['incoming'], 'requests-received-error', ['incoming']],
  ])('%s failing offer Retry, which loads what failed', async (_case, kinds, failure, asked) => {
    // When both lists fail, one Retry asks for both; when just the received ones fail, it asks for
    // 'incoming' alone. Sorting keeps the check free of the call order.
    const repository = failingFirst(...kinds);
    await openRequests(repository);
    const failed = within(screen.getByTestId(failure));
    repository.list.mockClear();
    await act(async () => fireEvent.press(failed.getByText('Retry')));
    await flush();
    expect(repository.list.mock.calls.map(([kind]) => kind).sort()).toEqual(asked);
    expect(screen.queryByTestId(failure)).toBeNull();
    expect(tileNames()).toEqual(asking.map((card) => card.name));
  });
});

describe('the requests received', () => {
  it('answers one request for a double tap, though the next row moves under the finger', async () => {
    const repository = fakeRepository();
    await renderScreen(<ConnectionsScreen viewerId="mem_me" />, {
      overrides: [
        connectionsRepositoryProvider.overrideWithValue(fakeOf<ConnectionsRepository>(repository)),
      ],
    });
    fireEvent.press(screen.getByTestId('connections-tab-1'));
    await flush();

    // In each round the second press lands on the row that moved up. Round one accepts req_0 and
    // ignores the press on req_1; round two declines req_1 and ignores the press on req_2.
    for (const button of ['request-accept', 'request-decline']) {
      fireEvent.press(within(firstRequest()).getByTestId(button));
      await flush();
      fireEvent.press(within(firstRequest()).getByTestId(button));
      await flush();
      // Lets the settle time run out, so the next round's first press is accepted again.
      await act(() => jest.advanceTimersByTimeAsync(ROW_TAP_SETTLE_MS));
    }
    expect(repository.accept.mock.calls).toEqual([['req_0']]);
    expect(repository.decline.mock.calls).toEqual([['req_1']]);
    expect(within(firstRequest()).getByText('Hamad Shamsi')).toBeOnTheScreen();
  });
});
