/*
 * Drives `PostDetailController` against a repository of jest mocks and checks both the state it
 * shows and the requests it sends. Each test gets a new container, controller and fake through
 * `open` or `loaded`, so no state carries over between tests. Where timing matters, a `deferred`
 * promise holds a request open while the test acts again, then settles it and awaits the
 * controller's promise before looking at the state. One-time answers are used up in call order, so
 * they have to be queued before the action that consumes them.
 */
import { ProviderContainer } from '@/core/state';
import { socialRepositoryProvider } from '@/features/social/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import type { CommentPage } from '@/features/social/domain/pages';
import type { PostComment } from '@/features/social/domain/postComment';
import type { Reaction } from '@/features/social/domain/reaction';
import {
  commentOf,
  pageOf,
  postOf,
  replyOf,
} from '@/features/social/presentation/testing/postDetailFixtures';

import { PostDetailController } from './postDetailController';
import { savedMarksProvider } from './savedMarks';

/**
 * Calls succeed unless a test queues another answer. `addComment` echoes the text and parent it
 * was given under the fixed id 'new', so a sent comment is easy to find in the list. `satisfies`
 * checks the methods against the real repository without widening them, which keeps the mock
 * helpers such as `mockResolvedValueOnce` typed.
 */
function fakeRepository() {
  return {
    comments: jest.fn((_postId: string, _cursor: string | null) =>
      Promise.resolve<CommentPage>(pageOf([])),
    ),
    addComment: jest.fn((_postId: string, text: string, parentId: string | null) =>
      Promise.resolve(commentOf('new', { text, parentId })),
    ),
    deleteComment: jest.fn((_id: string) => Promise.resolve()),
    post: jest.fn((_postId: string) => Promise.resolve(postOf())),
    reactComment: jest.fn((_id: string) => Promise.resolve()),
    unreactComment: jest.fn((_id: string) => Promise.resolve()),
    react: jest.fn((_postId: string, _wire: string) => Promise.resolve()),
    unreact: jest.fn((_postId: string) => Promise.resolve()),
    deletePost: jest.fn((_postId: string) => Promise.resolve()),
    reportPost: jest.fn((_postId: string, _reason: string) => Promise.resolve()),
    reportComment: jest.fn((_id: string, _reason: string) => Promise.resolve()),
    unsavePost: jest.fn((_postId: string) => Promise.resolve()),
  } satisfies Partial<SocialRepository>;
}

type Repository = ReturnType<typeof fakeRepository>;

/**
 * Does not load anything: the controller is left in its opening state, for tests that watch the
 * first load or need no comments. The default arguments are evaluated per call, so two calls never
 * share a fake.
 */
function open(post = postOf(), repository: Repository = fakeRepository()) {
  const container = new ProviderContainer([
    socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository)),
  ]);
  return { controller: new PostDetailController(container, post), repository, container };
}

/** A controller whose first page held `comments`, with `nextCursor` after it. */
async function loaded(comments: readonly PostComment[], nextCursor: string | null = null) {
  // The post's count starts equal to the number of comments passed in, replies included, so five
  // comments give a count of 5 and later changes can be read off directly.
  const opened = open(postOf({ commentCount: comments.length }));
  opened.repository.comments.mockResolvedValueOnce(pageOf(comments, nextCursor));
  await opened.controller.load();
  return opened;
}

const ids = (comments: readonly PostComment[]) => comments.map((c) => c.id);
/**
 * One entry per page request, in the order sent; null stands for the first page. A first page
 * followed by one further page gives [null, 'k1'].
 */
const cursorsAsked = (repository: Repository) => repository.comments.mock.calls.map(([, c]) => c);

describe('paging', () => {
  test('opens loading, and the first page fills the list', async () => {
    const { controller, repository } = open();
    // The state says `loading` before `load` has been called, so `load` must not take that flag as
    // a sign that a request is already running.
    expect(controller.state).toMatchObject({ loading: true, hasMore: true, items: [] });
    repository.comments.mockResolvedValueOnce(pageOf([commentOf('c1')], 'k1'));
    await controller.load();
    expect(repository.comments).toHaveBeenCalledWith('p-1', null);
    expect(controller.state).toMatchObject({
      loading: false,
      items: [commentOf('c1')],
      cursor: 'k1',
      hasMore: true,
    });
  });

  // Whether the list goes on depends on the cursor and the comments together. The last row relies
  // on `endsOnEmptyPage`: without it, an empty page that still names 'k2' would leave `hasMore`
  // true.
  test.each([
    { does: 'a cursor with comments goes on', page: pageOf([commentOf('c2')], 'k2'), more: true },
    { does: 'no cursor ends the list', page: pageOf([commentOf('c2')]), more: false },
    { does: 'a cursor without comments ends the list', page: pageOf([], 'k2'), more: false },
  ])('$does', async ({ page, more }) => {
    const { controller, repository } = await loaded([commentOf('c1')], 'k1');
    repository.comments.mockResolvedValueOnce(page);
    await controller.loadMore();
    expect(cursorsAsked(repository)).toEqual([null, 'k1']);
    expect(controller.state.hasMore).toBe(more);
    // A second call shows that `hasMore` is obeyed: the first page, 'k1' and 'k2' make 3 requests
    // when the list goes on, and the count stays at 2 when it has ended.
    await controller.loadMore();
    expect(repository.comments).toHaveBeenCalledTimes(more ? 3 : 2);
  });

  test('asks nothing more while a page loads; after a failed page it asks the same cursor', async () => {
    const { controller, repository } = await loaded([commentOf('c1')], 'k1');
    const failing = deferred<CommentPage>();
    repository.comments.mockReturnValueOnce(failing.promise);
    // Left unawaited so the page stays on its way. `loadingMore` is set before the call first
    // yields, which is what lets the next call see it and return without a request.
    const first = controller.loadMore();
    expect(controller.state.loadingMore).toBe(true);
    await controller.loadMore();
    expect(cursorsAsked(repository)).toEqual([null, 'k1']);

    failing.reject(new Error('offline'));
    // Resolves although the request was rejected. The failure of a further page is not put into
    // `error`, and the cursor stays at 'k1', so the comments already shown remain and the next
    // call can pick up at the same place.
    await first;
    expect(controller.state).toMatchObject({
      loadingMore: false,
      error: null,
      cursor: 'k1',
      hasMore: true,
      items: [commentOf('c1')],
    });
    repository.comments.mockResolvedValueOnce(pageOf([commentOf('c2')]));
    await controller.loadMore();
    expect(cursorsAsked(repository)).toEqual([null, 'k1', 'k1']);
    expect(ids(controller.state.items)).toEqual(['c1', 'c2']);
  });

  test('a failed first page keeps its error, refuses further pages, and a retry clears it', async () => {
    const { controller, repository } = open();
    const failure = new Error('500');
    repository.comments.mockRejectedValueOnce(failure);
    await controller.load();
    // `hasMore` is still true after the failure, so it cannot be what holds back the `loadMore`
    // below; a further page has to be refused for want of a first one.
    expect(controller.state).toMatchObject({ loading: false, error: failure, hasMore: true });
    await controller.loadMore();
    expect(repository.comments).toHaveBeenCalledTimes(1);

    const retry = deferred<CommentPage>();
    repository.comments.mockReturnValueOnce(retry.promise);
    const retrying = controller.load();
    // Checked before the retry is answered: the old error goes as soon as the new request starts,
    // not when it succeeds.
    expect(controller.state).toMatchObject({ loading: true, error: null });
    retry.resolve(pageOf([commentOf('c1')]));
    await retrying;
    expect(controller.state).toMatchObject({ loading: false, items: [commentOf('c1')] });
  });

  test('a further page still on its way when the first page is read again is dropped', async () => {
    const { controller, repository } = await loaded([commentOf('c1')], 'k1');
    const late = deferred<CommentPage>();
    repository.comments.mockReturnValueOnce(late.promise);
    const further = controller.loadMore();
    // Queued after `late`, so the further page takes `late` and the reload takes this one. The
    // reload then finishes while the 'k1' request is still open.
    repository.comments.mockResolvedValueOnce(pageOf([commentOf('c1'), commentOf('c2')], 'k2'));
    await controller.load();
    // This page would do visible harm if it were applied: 'c2' would be listed twice and the
    // cursor would jump from 'k2' to 'k9'. `loadingMore` must also end up false, although the page
    // it stood for is thrown away.
    late.resolve(pageOf([commentOf('c2')], 'k9'));
    await further;
    expect(ids(controller.state.items)).toEqual(['c1', 'c2']);
    expect(controller.state).toMatchObject({ cursor: 'k2', loadingMore: false });
  });

  test('a comment sent while more pages exist comes last; a later page follows it', async () => {
    const { controller, repository } = await loaded([commentOf('c1')], 'k1');
    await controller.send('Mine');
    repository.comments.mockResolvedValueOnce(pageOf([commentOf('c2')]));
    await controller.loadMore();
    // The list keeps the order in which comments were loaded or added. Sending leaves the cursor
    // alone, so the later page is simply appended after 'new'.
    expect(ids(controller.state.items)).toEqual(['c1', 'new', 'c2']);
  });

  test('a reply that arrives after its controller was disposed changes nothing', async () => {
    const { controller, repository } = open();
    const page = deferred<CommentPage>();
    repository.comments.mockReturnValueOnce(page.promise);
    const loading = controller.load();
    // Disposed while the page is open. The pending `load` still has to resolve, but the state
    // stays as it was at opening, with `loading` true.
    controller.dispose();
    page.resolve(pageOf([commentOf('c1')]));
    await loading;
    expect(controller.state).toMatchObject({ loading: true, items: [] });
  });
});

describe('sending', () => {
  test('posts the trimmed text, appends the comment and counts it', async () => {
    const { controller, repository } = await loaded([commentOf('c1')]);
    await expect(controller.send('  Lovely!  ')).resolves.toEqual({ status: 'done' });
    expect(repository.addComment).toHaveBeenCalledWith('p-1', 'Lovely!', null);
    expect(ids(controller.state.items)).toEqual(['c1', 'new']);
    // The count goes from 1 to 2 by local arithmetic; the post is not read from the server again.
    expect(controller.state).toMatchObject({ sending: false, post: { commentCount: 2 } });
  });

  test.each([
    { does: 'an empty text', text: '' },
    { does: 'a text of only spaces', text: '   \n ' },
  ])('$does is not sent', async ({ text }) => {
    const { controller, repository } = await loaded([]);
    // Null sets "nothing was sent" apart from the done and failed outcomes, so a caller can tell
    // it from a request that ended.
    await expect(controller.send(text)).resolves.toBeNull();
    expect(repository.addComment).not.toHaveBeenCalled();
  });

  test('sending twice quickly posts once', async () => {
    const { controller, repository } = await loaded([]);
    const first = controller.send('Hi');
    // The first call sets `sending` before it waits for the repository, so the second one, made in
    // the same tick, already finds it set and gives null at once.
    await expect(controller.send('Hi')).resolves.toBeNull();
    await first;
    expect(repository.addComment).toHaveBeenCalledTimes(1);
  });

  test.each([
    { does: 'a top-level comment', target: commentOf('c1'), parent: 'c1' },
    // Only top-level comments are reply targets here; one naming a parent still posts there.
    { does: 'a comment with a parent', target: replyOf('r1', 'c1'), parent: 'c1' },
  ])('a reply to $does is posted under the top-level comment', async ({ target, parent }) => {
    const { controller, repository } = await loaded([commentOf('c1'), replyOf('r1', 'c1')]);
    controller.replyTo(target);
    await controller.send('Agreed');
    // The parent is the target's own `parentId` when it has one, else its id. 'c1' has none and
    // gives 'c1'; 'r1' names 'c1' and gives 'c1' too, never 'r1'.
    expect(repository.addComment).toHaveBeenCalledWith('p-1', 'Agreed', parent);
    expect(controller.state.replyTo).toBeNull();
  });

  test('a failure keeps the reply target and gives the error', async () => {
    const { controller, repository } = await loaded([commentOf('c1')]);
    const failure = new Error('offline');
    repository.addComment.mockRejectedValueOnce(failure);
    controller.replyTo(commentOf('c1'));
    // A failed request resolves with an outcome and does not reject. The list and the count are
    // changed only after the server has answered, so there is nothing to undo here and the count
    // stays at 1.
    await expect(controller.send('Agreed')).resolves.toEqual({ status: 'failed', error: failure });
    expect(controller.state).toMatchObject({
      sending: false,
      replyTo: commentOf('c1'),
      post: { commentCount: 1 },
    });
    expect(ids(controller.state.items)).toEqual(['c1']);
  });
});

describe('comments', () => {
  test('deleting a top-level comment takes its replies and counts one less', async () => {
    // Two replies stand after 'c2', away from their parent, so removal has to go by `parentId` and
    // not by position.
    const { controller, repository } = await loaded([
      commentOf('c1'),
      replyOf('r1', 'c1'),
      commentOf('c2'),
      replyOf('r2', 'c1'),
      replyOf('r3', 'c1'),
    ]);
    controller.replyTo(commentOf('c1'));
    await controller.deleteComment('c1');
    expect(repository.deleteComment).toHaveBeenCalledWith('c1');
    expect(ids(controller.state.items)).toEqual(['c2']);
    // Four entries leave the list, yet the count drops only from 5 to 4: the deleted comment is
    // counted, its replies are not.
    expect(controller.state.post.commentCount).toBe(4);
    expect(controller.state.replyTo).toBeNull();
  });

  // Both rows start at 2 and show 1 once the comment is removed. With a server count of 5 the
  // result is 5; when the post cannot be read, the one taken away is added back, 1 + 1 = 2.
  test.each([
    { does: 'takes the count the server holds', server: 5, expected: 5 },
    { does: 'gives back the one taken when the post cannot be read', server: null, expected: 2 },
  ])('a failed deletion reads the first page again and $does', async ({ server, expected }) => {
    const { controller, repository } = await loaded([commentOf('c1'), commentOf('c2')]);
    repository.deleteComment.mockRejectedValueOnce(new Error('403'));
    repository.comments.mockResolvedValueOnce(pageOf([commentOf('c1'), commentOf('c2')]));
    if (server === null) repository.post.mockRejectedValueOnce(new Error('offline'));
    else repository.post.mockResolvedValueOnce(postOf({ commentCount: server, likeCount: 40 }));
    // Gives the post a local change that would be lost if the server's copy replaced it whole
    // after the failed deletion.
    await controller.reactWith('love');
    await controller.deleteComment('c1');
    // The second null is the first page read again. `deleteComment` waits for that reload and for
    // the count, so both can be checked as soon as it resolves.
    expect(cursorsAsked(repository)).toEqual([null, null]);
    expect(ids(controller.state.items)).toEqual(['c1', 'c2']);
    // Only the count is taken from the server's copy; the reaction shown stays.
    expect(controller.state.post).toMatchObject({ commentCount: expected, viewerReaction: 'LOVE' });
  });

  test('the comment count never goes below zero', async () => {
    // `loaded` would set the count to 1 to match its comment. Here the post says 0 while the page
    // brings one, so taking one away would give -1 without the clamp.
    const { controller, repository } = open(postOf({ commentCount: 0 }));
    repository.comments.mockResolvedValueOnce(pageOf([commentOf('c1')]));
    await controller.load();
    await controller.deleteComment('c1');
    expect(controller.state.post.commentCount).toBe(0);
  });

  // The likes go from 2 to 3, from 2 to 1, and from 0 to 0, because the shown count is clamped.
  test.each([
    { does: 'a like', before: { likeCount: 2, viewerHasLiked: false }, call: 'reactComment' },
    { does: 'an unlike', before: { likeCount: 2, viewerHasLiked: true }, call: 'unreactComment' },
    {
      does: 'an unlike at zero',
      before: { likeCount: 0, viewerHasLiked: true },
      call: 'unreactComment',
    },
  ] as const)('$does shows at once and is undone when it fails', async ({ before, call }) => {
    const { controller, repository } = await loaded([commentOf('c0'), commentOf('c1', before)]);
    const request = deferred();
    repository[call].mockReturnValueOnce(request.promise);
    const toggling = controller.toggleCommentLike('c1');
    expect(repository[call]).toHaveBeenCalledWith('c1');
    expect(controller.state.items[1]).toMatchObject({
      viewerHasLiked: !before.viewerHasLiked,
      likeCount: Math.max(0, before.likeCount + (before.viewerHasLiked ? -1 : 1)),
    });
    request.reject(new Error('offline'));
    await toggling;
    // The undo puts back the earlier values instead of reversing the step. In the zero row, adding
    // 1 back to the clamped 0 would leave 1 where 0 was. 'c0' is there to show that the
    // neighbouring comment is not touched.
    expect(controller.state.items).toEqual([commentOf('c0'), commentOf('c1', before)]);
  });

  test('a like taken back while it is on its way is sent after it, whatever it came to', async () => {
    const { controller, repository } = await loaded([commentOf('c1', { likeCount: 1 })]);
    const like = deferred();
    repository.reactComment.mockReturnValueOnce(like.promise);
    const liking = controller.toggleCommentLike('c1');
    // Reads the like as it is shown, not as the server has confirmed it, so this second toggle is
    // an unlike. The count goes 1, 2, 1 while the first request is still open.
    const unliking = controller.toggleCommentLike('c1');
    expect(repository.unreactComment).not.toHaveBeenCalled();
    like.reject(new Error('offline'));
    await Promise.all([liking, unliking]);
    expect(controller.state.items[0]).toMatchObject({ viewerHasLiked: false, likeCount: 1 });
    // The unlike is sent even though the like failed, since a failed reply does not prove that the
    // server never recorded the like.
    expect(repository.unreactComment).toHaveBeenCalledWith('c1');
  });
});

describe('reacting to the post', () => {
  // Derives `viewerHasReacted` from the reaction so the two agree. The row with an unknown
  // reaction calls `postOf` directly because it needs them to differ: reacted, but with no
  // reaction named.
  const reacted = (
    viewerReaction: string | null,
    reactions: Record<string, number>,
    likeCount: number,
  ) => postOf({ viewerHasReacted: viewerReaction !== null, viewerReaction, reactions, likeCount });

  type Act = { readonly react: Reaction } | { readonly clear: true };

  // `to` lists only the fields expected to change; null means that neither the post nor the server
  // is touched. Switching from LOVE to WOW with counts 2 and 1 gives 1 and 2, and the total stays
  // 3. An unknown reaction has no count to lower, so clearing it takes LIKE 3 no further and only
  // brings the total from 3 to 2.
  test.each<{ does: string; from: ReturnType<typeof reacted>; act: Act; to: object | null }>([
    {
      does: 'the reaction the viewer already has changes nothing',
      from: reacted('LOVE', { LOVE: 2 }, 2),
      act: { react: 'love' },
      to: null,
    },
    {
      does: 'a first reaction adds one to the total',
      from: reacted(null, { LIKE: 1 }, 1),
      act: { react: 'wow' },
      to: {
        viewerReaction: 'WOW',
        viewerHasReacted: true,
        reactions: { LIKE: 1, WOW: 1 },
        likeCount: 2,
      },
    },
    {
      does: 'switching moves one count and keeps the total',
      from: reacted('LOVE', { LOVE: 2, WOW: 1 }, 3),
      act: { react: 'wow' },
      to: { viewerReaction: 'WOW', reactions: { LOVE: 1, WOW: 2 }, likeCount: 3 },
    },
    {
      does: 'switching away from a count of 1 removes it',
      from: reacted('LOVE', { LOVE: 1 }, 1),
      act: { react: 'wow' },
      to: { viewerReaction: 'WOW', reactions: { WOW: 1 }, likeCount: 1 },
    },
    {
      does: 'clearing a count of 1 removes it',
      from: reacted('LOVE', { LOVE: 1, LIKE: 2 }, 3),
      act: { clear: true },
      to: { viewerReaction: null, viewerHasReacted: false, reactions: { LIKE: 2 }, likeCount: 2 },
    },
    {
      does: 'clearing never takes the total below zero',
      from: reacted('LIKE', {}, 0),
      act: { clear: true },
      to: { viewerReaction: null, viewerHasReacted: false, reactions: {}, likeCount: 0 },
    },
    {
      does: 'clearing an unknown reaction only lowers the total',
      from: postOf({ viewerHasReacted: true, reactions: { LIKE: 3 }, likeCount: 3 }),
      act: { clear: true },
      to: { viewerHasReacted: false, reactions: { LIKE: 3 }, likeCount: 2 },
    },
    {
      does: 'clearing without a reaction changes nothing',
      from: reacted(null, { LIKE: 3 }, 3),
      act: { clear: true },
      to: null,
    },
  ])('$does', async ({ from, act, to }) => {
    const { controller, repository } = open(from);
    await ('react' in act ? controller.reactWith(act.react) : controller.clearReaction());
    if (to === null) {
      // Compares identity, not content: a change that does nothing must leave the very same post
      // object in the state.
      expect(controller.state.post).toBe(from);
      expect(repository.react).not.toHaveBeenCalled();
      expect(repository.unreact).not.toHaveBeenCalled();
      return;
    }
    // Compares the whole post, so a field missing from `to` must have kept its value.
    expect(controller.state.post).toEqual({ ...from, ...to });
    if ('react' in act)
      expect(repository.react).toHaveBeenCalledWith('p-1', act.react.toUpperCase());
    else expect(repository.unreact).toHaveBeenCalledWith('p-1');
  });

  test.each([
    { does: 'a reaction', act: (c: PostDetailController) => c.reactWith('love'), call: 'react' },
    { does: 'a clear', act: (c: PostDetailController) => c.clearReaction(), call: 'unreact' },
  ] as const)('a failed $does is undone; a comment sent meanwhile stays', async ({ act, call }) => {
    const before = postOf({
      viewerHasReacted: true,
      viewerReaction: 'LIKE',
      reactions: { LIKE: 1 },
      likeCount: 1,
      commentCount: 0,
    });
    const { controller, repository } = open(before);
    const request = deferred();
    repository[call].mockReturnValueOnce(request.promise);
    const acting = act(controller);
    // Changes another field of the same post, the count from 0 to 1, while the reaction is still
    // unanswered.
    await controller.send('Nice');
    request.reject(new Error('offline'));
    await acting;
    // The undo may restore only the reaction's own fields. Putting the whole earlier post back
    // would also take the count back to 0 and lose the comment just sent.
    expect(controller.state.post).toEqual({ ...before, commentCount: 1 });
  });

  test('a failed reaction leaves a newer one, sent after it', async () => {
    const { controller, repository } = open(postOf());
    const love = deferred();
    repository.react.mockReturnValueOnce(love.promise);
    const loving = controller.reactWith('love');
    const wowing = controller.reactWith('wow');
    // By now WOW is shown, so undoing LOVE would wipe out the newer choice; the failure must leave
    // the post alone. The total stays 1, since the second reaction replaced the first.
    love.reject(new Error('offline'));
    await Promise.all([loving, wowing]);
    expect(repository.react.mock.calls).toEqual([
      ['p-1', 'LOVE'],
      ['p-1', 'WOW'],
    ]);
    expect(controller.state.post).toMatchObject({
      viewerReaction: 'WOW',
      reactions: { WOW: 1 },
      likeCount: 1,
    });
  });
});

const DONE_OUTCOME = { status: 'done' };

describe('the post itself', () => {
  test('a deletion marks the result; a failed one gives its error and marks nothing', async () => {
    const { controller, repository } = open();
    const failure = new Error('offline');
    repository.deletePost.mockRejectedValueOnce(failure);
    await expect(controller.deletePost()).resolves.toEqual({ status: 'failed', error: failure });
    expect(controller.result).toEqual({ post: postOf(), deleted: false });
    // The failed request is no longer held once it has settled, so this call sends a new one,
    // which gets the fake's default success.
    await expect(controller.deletePost()).resolves.toEqual({ status: 'done' });
    expect(repository.deletePost).toHaveBeenLastCalledWith('p-1');
    expect(controller.result).toEqual({ post: postOf(), deleted: true });
  });

  test('a delete asked again while on its way sends nothing more', async () => {
    const { controller, repository } = open();
    const deletion = deferred();
    repository.deletePost.mockReturnValueOnce(deletion.promise);
    const first = controller.deletePost();
    // Joins the request already on its way, so both callers get the same outcome from one call to
    // the repository.
    const second = controller.deletePost();
    deletion.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([DONE_OUTCOME, DONE_OUTCOME]);
    expect(repository.deletePost).toHaveBeenCalledTimes(1);
  });

  test('the result carries the saved mark as the viewer left it', async () => {
    const { controller, repository, container } = open(postOf({ viewerHasSaved: true }));
    expect(controller.result.post.viewerHasSaved).toBe(true);
    // The mark is toggled through the provider and not through the controller. `result` asks the
    // saved marks each time it is read, so the change appears there without the controller being
    // told.
    await container.read(savedMarksProvider).toggle(controller.state.post).sent;
    expect(repository.unsavePost).toHaveBeenCalledWith('p-1');
    expect(controller.result.post.viewerHasSaved).toBe(false);
  });
});
