/*
 * Tests the activity controller against a fake repository, from its first load through refresh,
 * further pages and marking read. Replies are queued on the fake before the call that uses them,
 * and a deferred reply holds a request open so the state in between can be checked. Each test
 * opens its own container, kept in a shared variable that the teardown disposes of. The cursors
 * passed to the fake show which pages were asked for, and in what order.
 */
import { ProviderContainer } from '@/core/state';
import { activityRepositoryProvider } from '@/features/activity/providers';
import type { ActivityRepository } from '@/features/activity/data/activityRepository';
import { activityItemFromJson, type ActivityItem } from '@/features/activity/domain/activityItem';
import type { ActivityPage } from '@/features/activity/domain/activityPage';
import { deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';

import { initialPagedListState } from '@/core/state/pagedListState';

import { activityControllerProvider, type ActivityController } from './activityController';
import { unreadActivityCountProvider } from './unreadActivityCount';

/**
 * Expected states spread this and name only what differs, so toEqual also catches a change in a
 * field the test does not mention.
 */
const initialActivityState = initialPagedListState<ActivityItem>();

/**
 * Goes through the real parser, so the entries have the shape the controller meets in use. Unread
 * unless told otherwise.
 */
const entry = (id: string, read = false): ActivityItem =>
  activityItemFromJson({ id, type: 'POST_REACTION', read });
/**
 * Numbered from 1: entries('a', 2) gives a-1 and a-2. Tests call it again with the same arguments
 * to build the expected list.
 */
const entries = (tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => entry(`${tag}-${i + 1}`));
const page = (items: readonly ActivityItem[], nextCursor: string | null): ActivityPage => ({
  items,
  nextCursor,
});

/**
 * Without a queued reply, list gives an empty last page and both counts are 0. The mocks are new
 * on each call, so call counts do not leak between tests. `satisfies` checks them against the
 * repository's type yet keeps the mock methods usable.
 */
function fakeRepository() {
  return {
    list: jest.fn((_options?: { cursor?: string | null }) => Promise.resolve(page([], null))),
    unreadCount: jest.fn(() => Promise.resolve(0)),
    markRead: jest.fn(() => Promise.resolve(0)),
  } satisfies Partial<ActivityRepository>;
}

type Repository = ReturnType<typeof fakeRepository>;

/**
 * One cursor for each list call, in call order: [null, 'c1'] means the first page, then the page
 * after c1.
 */
const cursorsAsked = (repository: Repository) =>
  repository.list.mock.calls.map(([options]) => options?.cursor);

/** Lets every settled promise run its continuations. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Set by open and disposed of after each test, so every test has to call open, directly or through
 * loaded.
 */
let container: ProviderContainer;

/** The controller as the screen holds it: created, loading, and watched. */
function open(repository: Repository): ActivityController {
  container = new ProviderContainer([
    activityRepositoryProvider.overrideWithValue(fakeOf<ActivityRepository>(repository)),
  ]);
  // Creating the controller starts its first load, so the reply to that load must be queued before
  // open is called.
  container.watchNotifier(activityControllerProvider);
  return container.notifierOf(activityControllerProvider);
}

/**
 * Opens a controller with its first load finished. The first page answers that load and the others
 * wait for later calls: with pages a and b, the list shows a, and the next loadMore gets b.
 */
async function loaded(...pages: ActivityPage[]) {
  const repository = fakeRepository();
  for (const p of pages) repository.list.mockResolvedValueOnce(p);
  const controller = open(repository);
  await settle();
  return { repository, controller };
}

// The settle helper advances fake timers, so they must be installed before a test runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Disposed of while the fake timers are still installed, so a timer touched by the teardown
  // belongs to the same clock.
  container.dispose();
  jest.useRealTimers();
});

describe('load', () => {
  test('starts on creation, showing the loading state until the first page comes', async () => {
    const repository = fakeRepository();
    // Left unanswered until the loading state has been checked.
    const first = deferred<ActivityPage>();
    repository.list.mockReturnValueOnce(first.promise);
    const controller = open(repository);
    expect(controller.state).toEqual({ ...initialActivityState, loading: true });

    first.resolve(page(entries('a', 2), 'c1'));
    await settle();
    expect(cursorsAsked(repository)).toEqual([null]);
    expect(controller.state).toEqual({
      ...initialActivityState,
      items: entries('a', 2),
      cursor: 'c1',
      loadedOnce: true,
    });
  });

  // Each row gives the first page and the expected hasMore, which needs both entries and a cursor.
  // The cursor is stored even when the list ends: an empty page with 'c1' leaves cursor 'c1' and
  // hasMore false.
  test.each([
    ['entries and a cursor go on', page(entries('a', 2), 'c1'), true],
    ['a cursor on an empty page ends the list', page([], 'c1'), false],
    ['entries without a cursor end the list', page(entries('a', 2), null), false],
    ['no entries and no cursor end the list', page([], null), false],
  ])('%s', async (_case, first, hasMore) => {
    const { controller } = await loaded(first);
    expect(controller.state).toMatchObject({ hasMore, cursor: first.nextCursor, loadedOnce: true });
  });

  test('a failure with nothing shown keeps its error; a retry clears it at its start', async () => {
    const failure = new Error('offline');
    const repository = fakeRepository();
    repository.list.mockRejectedValueOnce(failure);
    const controller = open(repository);
    await settle();
    // A failed load still counts as loaded once, and loading is false again. The error is what
    // tells this state from an empty list.
    expect(controller.state).toEqual({ ...initialActivityState, error: failure, loadedOnce: true });

    // Held open because the old error must be gone while the retry still runs, not only after it
    // succeeds.
    const retry = deferred<ActivityPage>();
    repository.list.mockReturnValueOnce(retry.promise);
    const retrying = controller.load();
    expect(controller.state).toMatchObject({ loading: true, error: null });
    retry.resolve(page(entries('b', 1), null));
    await retrying;
    expect(controller.state).toMatchObject({ items: entries('b', 1), error: null });
  });

  test('a second load while one runs does nothing', async () => {
    const repository = fakeRepository();
    // This reply never comes, so the first load stays running; the second call is therefore not
    // awaited.
    repository.list.mockReturnValueOnce(deferred<ActivityPage>().promise);
    const controller = open(repository);
    void controller.load();
    expect(repository.list).toHaveBeenCalledTimes(1);
  });
});

describe('refresh', () => {
  test('replaces a longer list with a fresh first page', async () => {
    const { repository, controller } = await loaded(
      page(entries('a', 2), 'c1'),
      page(entries('b', 2), 'c2'),
    );
    // Brings the list to four entries and the cursor to 'c2', so the refresh has something longer
    // to replace.
    await controller.loadMore();
    repository.list.mockResolvedValueOnce(page(entries('fresh', 1), 'f1'));
    await controller.refresh();
    // The final null shows that the refresh starts from the beginning and does not go on from
    // 'c2'.
    expect(cursorsAsked(repository)).toEqual([null, 'c1', null]);
    expect(controller.state).toEqual({
      ...initialActivityState,
      items: entries('fresh', 1),
      cursor: 'f1',
      loadedOnce: true,
    });
  });

  test('a failure leaves the list and its paging as they were, and says it failed', async () => {
    const { repository, controller } = await loaded(page(entries('a', 2), 'c1'));
    const before = controller.state;
    repository.list.mockRejectedValueOnce(new Error('offline'));
    // The failure comes back as a value, not as a rejection, so a caller needs no catch.
    await expect(controller.refresh()).resolves.toBe('failed');
    expect(controller.state).toEqual(before);
    // Proves that the old cursor still works after the failed refresh: the next page is asked for
    // with 'c1'.
    await controller.loadMore();
    expect(cursorsAsked(repository)).toEqual([null, null, 'c1']);
  });

  // Both kinds of request can be overtaken by a refresh, and in both cases the refresh must win,
  // whichever reply arrives last.
  test.each([
    ['a reload', (controller: ActivityController) => controller.load()],
    ['a further page', (controller: ActivityController) => controller.loadMore()],
  ])('%s asked before a refresh and answered after it is dropped', async (_case, ask) => {
    const { repository, controller } = await loaded(page(entries('a', 2), 'c1'));
    const late = deferred<ActivityPage>();
    repository.list.mockReturnValueOnce(late.promise);
    // The call must come before the fresh page is queued, because one-time replies are used in
    // call order and this request has to take the late one.
    void ask(controller);
    repository.list.mockResolvedValueOnce(page(entries('fresh', 1), 'f1'));
    await controller.refresh();
    // If this late reply were applied, the list would show the stale entries and go on from cursor
    // 'old'.
    late.resolve(page(entries('stale', 2), 'old'));
    await settle();
    expect(controller.state).toMatchObject({ items: entries('fresh', 1), cursor: 'f1' });
  });
});

describe('loadMore', () => {
  // Each row gives the second page and the expected hasMore. An empty page with 'c2' leaves the
  // two old entries, stores 'c2' and still ends the list.
  test.each([
    ['a page with entries and a cursor goes on', page(entries('b', 1), 'c2'), true],
    ['an empty page with a cursor ends the list', page([], 'c2'), false],
    ['a page without a cursor ends the list', page(entries('b', 1), null), false],
  ])('appends the next page: %s', async (_case, next, hasMore) => {
    const { repository, controller } = await loaded(page(entries('a', 2), 'c1'), next);
    const asking = controller.loadMore();
    // Checked before any await: the flag is set within the call itself, so the spinner need not
    // wait for the reply.
    expect(controller.state.loadingMore).toBe(true);
    await asking;
    expect(cursorsAsked(repository)).toEqual([null, 'c1']);
    expect(controller.state).toEqual({
      ...initialActivityState,
      items: [...entries('a', 2), ...next.items],
      cursor: next.nextCursor,
      hasMore,
      loadedOnce: true,
    });
  });

  // The first row's promise never resolves, so the first load is still running when loadMore is
  // called. The second has no cursor, which ends the list.
  test.each([
    ['the first page is on its way', deferred<ActivityPage>().promise],
    ['the list has ended', Promise.resolve(page(entries('a', 1), null))],
  ])('asks nothing while %s', async (_case, first) => {
    const repository = fakeRepository();
    repository.list.mockReturnValueOnce(first);
    const controller = open(repository);
    await settle();
    await controller.loadMore();
    // The one call is the load made on creation.
    expect(repository.list).toHaveBeenCalledTimes(1);
  });

  test('asks one page at a time', async () => {
    const { repository, controller } = await loaded(page(entries('a', 2), 'c1'));
    const next = deferred<ActivityPage>();
    repository.list.mockReturnValueOnce(next.promise);
    const asking = controller.loadMore();
    // Awaited while the first request is still open, so it has to return at once. If it waited for
    // that reply, the test would hang, as the reply is given only on the next line.
    await controller.loadMore();
    next.resolve(page(entries('b', 1), 'c2'));
    await asking;
    expect(cursorsAsked(repository)).toEqual([null, 'c1']);
  });

  test('a failure records nothing, so the next approach asks again', async () => {
    const { repository, controller } = await loaded(page(entries('a', 2), 'c1'));
    const before = controller.state;
    repository.list.mockRejectedValueOnce(new Error('offline'));
    await controller.loadMore();
    // Neither an error nor a loadingMore flag is left behind; either could keep the next attempt
    // from starting.
    expect(controller.state).toEqual(before);

    repository.list.mockResolvedValueOnce(page(entries('b', 1), null));
    await controller.loadMore();
    // 'c1' appears twice because the failed page is asked for again and not skipped. Two old
    // entries and one new one make the three below.
    expect(cursorsAsked(repository)).toEqual([null, 'c1', 'c1']);
    expect(controller.state.items).toHaveLength(3);
  });
});

describe('markAllRead', () => {
  // An empty list counts as all read, since `every` is true for no items.
  test.each([
    ['nothing is loaded', []],
    ['every entry is read', [entry('a-1', true), entry('a-2', true)]],
  ])('sends nothing and re-reads no count when %s', async (_case, items) => {
    const { repository, controller } = await loaded(page(items, null));
    const invalidate = jest.spyOn(container, 'invalidate');
    const before = controller.state;
    await controller.markAllRead();
    expect(repository.markRead).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
    // The very same object, not just an equal one: the state was not written at all.
    expect(controller.state).toBe(before);
  });

  // The replies are functions so that the rejected promise is made inside its test. Made in the
  // table, it would reject before anything handled it.
  test.each([
    ['the backend marks them', () => Promise.resolve(2)],
    ['the backend fails', () => Promise.reject(new Error('offline'))],
  ])('shows every entry read at once and re-reads the count when %s', async (_case, reply) => {
    const items = [entry('a-1'), entry('a-2', true), entry('a-3')];
    const { repository, controller } = await loaded(page(items, 'c1'));
    const invalidate = jest.spyOn(container, 'invalidate');
    // Holds the request open, so the checks that follow see the list before the backend has
    // answered.
    const sent = deferred<number>();
    repository.markRead.mockReturnValueOnce(sent.promise);

    const marking = controller.markAllRead();
    expect(controller.state.items.map((item) => item.read)).toEqual([true, true, true]);
    // Apart from the read flag, every entry must come through unchanged and in the same order.
    expect(controller.state.items.map(({ read: _, ...rest }) => rest)).toEqual(
      items.map(({ read: _, ...rest }) => rest),
    );
    // The count waits for the backend's answer; read any earlier, it could still include the
    // entries being marked.
    expect(invalidate).not.toHaveBeenCalled();

    reply().then(sent.resolve, sent.reject);
    await marking;
    expect(repository.markRead).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith(unreadActivityCountProvider);
    // Holds for the failing case too: the entries are not turned back to unread.
    expect(controller.state.items.every((item) => item.read)).toBe(true);
  });
});
