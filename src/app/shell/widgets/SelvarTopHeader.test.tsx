/*
 * Checks when the header's activity dot shows, how often the count behind it is read, and where
 * the activity button leads. Every count read is a deferred promise that the test resolves or
 * rejects by hand, so the states before, during and after a read can each be inspected. A test
 * calls `countReads` before `renderHeader`, because the first read starts with rendering, and
 * moves faked time forward to reach the later ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation/navigate';
import { notificationsRepositoryProvider } from '@/features/notifications/providers';
import { meFromJson } from '@/features/auth/domain/me';
import type { ChatRepository } from '@/features/chat/data/chatRepository';
import { chatRepositoryProvider } from '@/features/chat/providers';
import { deferred, type Deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';

import { SelvarTopHeader } from './SelvarTopHeader';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 * The factory calls it inside an arrow function, so it is not touched before this line has run.
 */
const mockReadCount = jest.fn<Promise<number>, []>();

jest.mock('@/features/activity/presentation/state/unreadActivityCount', () => {
  // The provider is built with the real `futureProvider`, so loading, data and error states behave
  // as in the app; only the read itself is replaced.
  const { futureProvider } = jest.requireActual('@/core/state');
  return {
    unreadActivityCountProvider: futureProvider('unreadActivityCountProvider', () =>
      mockReadCount(),
    ),
  };
});
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));

const LAYLA = meFromJson({ id: 'm-7', name: 'Layla Haddad', community: 'Palm Grove' });

/** Each count read waits for the test to answer it, in order. */
function countReads() {
  // The returned array is live: it is empty at first and grows by one with each read, so its
  // length is also the number of reads so far.
  const reads: Deferred<number>[] = [];
  mockReadCount.mockImplementation(() => {
    const read = deferred<number>();
    reads.push(read);
    return read.promise;
  });
  return reads;
}

async function renderHeader(arabic = false) {
  const repository = fakeOf<NotificationsRepository>({ realtimeToken: jest.fn(async () => null) });
  const view = await renderScreen(<SelvarTopHeader me={LAYLA} />, {
    overrides: [
      notificationsRepositoryProvider.overrideWithValue(repository),
      chatRepositoryProvider.overrideWithValue(
        fakeOf<ChatRepository>({ unreadCount: jest.fn(async () => 0) }),
      ),
    ],
    arabic,
  });
  return { repository, ...view };
}

/**
 * Advancing by 0 ms lets settled promises reach the screen without bringing the next 25 s read
 * closer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const dotShown = () => screen.queryByTestId('header-activity-dot') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the activity dot', () => {
  // The first case leaves its read unanswered, which covers the loading state. Counts of 0 and 1
  // mark the boundary, and 12 shows that a larger number gives the same plain dot.
  test.each<[string, boolean, (read: Deferred<number>) => void]>([
    ['before the first count', false, () => undefined],
    ['for a count of 0', false, (read) => read.resolve(0)],
    ['for a count of 1', true, (read) => read.resolve(1)],
    ['for a count of 12', true, (read) => read.resolve(12)],
    ['after a failed read', false, (read) => read.reject(new Error('offline'))],
  ])('%s: shown %s', async (_, shown, answer) => {
    const reads = countReads();
    await renderHeader();
    answer(reads[0]);
    await settle();
    expect(dotShown()).toBe(shown);
  });

  test('every 25 s the count is read again; the last outcome decides until the new one is in', async () => {
    const reads = countReads();
    await renderHeader();
    reads[0].resolve(2);
    await settle();

    await act(() => jest.advanceTimersByTimeAsync(25_000));
    expect(reads).toHaveLength(2);
    // The second read is still pending here, so the earlier count of 2 keeps the dot on.
    expect(dotShown()).toBe(true);
    reads[1].reject(new Error('500'));
    await settle();
    // The failure takes the dot away although a count of 2 was read before.
    expect(dotShown()).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(25_000));
    expect(reads).toHaveLength(3);
    // A pending read after a failure does not bring the old count back; only the answer of 1 below
    // does.
    expect(dotShown()).toBe(false);
    reads[2].resolve(1);
    await settle();
    expect(dotShown()).toBe(true);
  });

  test('a header gone within 25 s reads the count no more', async () => {
    const reads = countReads();
    const { repository, unmount } = await renderHeader();
    reads[0].resolve(1);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    unmount();
    // With the 10 s before, 70 s have passed, which covers the reads that would have come at 25 s
    // and 50 s.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(reads).toHaveLength(1);
    expect(repository.realtimeToken).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [false, 'Activity'],
  [true, 'النشاط'],
])(
  'the activity button (Arabic: %s) is labelled %s and opens the activity',
  async (arabic, label) => {
    // Gives the count a promise that stays pending, since this test only needs the header to
    // render.
    countReads();
    await renderHeader(arabic);
    fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith(
      'Activity',
      { viewerId: 'm-7' },
      { transition: 'fadeThrough' },
    );
  },
);
