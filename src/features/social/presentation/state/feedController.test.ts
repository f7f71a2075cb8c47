/*
 * Drives the feed controller through its provider, with a fake repository in place of the network
 * and a fake clock in place of real waiting. A test queues the pages or failures that the
 * repository will answer with, opens the controller, lets promises run, then checks the state and
 * the requests that went out. Creating a controller already starts its first load, so answers
 * meant for that load have to be queued before it is opened. The container is shared through a
 * module variable that is set on opening and disposed after each test. Deferred promises are used
 * where the order of answers matters, such as a refresh that overtakes a further page.
 */
import { ProviderContainer } from '@/core/state';
import { socialRepositoryProvider } from '@/features/social/providers';
import { fakeOf } from '@/testing/renderScreen';
import { deferred } from '@/testing/deferred';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import {
  copyFeedItem,
  feedItemFromJson,
  isVideoPost,
  type FeedItem,
} from '@/features/social/domain/feedItem';
import { feedQuery, type FeedQuery } from '@/features/social/domain/feedQuery';
import type { FeedPage } from '@/features/social/domain/pages';

import { feedControllerProvider, type FeedController } from './feedController';
import { initialFeedState } from './feedState';

/**
 * The two queries differ only in `videosOnly`. That matters because a videos-only controller looks
 * up the controller of the same query without the filter and starts from the pages it has read.
 */
const TOWN = feedQuery('townSquare');
const SHOTS = feedQuery('townSquare', { videosOnly: true });

/**
 * The given fields are spread last, so they can replace the default id or author. Two calls with
 * the same arguments build separate objects, so tests compare posts with `toEqual` and keep `toBe`
 * for checks that the very same object is still there.
 */
function post(id: string, json: Record<string, unknown> = {}): FeedItem {
  return feedItemFromJson({ id, author: { id: 'u-1', name: 'Mira Haddad' }, ...json });
}
const photo = (id: string) => post(id, { media: [{ id: `${id}-m`, type: 'IMAGE' }] });
const video = (id: string) => post(id, { media: [{ id: `${id}-m`, type: 'VIDEO' }] });
const photos = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => photo(`${tag}-photo-${i}`));
const videos = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => video(`${tag}-video-${i}`));

const page = (items: readonly FeedItem[], nextCursor: string | null): FeedPage => ({
  items,
  nextCursor,
});

/** `count` pages; page i (from 1) holds `items(i)` and the cursor "c<i>", the last `lastCursor`. */
function pageRun(
  count: number,
  items: (i: number) => FeedItem[],
  lastCursor: string | null = `c${count}`,
): FeedPage[] {
  // A default parameter replaces only undefined, so a null passed for `lastCursor` is kept.
  // `pageRun(5, items, null)` gives the cursors c1, c2, c3, c4 and null, while `pageRun(5, items)`
  // ends with c5.
  return Array.from({ length: count }, (_, k) =>
    page(items(k + 1), k + 1 === count ? lastCursor : `c${k + 1}`),
  );
}

/**
 * A feed read with no queued answer gets an empty page without a cursor, which ends a list quietly
 * instead of failing. `satisfies` checks the names and signatures against the repository while
 * keeping the mock types, so tests can still queue answers and read the calls.
 */
function fakeRepository() {
  return {
    feed: jest.fn((_query: FeedQuery, _options?: { cursor?: string | null; limit?: number }) =>
      Promise.resolve(page([], null)),
    ),
    react: jest.fn((_postId: string, _wire: string) => Promise.resolve()),
    unreact: jest.fn((_postId: string) => Promise.resolve()),
  } satisfies Partial<SocialRepository>;
}

type Repository = ReturnType<typeof fakeRepository>;

/**
 * Queued answers are used up in the order of the calls, whichever controller makes them. When two
 * controllers share a repository, the order of opening and serving therefore decides who gets
 * which page.
 */
function serve(repository: Repository, pages: readonly FeedPage[]) {
  for (const p of pages) repository.feed.mockResolvedValueOnce(p);
}

const cursorsAsked = (repository: Repository) =>
  repository.feed.mock.calls.map(([, options]) => options?.cursor);

/** Lets every settled promise run its continuations. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Holds the container of the latest `open`, so a test that looks up a second controller must call
 * `open` first.
 */
let container: ProviderContainer;

/**
 * The first feed request goes out before this returns, because the provider calls `load` as it
 * creates the controller.
 */
function open(query: FeedQuery, repository: Repository): FeedController {
  container = new ProviderContainer([
    socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository)),
  ]);
  return container.notifierOf(feedControllerProvider(query));
}

/**
 * One `settle` is enough even for a gather of ten pages: the served pages are promises that are
 * already resolved, and no timer stands between two reads.
 */
async function loaded(query: FeedQuery, pages: readonly FeedPage[]) {
  const repository = fakeRepository();
  serve(repository, pages);
  const controller = open(query, repository);
  await settle();
  return { repository, controller };
}

// The retry waits and the 30 s lifetime run on this fake clock, so it has to be in place before a
// controller is created.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Also runs after the test that disposes the container itself, so a second dispose must do no
  // harm.
  container.dispose();
  jest.useRealTimers();
});

describe('load', () => {
  test('starts on creation and gives the first page', async () => {
    const { repository, controller } = await loaded(TOWN, [page([photo('p-1')], 'c1')]);
    expect(repository.feed).toHaveBeenCalledWith(TOWN, { cursor: null, limit: 12 });
    expect(controller.state).toEqual({
      ...initialFeedState,
      items: [photo('p-1')],
      cursor: 'c1',
      loadedOnce: true,
    });
  });

  test('three failed tries wait 500 ms, then 1000 ms, and keep the shown posts and their paging', async () => {
    const { repository, controller } = await loaded(TOWN, [page([photo('p-1')], 'c1')]);
    const failures = [new Error('one'), new Error('two'), new Error('three')];
    for (const failure of failures) repository.feed.mockRejectedValueOnce(failure);

    // The load on creation was call 1, so the three tries are calls 2, 3 and 4. Stopping 1 ms
    // short of each wait, at 499 and at 999, shows that the next try does not come early.
    const loading = controller.load();
    expect(controller.state).toMatchObject({ loading: true, error: null });
    await settle();
    expect(repository.feed).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(499);
    expect(repository.feed).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.feed).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(999);
    expect(repository.feed).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    await loading;

    expect(repository.feed).toHaveBeenCalledTimes(4);
    // A failed load resolves with a result instead of rejecting. With posts on screen, the state
    // keeps them and stores no error.
    await expect(loading).resolves.toBe('failed');
    expect(controller.state).toEqual({
      ...initialFeedState,
      items: [photo('p-1')],
      cursor: 'c1',
      loadedOnce: true,
    });
    // `loadMore` returns early when the state holds an error, so a fifth request with c1 proves
    // both that no error was left behind and that the old cursor survived.
    await controller.loadMore();
    expect(cursorsAsked(repository)[4]).toBe('c1');
  });

  test('a retry clears the error at its start and a later try can succeed', async () => {
    const repository = fakeRepository();
    repository.feed.mockRejectedValue(new Error('offline'));
    const controller = open(TOWN, repository);
    // 1500 ms covers both waits, 500 and 1000, so the three tries are over. With no posts to show,
    // the error now goes into the state.
    await jest.advanceTimersByTimeAsync(1500);
    expect(controller.state.error).toEqual(new Error('offline'));

    // Removes the standing rejection and also the recorded calls.
    repository.feed.mockReset();
    repository.feed
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce(page([photo('p-1')], null));
    const retry = controller.load();
    // `loadedOnce` is already true after a load that failed. This is why `wholeListRead` checks
    // for an error as well before it hands its posts to a videos-only list.
    expect(controller.state).toMatchObject({ loading: true, error: null, loadedOnce: true });
    await jest.advanceTimersByTimeAsync(500);
    await retry;
    expect(controller.state).toEqual({
      ...initialFeedState,
      items: [photo('p-1')],
      hasMore: false,
      loadedOnce: true,
    });
  });

  test('a second load while one runs sends nothing and ends with it', async () => {
    const repository = fakeRepository();
    const first = deferred<FeedPage>();
    repository.feed.mockReturnValueOnce(first.promise);
    const controller = open(TOWN, repository);
    // The controller sets `joinsRunningLoad`, so this call gets the outcome of the load that began
    // on creation instead of sending a request of its own.
    const second = controller.load();
    expect(repository.feed).toHaveBeenCalledTimes(1);
    first.resolve(page([photo('p-1')], 'c1'));
    await expect(second).resolves.toBe('loaded');
    expect(controller.state.items).toEqual([photo('p-1')]);
  });

  test('a disposed controller tries no more', async () => {
    const repository = fakeRepository();
    repository.feed.mockRejectedValue(new Error('offline'));
    open(TOWN, repository);
    // Lets the first try fail, so that the dispose falls into the 500 ms wait before the second
    // one.
    await settle();
    container.dispose();
    await jest.advanceTimersByTimeAsync(1500);
    expect(repository.feed).toHaveBeenCalledTimes(1);
  });
});

describe('gathering a page', () => {
  // Two photos and one video per page: an ordinary list must count 3 posts, which would drop to 1
  // if the video filter were applied to it.
  const mixed = (i: number) => [...photos(2, `p${i}`), video(`p${i}-video`)];

  // A videos-only read stops at the first page that brings the total to 8 or more, and keeps the
  // whole page: 3, 6, 9 videos stop at c3 with 9 posts, while 4, 8 stop at c2. A page counts as
  // empty by what the server sent, before filtering, so twelve photos do not end a videos-only
  // list but a page without posts does, even with a cursor. After ten pages the gather gives up
  // with `hasMore` still true, so a later `loadMore` can go on from c10.
  test.each([
    {
      does: 'an ordinary list reads one page, photos and videos alike',
      query: TOWN,
      pages: pageRun(3, mixed),
      expected: { reads: 1, posts: 3, cursor: 'c1', hasMore: true },
    },
    {
      does: 'an ordinary page without a cursor ends the list',
      query: TOWN,
      pages: pageRun(1, mixed, null),
      expected: { reads: 1, posts: 3, cursor: null, hasMore: false },
    },
    {
      does: 'a page without posts ends the list even with a cursor',
      query: TOWN,
      pages: pageRun(2, () => []),
      expected: { reads: 1, posts: 0, cursor: 'c1', hasMore: false },
    },
    {
      does: 'videos only: pages of 3 videos are read until 8 or more are found',
      query: SHOTS,
      pages: pageRun(5, (i) => [...photos(9, `p${i}`), ...videos(3, `p${i}`)]),
      expected: { reads: 3, posts: 9, cursor: 'c3', hasMore: true },
    },
    {
      does: 'videos only: exactly 8 videos are enough',
      query: SHOTS,
      pages: pageRun(5, (i) => videos(4, `p${i}`)),
      expected: { reads: 2, posts: 8, cursor: 'c2', hasMore: true },
    },
    {
      does: 'videos only: a fifth page without a cursor stops with the videos found',
      query: SHOTS,
      pages: pageRun(5, (i) => [video(`p${i}`), ...photos(11, `p${i}`)], null),
      expected: { reads: 5, posts: 5, cursor: null, hasMore: false },
    },
    {
      does: 'videos only: a page that held no posts stops the reading',
      query: SHOTS,
      pages: pageRun(3, (i) => (i === 2 ? [] : [video(`p${i}`)])),
      expected: { reads: 2, posts: 1, cursor: 'c2', hasMore: false },
    },
    {
      does: 'videos only: ten full pages without a video stop at the tenth cursor',
      query: SHOTS,
      pages: pageRun(12, (i) => photos(12, `p${i}`)),
      expected: { reads: 10, posts: 0, cursor: 'c10', hasMore: true },
    },
  ])('$does', async ({ query, pages, expected }) => {
    const { repository, controller } = await loaded(query, pages);
    const { items, cursor, hasMore } = controller.state;
    expect({
      reads: repository.feed.mock.calls.length,
      posts: items.length,
      cursor,
      hasMore,
    }).toEqual(expected);
    // Each read must pass on the cursor of the page before it. The first has none and asks with
    // null.
    expect(cursorsAsked(repository)).toEqual(
      [null, 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9'].slice(0, expected.reads),
    );
    // The page size stays 12 for a videos-only list too. The controller filters the answers itself
    // and does not ask for more posts to make up for the photos.
    expect(repository.feed.mock.calls.every(([q, o]) => q === query && o?.limit === 12)).toBe(true);
    if (query.videosOnly) expect(items.every(isVideoPost)).toBe(true);
  });
});

describe('a videos-only list beside the whole list', () => {
  const withVideos = (i: number) => [...photos(9, `p${i}`), ...videos(3, `p${i}`)];

  test('starts from the pages the whole list has read and shows each video as it is found', async () => {
    // The whole list has to finish loading first. Its 12 posts hold 3 videos and its cursor is c1,
    // which is the starting point the videos-only list takes over.
    const { repository, controller: town } = await loaded(TOWN, pageRun(1, withVideos));
    const second = deferred<FeedPage>();
    const third = deferred<FeedPage>();
    repository.feed.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);

    const shots = container.notifierOf(feedControllerProvider(SHOTS));
    await settle();
    // These three come from the whole list's posts and show before any answer to the new
    // controller's own request. As 3 is below 8, it is still loading and has asked for c1.
    expect(shots.state.items).toEqual(videos(3, 'p1'));
    expect(shots.state.loading).toBe(true);

    second.resolve(page(withVideos(2), 'c2'));
    await settle();
    expect(shots.state.items).toEqual([...videos(3, 'p1'), ...videos(3, 'p2')]);
    expect(shots.state.loading).toBe(true);

    third.resolve(page(withVideos(3), 'c3'));
    await settle();
    // The single null belongs to the whole list. The videos-only list went straight on with c1 and
    // c2, reaching 3 + 3 + 3 = 9 videos.
    expect(cursorsAsked(repository)).toEqual([null, 'c1', 'c2']);
    expect(shots.state).toMatchObject({ loading: false, cursor: 'c3', hasMore: true });
    expect(shots.state.items).toHaveLength(9);
    // The whole list only lends its posts: it keeps its own 12 and gains none from the pages read
    // for the videos.
    expect(town.state.items).toHaveLength(12);
  });

  test('reads its own first page while the whole list has not loaded, and again on refresh', async () => {
    const repository = fakeRepository();
    // A promise that never settles keeps the whole list loading, so `wholeListRead` has nothing to
    // offer and the videos-only list must begin at null.
    repository.feed.mockReturnValueOnce(new Promise(() => undefined));
    const town = open(TOWN, repository);
    serve(
      repository,
      pageRun(2, (i) => videos(4, `s${i}`)),
    );
    container.notifierOf(feedControllerProvider(SHOTS));
    await settle();
    serve(
      repository,
      pageRun(2, (i) => videos(4, `r${i}`)),
    );
    // Only a controller's first read may borrow from the whole list. A refresh begins at null in
    // any case, because it has to bring fresh posts.
    await container.notifierOf(feedControllerProvider(SHOTS)).refresh();
    // In order: the whole list's unanswered read, then two pages of 4 videos for the first load,
    // then two more for the refresh.
    expect(cursorsAsked(repository)).toEqual([null, null, 'c1', null, 'c1']);
    expect(town.state.loading).toBe(true);
  });

  test('a read overtaken by a refresh does not show the videos it finds later', async () => {
    const repository = fakeRepository();
    const second = deferred<FeedPage>();
    const never = new Promise<FeedPage>(() => undefined);
    repository.feed
      .mockResolvedValueOnce(page(photos(12, 'a'), 'c1'))
      .mockReturnValueOnce(second.promise)
      .mockReturnValue(never);
    const shots = open(SHOTS, repository);
    await settle();
    // The refresh raises the count of first-page reads from 1 to 2. The older read remembers 1, so
    // it may no longer write to the state. The refresh itself never ends here, so it is not
    // awaited.
    void shots.refresh();
    second.resolve(page(videos(3, 'old'), 'c2'));
    await settle();
    // The older read is not cancelled: with 3 videos it is still below 8 and asks for c2. It just
    // stops showing what it finds.
    expect(cursorsAsked(repository)).toEqual([null, 'c1', null, 'c2']);
    expect(shots.state.items).toEqual([]);
  });
});

describe('refresh', () => {
  test('replaces the list with a fresh first page and clears a failure', async () => {
    const repository = fakeRepository();
    repository.feed.mockRejectedValue(new Error('offline'));
    const controller = open(TOWN, repository);
    await jest.advanceTimersByTimeAsync(1500);
    repository.feed.mockReset();
    serve(repository, [page([photo('p-9')], 'c9')]);

    await controller.refresh();
    expect(cursorsAsked(repository)).toEqual([null]);
    expect(controller.state).toEqual({
      ...initialFeedState,
      items: [photo('p-9')],
      cursor: 'c9',
      loadedOnce: true,
    });
  });

  test('a failure changes nothing and says so', async () => {
    const { repository, controller } = await loaded(TOWN, [page([photo('p-1')], 'c1')]);
    const before = controller.state;
    // One rejection is enough, since a refresh is tried once. A second try would meet the default
    // empty page and not end as failed.
    repository.feed.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.refresh()).resolves.toBe('failed');
    expect(controller.state).toEqual(before);
  });
});

describe('loadMore', () => {
  test('appends the next page from the cursor', async () => {
    const { repository, controller } = await loaded(TOWN, [
      page([photo('p-1')], 'c1'),
      page([photo('p-2')], 'c2'),
    ]);
    const more = controller.loadMore();
    expect(controller.state.loadingMore).toBe(true);
    await more;
    expect(cursorsAsked(repository)).toEqual([null, 'c1']);
    expect(controller.state).toEqual({
      ...initialFeedState,
      items: [photo('p-1'), photo('p-2')],
      cursor: 'c2',
      loadedOnce: true,
    });
  });

  test('the last page ends the list', async () => {
    const { repository, controller } = await loaded(TOWN, [
      page([photo('p-1')], 'c1'),
      page([photo('p-2')], null),
    ]);
    await controller.loadMore();
    expect(controller.state).toMatchObject({ hasMore: false, cursor: null });
    // Must send nothing. A null cursor means the first page to `gather`, so asking again past the
    // end would start the list over.
    await controller.loadMore();
    expect(repository.feed).toHaveBeenCalledTimes(2);
  });

  test('does nothing while the first load or another page is loading', async () => {
    const repository = fakeRepository();
    const first = deferred<FeedPage>();
    const second = deferred<FeedPage>();
    repository.feed.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = open(TOWN, repository);
    // The first load has not been answered, so there is no cursor to go on from yet. The call
    // resolves at once without queueing anything for later.
    await controller.loadMore();
    expect(repository.feed).toHaveBeenCalledTimes(1);

    first.resolve(page([photo('p-1')], 'c1'));
    await settle();
    const more = controller.loadMore();
    await controller.loadMore();
    expect(repository.feed).toHaveBeenCalledTimes(2);
    second.resolve(page([], null));
    await more;
  });

  test.each([
    { case: 'asked before a refresh, answered after it', refreshFirst: false },
    { case: 'asked while a refresh runs, answered after it', refreshFirst: true },
  ])('a further page $case is dropped', async ({ refreshFirst }) => {
    const { repository, controller } = await loaded(TOWN, [
      page([photo('p-1'), photo('p-2')], 'c1'),
    ]);
    const further = deferred<FeedPage>();
    const fresh = deferred<FeedPage>();
    // Answers are handed out in call order, so the two deferred pages must be queued in the same
    // order in which the steps below make their requests.
    if (refreshFirst) repository.feed.mockReturnValueOnce(fresh.promise);
    repository.feed.mockReturnValueOnce(further.promise);
    if (!refreshFirst) repository.feed.mockReturnValueOnce(fresh.promise);
    const steps = refreshFirst
      ? [controller.refresh(), controller.loadMore()]
      : [controller.loadMore(), controller.refresh()];
    // A new post on top pushed p-2 onto the server's second page.
    fresh.resolve(page([photo('p-0'), photo('p-1')], 'n1'));
    // The refresh has to be applied before the further page is answered, since the late answer is
    // the case under test.
    await settle();
    further.resolve(page([photo('p-3')], 'c2'));
    await Promise.all(steps);
    // Appending the late page would give p-0, p-1, p-3 and lose p-2, which the new first page no
    // longer holds. Dropping it and going on from n1 lets p-2 come with the next page.
    expect(controller.state.items.map((item) => item.id)).toEqual(['p-0', 'p-1']);
    expect(controller.state).toMatchObject({ cursor: 'n1', loadingMore: false });
  });

  test('keeps posts added while the page was loading', async () => {
    const { repository, controller } = await loaded(TOWN, [page([photo('p-1')], 'c1')]);
    const next = deferred<FeedPage>();
    repository.feed.mockReturnValueOnce(next.promise);
    const more = controller.loadMore();
    // Changes the list while a request is open. The page must be appended to the items present
    // when it arrives, because a copy taken at the start would lose p-0.
    controller.prepend(photo('p-0'));
    next.resolve(page([photo('p-2')], 'c2'));
    await more;
    expect(controller.state.items.map((item) => item.id)).toEqual(['p-0', 'p-1', 'p-2']);
  });

  test('a failure leaves the items and hasMore for another try', async () => {
    const { repository, controller } = await loaded(TOWN, [page([photo('p-1')], 'c1')]);
    const before = controller.state;
    repository.feed.mockRejectedValueOnce(new Error('offline'));
    await controller.loadMore();
    expect(controller.state).toEqual(before);

    serve(repository, [page([photo('p-2')], null)]);
    await controller.loadMore();
    // The cursor moves on only when a page arrives, so the second try asks for c1 again and no
    // post is skipped.
    expect(cursorsAsked(repository)).toEqual([null, 'c1', 'c1']);
    expect(controller.state.items).toHaveLength(2);
  });
});

describe('immediate changes', () => {
  test.each([
    {
      does: 'a photo post on a videos-only list is ignored',
      query: SHOTS,
      added: photo('new'),
      first: null,
    },
    {
      does: 'a video post on a videos-only list goes first',
      query: SHOTS,
      added: video('new'),
      first: 'new',
    },
    {
      does: 'a photo post on an ordinary list goes first',
      query: TOWN,
      added: photo('new'),
      first: 'new',
    },
  ])('prepend: $does', async ({ query, added, first }) => {
    const repository = fakeRepository();
    // The first load is never answered, so the post is added to a list that is still empty and
    // loading.
    repository.feed.mockReturnValueOnce(deferred<FeedPage>().promise);
    const controller = open(query, repository);
    const before = controller.state;
    controller.prepend(added);
    if (first === null) {
      // The same state object, not just an equal one: an ignored post returns before any update.
      expect(controller.state).toBe(before);
    } else {
      expect(controller.state.items.map((item) => item.id)).toEqual([first]);
      expect(controller.state.loadedOnce).toBe(true);
    }
  });

  test('replacePost and removePost touch every item with the id and no other', async () => {
    // The id `a` appears twice on purpose. Both methods go through the whole list and do not stop
    // at the first match.
    const { controller } = await loaded(TOWN, [page([photo('a'), photo('b'), photo('a')], 'c1')]);
    const edited = post('a', { caption: 'Edited' });
    controller.replacePost(edited);
    expect(controller.state.items).toEqual([edited, photo('b'), edited]);
    controller.removePost('a');
    expect(controller.state.items).toEqual([photo('b')]);
  });
});

describe('reactions', () => {
  const shown = (controller: FeedController) => controller.state.items[0];

  test('react, switch, and the same reaction again', async () => {
    const start = post('p-1', { likeCount: 2, reactions: { LIKE: 2 } });
    const { repository, controller } = await loaded(TOWN, [page([start], null)]);

    // Not awaited yet, so the check below sees the change before the request has ended. A first
    // reaction adds one to its word and one to the like count, from 2 to 3.
    const loving = controller.reactWith(start, 'love');
    expect(shown(controller)).toMatchObject({
      viewerHasReacted: true,
      viewerReaction: 'LOVE',
      reactions: { LIKE: 2, LOVE: 1 },
      likeCount: 3,
    });
    await loving;
    // A switch moves one reaction from one word to another: LOVE goes from 1 to 0 and its key
    // disappears, WOW becomes 1, and the like count stays 3.
    await controller.reactWith(shown(controller), 'wow');
    expect(shown(controller)).toMatchObject({
      viewerReaction: 'WOW',
      reactions: { LIKE: 2, WOW: 1 },
      likeCount: 3,
    });
    const afterWow = shown(controller);
    await controller.reactWith(afterWow, 'wow');
    // Repeating the current reaction leaves the same object in place and sends no third request.
    expect(shown(controller)).toBe(afterWow);
    expect(repository.react.mock.calls).toEqual([
      ['p-1', 'LOVE'],
      ['p-1', 'WOW'],
    ]);
  });

  test.each<{
    does: string;
    given: FeedItem;
    act: (c: FeedController, p: FeedItem) => Promise<void>;
    expected: Partial<FeedItem>;
  }>([
    {
      does: 'switching from a word without a stored count drops that word',
      given: post('p-1', { likeCount: 1, viewerHasReacted: true, viewerReaction: 'LIKE' }),
      // LIKE has no stored count to lower, so it must not turn up as 0 or -1. The like count stays
      // 1, as one reaction replaces another.
      act: (c, p) => c.reactWith(p, 'clap'),
      expected: {
        viewerHasReacted: true,
        viewerReaction: 'CLAP',
        reactions: { CLAP: 1 },
        likeCount: 1,
      },
    },
    {
      does: 'switching lowers a larger count by one',
      given: post('p-1', {
        likeCount: 4,
        viewerHasReacted: true,
        viewerReaction: 'LIKE',
        reactions: { LIKE: 3, FUNNY: 1 },
      }),
      // LIKE goes from 3 to 2 and FUNNY from 1 to 2, with the total still 4.
      act: (c, p) => c.reactWith(p, 'funny'),
      expected: {
        viewerHasReacted: true,
        viewerReaction: 'FUNNY',
        reactions: { LIKE: 2, FUNNY: 2 },
        likeCount: 4,
      },
    },
    {
      does: 'a reaction stored in lower case is not the same word',
      given: post('p-1', { likeCount: 1, viewerReaction: 'love', reactions: { LOVE: 1 } }),
      // The stored `love` does not match the word `LOVE` that is sent, so this is not taken for a
      // repeat. LOVE rises from 1 to 2, while the like count stays 1.
      act: (c, p) => c.reactWith(p, 'love'),
      expected: {
        viewerHasReacted: true,
        viewerReaction: 'LOVE',
        reactions: { LOVE: 2 },
        likeCount: 1,
      },
    },
    {
      does: 'the like count stops at 2^31',
      given: copyFeedItem(post('p-1'), { likeCount: 2 ** 31 }),
      // Only the total is capped: it stays at 2^31, but the word still gets its own count of 1.
      act: (c, p) => c.reactWith(p, 'grateful'),
      expected: {
        viewerHasReacted: true,
        viewerReaction: 'GRATEFUL',
        reactions: { GRATEFUL: 1 },
        likeCount: 2 ** 31,
      },
    },
    {
      does: 'clearing takes the viewer’s word away',
      given: post('p-1', {
        likeCount: 3,
        viewerHasReacted: true,
        viewerReaction: 'LIKE',
        reactions: { LIKE: 1, WOW: 2 },
      }),
      // LIKE drops from 1 to 0 and loses its key, WOW keeps 2, and the total goes from 3 to 2.
      act: (c, p) => c.clearReaction(p),
      expected: {
        viewerHasReacted: false,
        viewerReaction: null,
        reactions: { WOW: 2 },
        likeCount: 2,
      },
    },
    {
      does: 'clearing a reaction without a word keeps the counts and never goes below 0',
      given: post('p-1', { likeCount: 0, viewerHasReacted: true, reactions: { LIKE: 1 } }),
      // Without a word there is no count to lower, so LIKE keeps 1. The total would fall to -1 and
      // is held at 0.
      act: (c, p) => c.clearReaction(p),
      expected: { viewerHasReacted: false, reactions: { LIKE: 1 }, likeCount: 0 },
    },
  ])('$does', async ({ given, act, expected }) => {
    const { controller } = await loaded(TOWN, [page([given], null)]);
    await act(controller, given);
    // Spreading the given post first means that a field not named in `expected` must come out
    // unchanged.
    expect(shown(controller)).toEqual({ ...given, ...expected });
  });

  test('clearing a post the viewer has not reacted to sends nothing', async () => {
    const given = post('p-1', { likeCount: 2, reactions: { LIKE: 2 } });
    const { repository, controller } = await loaded(TOWN, [page([given], null)]);
    await controller.clearReaction(given);
    expect(shown(controller)).toBe(given);
    expect(repository.unreact).not.toHaveBeenCalled();
  });

  test.each<[string, 'react' | 'unreact', (c: FeedController, p: FeedItem) => Promise<void>]>([
    ['reactWith', 'react', (c, p) => c.reactWith(p, 'love')],
    ['clearReaction', 'unreact', (c, p) => c.clearReaction(p)],
  ])('a failed %s request puts the post back as it was given', async (_name, request, act) => {
    const given = post('p-1', {
      likeCount: 2,
      viewerHasReacted: true,
      viewerReaction: 'LIKE',
      reactions: { LIKE: 2 },
    });
    const { repository, controller } = await loaded(TOWN, [page([given, photo('p-2')], null)]);
    repository[request].mockRejectedValueOnce(new Error('offline'));
    const reacting = act(controller, given);
    // The change has to be visible before the request fails, or the later equality would hold
    // without any undo.
    expect(shown(controller)).not.toEqual(given);
    await reacting;
    expect(shown(controller)).toEqual(given);
    // `unreact` takes the post id alone, so no second argument is expected for it.
    expect(repository[request]).toHaveBeenCalledWith(
      'p-1',
      ...(request === 'react' ? ['LOVE'] : []),
    );
  });

  test('a failed reaction is undone on a copy that replaced the card meanwhile', async () => {
    const given = post('p-1', { likeCount: 1, commentCount: 2, reactions: { LIKE: 1 } });
    const { repository, controller } = await loaded(TOWN, [page([given, photo('p-2')], null)]);
    const request = deferred<void>();
    repository.react.mockReturnValueOnce(request.promise);
    const loving = controller.reactWith(given, 'love');
    // The post detail hands back its own copy: the same reaction, one comment more.
    controller.replacePost(copyFeedItem(shown(controller), { commentCount: 3 }));
    request.reject(new Error('offline'));
    await loving;
    // The undo takes back the reaction and nothing else. Restoring the old post as a whole would
    // also reset the comment count from 3 to 2.
    expect(shown(controller)).toEqual({ ...given, commentCount: 3 });
  });

  test('a reaction made while one is on its way goes after it; a failure leaves a refreshed copy', async () => {
    const given = post('p-1', { likeCount: 1, reactions: { LIKE: 1 } });
    const { repository, controller } = await loaded(TOWN, [page([given], null)]);
    const first = deferred<void>();
    repository.react.mockReturnValueOnce(first.promise);
    const loving = controller.reactWith(given, 'love');
    // Shown at once, but its request waits until the first has ended, so the server receives the
    // reactions in the order they were made.
    const wowing = controller.reactWith(shown(controller), 'wow');
    const wowed = shown(controller);
    expect(repository.react.mock.calls).toEqual([['p-1', 'LOVE']]);
    first.reject(new Error('offline'));
    await Promise.all([loving, wowing]);
    expect(repository.react.mock.calls).toEqual([
      ['p-1', 'LOVE'],
      ['p-1', 'WOW'],
    ]);
    // The failure of LOVE must not undo WOW, which was chosen later and is what the viewer now
    // sees.
    expect(shown(controller)).toBe(wowed);

    const fromServer = post('p-1', { likeCount: 7 });
    const second = deferred<void>();
    repository.unreact.mockReturnValueOnce(second.promise);
    const clearing = controller.clearReaction(wowed);
    repository.feed.mockResolvedValueOnce(page([fromServer], null));
    await controller.refresh();
    // By now the refresh has put the server's copy in place. Undoing the clear on it would
    // overwrite newer data, so the copy with 7 likes stays untouched.
    second.reject(new Error('offline'));
    await clearing;
    expect(shown(controller)).toBe(fromServer);
  });
});

describe('feedControllerProvider', () => {
  test('equal queries share one controller, which loads once', async () => {
    const repository = fakeRepository();
    const controller = open(feedQuery('profile', { userId: 'u-7' }), repository);
    // Written out with its keys in another order, so the lookup has to match queries by content
    // and not by object identity or key order.
    const same = container.notifierOf(
      feedControllerProvider({ videosOnly: false, userId: 'u-7', selvarId: null, kind: 'profile' }),
    );
    const other = container.notifierOf(
      feedControllerProvider(feedQuery('profile', { userId: 'u-8' })),
    );
    expect(same).toBe(controller);
    expect(other).not.toBe(controller);
    expect(repository.feed.mock.calls.map(([query]) => query.userId)).toEqual(['u-7', 'u-8']);
  });

  test('an unwatched controller lives 30 s after its creation', async () => {
    const repository = fakeRepository();
    const controller = open(TOWN, repository);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(container.notifierOf(feedControllerProvider(TOWN))).toBe(controller);
    // The lookup 1 ms earlier did not extend the lifetime: the 30 s count from creation, and
    // nothing watches the controller.
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.mounted).toBe(false);
    expect(container.notifierOf(feedControllerProvider(TOWN))).not.toBe(controller);
    // One load for each of the two controllers. The lookup at 29,999 ms reused the first and sent
    // nothing.
    expect(repository.feed).toHaveBeenCalledTimes(2);
  });
});
