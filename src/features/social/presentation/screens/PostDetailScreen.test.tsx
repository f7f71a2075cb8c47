/*
 * Exercises PostDetailScreen against a fake repository, from the first load to the result its
 * opener receives. Most tests mount the screen alone through renderDetail; the closing group
 * pushes it onto a real stack navigator, because a result is handed back only to an opener. Timers
 * are fake throughout, so the list appears only after they are advanced inside act. Assertions
 * look at the repository calls, the comment texts in shown order, and the root messenger's snack
 * bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { withResultRelease } from '@/core/navigation/withResultRelease';
import { rootMessengerKey, rootNavigatorKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { socialRepositoryProvider } from '@/features/social/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { CommentPage } from '@/features/social/domain/pages';
import type { PostComment } from '@/features/social/domain/postComment';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';
import type { PostDetailResult } from '@/features/social/presentation/postDetailResult';
import {
  commentOf,
  pageOf,
  postOf,
  replyOf,
} from '@/features/social/presentation/testing/postDetailFixtures';
import { showReportSheet } from '@/features/social/presentation/widgets/reportSheet/showReportSheet';

import { PostDetailScreen } from './PostDetailScreen';

// Jest's Babel transform lifts the mock calls above the imports, so the screen gets these fakes
// although its import stands earlier.
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));
// No test here looks at the media or the reaction summary, so this mock and the next render
// nothing.
jest.mock('@/features/social/presentation/widgets/PostMediaView', () => ({
  PostMediaView: () => null,
}));
jest.mock('@/features/social/presentation/widgets/ReactionSummaryRow', () => ({
  ReactionSummaryRow: () => null,
}));
// One button stands in for the actions and reports 'love' in lower case. The closing test expects
// 'LOVE' in the result, so the conversion happens in the code under test. React Native is required
// inside the factory because a lifted factory cannot use the file's imports.
jest.mock('@/features/social/presentation/widgets/QuietActions', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    QuietActions: ({ onReact }: { onReact: (reaction: string) => void }) => (
      <Pressable testID="quiet-love" onPress={() => onReact('love')} />
    ),
  };
});
// The sheet never opens; the report test takes the submit callback from the recorded call and
// invokes it itself.
jest.mock('@/features/social/presentation/widgets/reportSheet/showReportSheet', () => ({
  showReportSheet: jest.fn(async () => undefined),
}));

/**
 * Passed as viewerId, so a post or comment whose author has this id counts as the viewer's own.
 */
const VIEWER = 'u-viewer';

/**
 * Each request for comments gets the same page whatever the cursor. A sent comment is echoed with
 * its text and parent under the fixed id 'new', so a test that sends twice would get two comments
 * with one id. The satisfies clause checks the shapes against the repository while keeping the
 * mock types.
 */
function fakeRepository(comments: readonly PostComment[], nextCursor: string | null = null) {
  return {
    comments: jest.fn(async (_postId: string, _cursor: string | null): Promise<CommentPage> =>
      pageOf(comments, nextCursor),
    ),
    addComment: jest.fn(async (_postId: string, text: string, parentId: string | null) =>
      commentOf('new', { text, parentId, author: { id: VIEWER, name: 'Sara Ali' } }),
    ),
    deleteComment: jest.fn(async (_id: string) => undefined),
    react: jest.fn(async (_postId: string, _wire: string) => undefined),
    deletePost: jest.fn(async (_postId: string) => undefined),
    reportComment: jest.fn(async (_id: string, _reason: string) => undefined),
    unsavePost: jest.fn(async (_postId: string) => undefined),
  } satisfies Partial<SocialRepository>;
}

/**
 * Derived from the fake so that tests can call mock methods such as mockReturnValueOnce without
 * casts.
 */
type Repository = ReturnType<typeof fakeRepository>;

/**
 * Advancing by 0 ms runs the callbacks already due without moving the clock. The async act also
 * lets the fake's promises settle, so callers find the list filled.
 */
async function renderWith(ui: ReactElement, repository: Repository, arabic = false) {
  await renderScreen(
    <PaperProvider>
      {ui}
      <OverlayHost />
    </PaperProvider>,
    {
      arabic,
      overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository))],
    },
  );
  // The post and its comments follow the first frame.
  await act(async () => jest.advanceTimersByTime(0));
}

/**
 * The default post's commentCount matches the comments given, so count and list agree. The cast on
 * nextCursor widens its inferred type, which would otherwise be null alone and refuse 'k1'.
 */
async function renderDetail(
  comments: readonly PostComment[],
  {
    post = postOf({ commentCount: comments.length }),
    arabic = false,
    nextCursor = null as string | null,
  } = {},
) {
  const repository = fakeRepository(comments, nextCursor);
  await renderWith(<PostDetailScreen post={post} viewerId={VIEWER} />, repository, arabic);
  return repository;
}

// The list recycles its cells, so the tree's order is not the order shown; each cell carries
// the index of the row it shows.
function rowIndexOf(tile: ReactTestInstance): number {
  // Climbs from the tile to the nearest ancestor with a numeric index prop. Reaching the root
  // without one gives -1, which sorts that tile to the front.
  let node: ReactTestInstance | null = tile;
  while (node !== null && typeof node.props.index !== 'number') node = node.parent;
  return node?.props.index ?? -1;
}

/** The comment texts in the order shown, replies indented by two spaces. */
function shownComments(): string[] {
  // The query variant that does not throw is used, so a screen without comments gives an empty
  // array. One comparison then checks both order and nesting.
  return screen
    .queryAllByTestId(/^(comment|reply)-tile$/)
    .sort((a, b) => rowIndexOf(a) - rowIndexOf(b))
    .map(
      (tile) =>
        (tile.props.testID === 'reply-tile' ? '  ' : '') +
        within(tile).getByTestId('comment-text').props.children,
    );
}

/**
 * The press runs in an async act so that an answer already available is applied before the
 * assertions. With a deferred answer this returns while the request is still pending.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('composer-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('composer-send'));
  });
}

/**
 * An absent text gives undefined despite the assertion, and the test then fails in the within call
 * that follows.
 */
const tileWithText = (text: string) =>
  screen.getAllByTestId(/^(comment|reply)-tile$/).find((tile) => within(tile).queryByText(text))!;

// Installed before the render, so the callback that reveals the list is scheduled on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The messenger outlives a test, and a snack bar left up would break a later check that expects
  // no message. It is hidden while the timers are still fake.
  act(() => rootMessengerKey.hideCurrentSnackBar());
  jest.useRealTimers();
  // Clears recorded calls but keeps implementations, so mock.calls[0] of the report sheet belongs
  // to the current test.
  jest.clearAllMocks();
});

// Renders directly and not through renderWith, which would already advance the timers and hide the
// moment when the request is out but the list is absent.
test('the comments are asked for in the first frame, and the post follows it', async () => {
  const repository = fakeRepository([commentOf('c1')], null);
  await renderScreen(<PostDetailScreen post={postOf({ commentCount: 1 })} viewerId={VIEWER} />, {
    overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository))],
  });
  expect(repository.comments).toHaveBeenCalledWith('p-1', null);
  expect(screen.queryByTestId('post-detail-list')).toBeNull();
  await act(async () => jest.advanceTimersByTime(0));
  expect(shownComments()).toEqual(['text of c1']);
});

// The surrounding blanks are trimmed before sending, and the null parent marks a top-level
// comment.
test('a sent comment shows at the end and empties the field', async () => {
  const repository = await renderDetail([commentOf('c1')]);
  await send('  See you there  ');
  expect(repository.addComment).toHaveBeenCalledWith('p-1', 'See you there', null);
  expect(shownComments()).toEqual(['text of c1', 'See you there']);
  expect(screen.getByTestId('composer-input').props.value).toBe('');
});

// With 'See you there' sent, a field now reading 'See you there and bring' loses the sent prefix
// and the space after it. A field that no longer starts with the sent text is left whole.
test.each<[string, string, string]>([
  ['more typed after the sent text keeps what was added', 'See you there and bring', 'and bring'],
  ['the field typed over keeps the new text', 'Actually, 7?', 'Actually, 7?'],
])('a comment posted while typing on: %s', async (_what, typed, left) => {
  const repository = await renderDetail([]);
  // Holding the answer back opens the gap between pressing send and the reply, in which the field
  // is changed.
  const reply = deferred<PostComment>();
  repository.addComment.mockReturnValueOnce(reply.promise);
  await send('See you there');
  fireEvent.changeText(screen.getByTestId('composer-input'), typed);
  await act(async () => reply.resolve(commentOf('new', { text: 'See you there' })));
  expect(screen.getByTestId('composer-input').props.value).toBe(left);
});

// The rejection is a plain Error, and the message expected is the fallback the screen passes to
// friendlyError.
test('a failed comment keeps its text and says so in a snack bar', async () => {
  const repository = await renderDetail([]);
  repository.addComment.mockRejectedValueOnce(new Error('offline'));
  await send('See you there');
  expect(rootMessengerKey.state?.message).toBe("Couldn't post your comment.");
  expect(screen.getByTestId('composer-input').props.value).toBe('See you there');
});

// The reply r1 is Lina's, yet the composer names Omar Saleh and the parent sent is c1, because
// threads are one level deep. The new reply lands after r1 and before c2.
test('"Reply" on a reply answers its top-level comment and the reply ends that thread', async () => {
  const repository = await renderDetail([
    commentOf('c1'),
    replyOf('r1', 'c1', { author: { id: 'u-lina', name: 'Lina Noor' } }),
    commentOf('c2', { author: { id: 'u-adam', name: 'Adam Faris' } }),
  ]);
  fireEvent.press(within(tileWithText('text of r1')).getByTestId('comment-reply'));
  expect(screen.getByTestId('composer-replying-to')).toHaveTextContent('Replying to Omar Saleh');
  expect(screen.getByTestId('composer-input').props.placeholder).toBe('Write a reply…');

  await send('Count me in');
  expect(repository.addComment).toHaveBeenCalledWith('p-1', 'Count me in', 'c1');
  expect(shownComments()).toEqual(['text of c1', '  text of r1', '  Count me in', 'text of c2']);
  expect(screen.queryByTestId('composer-replying')).toBeNull();
});

// The repository is asked to delete c1, and r1 leaves the screen with it. The absent dialog shows
// that the confirmation belongs to posts only.
test('deleting an own comment removes it with its replies at once, without asking', async () => {
  const repository = await renderDetail([
    commentOf('c1', { author: { id: VIEWER, name: 'Sara Ali' } }),
    replyOf('r1', 'c1'),
    commentOf('c2'),
  ]);
  fireEvent.press(within(tileWithText('text of c1')).getByTestId('comment-menu'));
  await act(async () => {
    fireEvent.press(await screen.findByTestId('comment-delete'));
  });
  expect(repository.deleteComment).toHaveBeenCalledWith('c1');
  expect(shownComments()).toEqual(['text of c2']);
  expect(screen.queryByTestId('delete-post-dialog')).toBeNull();
});

// The second comment is chosen so that sending the first one's id would fail the test.
test("someone else's comment is reported with its own id", async () => {
  const repository = await renderDetail([commentOf('c1'), commentOf('c2')]);
  fireEvent.press(within(tileWithText('text of c2')).getByTestId('comment-menu'));
  fireEvent.press(await screen.findByTestId('comment-report'));
  const [{ isComment, submit }] = jest.mocked(showReportSheet).mock.calls[0];
  await submit('SPAM');
  expect(isComment).toBe(true);
  expect(repository.reportComment).toHaveBeenCalledWith('c2', 'SPAM');
});

// The post's author has an empty name and the comment's author only blanks, so each language
// covers both cases in one render.
test.each([
  { language: 'English', arabic: false, greeting: 'Welcome' },
  { language: 'Arabic', arabic: true, greeting: 'مرحباً' },
])(
  'an author without a name, or with only blanks, is greeted in $language',
  async ({ arabic, greeting }) => {
    await renderDetail([commentOf('c1', { author: { id: 'u-x', name: '  ' } })], {
      post: postOf({ author: { id: 'u-mira', name: '' } }),
      arabic,
    });
    expect(screen.getByTestId('post-author')).toHaveTextContent(greeting);
    expect(screen.getByTestId('comment-author')).toHaveTextContent(greeting);
  },
);

// The distance left is content height minus viewport minus offset. At 899 it is 2000 - 700 - 899 =
// 401 and nothing is asked, leaving only the initial load; at 900 it is exactly 400 and the page
// for 'k1' is requested.
test('scrolling to within 400 px of the end asks for the next page', async () => {
  const repository = await renderDetail([commentOf('c1')], { nextCursor: 'k1' });
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('post-detail-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    });
  await scrollTo(899);
  expect(repository.comments).toHaveBeenCalledTimes(1);
  await scrollTo(900);
  expect(repository.comments).toHaveBeenLastCalledWith('p-1', 'k1');
});

describe('closing', () => {
  // Created once for the group and outside any render, so the navigator keeps the same component
  // types and does not remount its screens.
  const Stack = createStackNavigator();
  const Opener = () => <Text>feed</Text>;
  const Detail = withResultRelease(PostDetailScreen);

  // Pushes the detail screen as the app's opener does and waits for its list. The pending result
  // is returned inside an object: returned bare, it would be awaited along with this function,
  // which would then hang until the screen closed.
  async function openFromFeed(post: FeedItem, comments: readonly PostComment[]) {
    const repository = fakeRepository(comments);
    await renderWith(
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Feed" component={Opener} />
          <Stack.Screen name="PostDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
      repository,
    );
    let result: Promise<PostDetailResult | undefined> = Promise.resolve(undefined);
    // The promise is assigned and not returned, because act would wait for a returned promise and
    // this one settles only after closing.
    await act(async () => {
      result = openPostDetail(post, VIEWER);
    });
    await screen.findByTestId('composer-input');
    await act(async () => jest.advanceTimersByTime(0));
    return { repository, result };
  }

  // One comment sent takes commentCount from 1 to 2. The love raises likeCount from 2 to 3, since
  // that total covers reactions of each kind, and adds LOVE: 1 beside the untouched LIKE: 2.
  test('the system back gives the post with the new comment count and reaction', async () => {
    const post = postOf({ commentCount: 1, likeCount: 2, reactions: { LIKE: 2 } });
    const { result } = await openFromFeed(post, [commentOf('c1')]);
    await send('Great news');
    await act(async () => {
      fireEvent.press(screen.getByTestId('quiet-love'));
    });
    act(() => rootNavigatorKey.goBack());
    await expect(result).resolves.toEqual({
      deleted: false,
      post: {
        ...post,
        commentCount: 2,
        likeCount: 3,
        viewerHasReacted: true,
        viewerReaction: 'LOVE',
        reactions: { LIKE: 2, LOVE: 1 },
      },
    });
    expect(await screen.findByText('feed')).toBeOnTheScreen();
  });

  // The mocked QuietActions renders only quiet-love, so the bookmark pressed here comes from
  // elsewhere in the screen. Its selected state follows viewerHasSaved.
  test('a saved post taken out of the collection with the bookmark comes back unsaved', async () => {
    const post = postOf({ viewerHasSaved: true });
    const { repository, result } = await openFromFeed(post, []);
    const save = screen.getByTestId('quiet-save');
    expect(save.props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(save));
    expect(repository.unsavePost).toHaveBeenCalledWith('p-1');
    expect(screen.getByTestId('quiet-save').props.accessibilityState).toMatchObject({
      selected: false,
    });
    act(() => rootNavigatorKey.goBack());
    await expect(result).resolves.toEqual({
      post: { ...post, viewerHasSaved: false },
      deleted: false,
    });
  });

  // Nothing goes back by hand here; the result resolves because a successful delete closes the
  // screen itself. The post in it is unchanged apart from the deleted flag beside it.
  test('deleting the own post after confirming closes with the post marked deleted', async () => {
    const post = postOf({ author: { id: VIEWER, name: 'Sara Ali' } });
    const { repository, result } = await openFromFeed(post, []);
    expect(screen.getByTestId('post-more').props.accessibilityLabel).toBe('Delete post');
    fireEvent.press(screen.getByTestId('post-more'));
    expect(await screen.findByText("Delete this post? This can't be undone.")).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-post-confirm'));
    });
    expect(repository.deletePost).toHaveBeenCalledWith('p-1');
    await expect(result).resolves.toEqual({ post, deleted: true });
  });

  // The result must wait for the delete and not report the state at the moment of leaving. A
  // rejected delete gives deleted: false, and its message still appears although the feed is
  // showing again.
  test.each<[string, boolean, string | undefined]>([
    ['deleted', true, undefined],
    ['kept, and the failure said', false, "Couldn't delete this post. Please try again."],
  ])('closed while its delete is on its way, the post comes back %s', async (_what, ok, said) => {
    const post = postOf({ author: { id: VIEWER, name: 'Sara Ali' } });
    const { repository, result } = await openFromFeed(post, []);
    const deletion = deferred<undefined>();
    // Keeps the delete pending across goBack; it is settled only once the feed is visible.
    repository.deletePost.mockReturnValueOnce(deletion.promise);
    fireEvent.press(screen.getByTestId('post-more'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('delete-post-confirm'));
    });
    act(() => rootNavigatorKey.goBack());
    expect(await screen.findByText('feed')).toBeOnTheScreen();
    await act(async () => (ok ? deletion.resolve(undefined) : deletion.reject(new Error('500'))));
    await expect(result).resolves.toEqual({ post, deleted: ok });
    expect(rootMessengerKey.state?.message).toBe(said);
  });
});
