/*
 * Exercises the feed through a faked repository: first load, retry, paging, opening, composing and
 * deleting. Navigation, the stories rail and the post card are replaced by mocks; the stub card
 * turns its callbacks into pressable elements, so a test can trigger them directly. What another
 * screen would return is queued on the navigation mocks before the press that opens it. Assertions
 * mostly compare the captions in the order shown, which is worked out from row indexes and not
 * from the tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { push, pushForResult } from '@/core/navigation/navigate';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { FeedPage } from '@/features/social/domain/pages';
import { socialRepositoryProvider } from '@/features/social/providers';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';
import { postOf } from '@/features/social/presentation/testing/postDetailFixtures';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { FeedScreen } from './FeedScreen';

// Nothing really navigates. `pushForResult` gives undefined unless a test queues a result, which
// is how a composed post gets back to the feed.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
jest.mock('@/features/social/presentation/openPostDetail', () => ({ openPostDetail: jest.fn() }));
// `View` is required inside the factory because Jest hoists this call above the imports and
// forbids references to them.
jest.mock('@/features/social/presentation/widgets/StoriesRail', () => {
  const { View } = jest.requireActual('react-native');
  return { StoriesRail: () => <View testID="stories-rail" /> };
});
jest.mock('@/features/social/presentation/widgets/PostCard', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Shows only the caption and whose post it is, and offers the author, open and delete
    // callbacks as buttons. The feed's wiring is tested without depending on the real card's
    // layout.
    PostCard: ({
      post,
      isMine,
      onAuthor,
      onOpen,
      onDelete,
    }: Record<string, never> & { post: FeedItem }) => (
      <View testID="post-card">
        <Text testID="post-card-caption">{post.caption}</Text>
        <Text>{isMine ? 'mine' : 'theirs'}</Text>
        <Pressable testID="card-author" onPress={onAuthor} />
        <Pressable testID="card-open" onPress={onOpen} />
        <Pressable testID="card-delete" onPress={onDelete} />
      </View>
    ),
  };
});

const VIEWER = 'u-me';
/**
 * Numbers run on from `from`, so a second page can follow the first: `posts(1, 3)` gives the
 * single post `p-3` with the caption "post 3".
 */
const posts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => postOf({ id: `p-${from + i}`, caption: `post ${from + i}` }));
/**
 * Without a cursor the page is the last one; a test of paging has to pass one.
 */
const pageOf = (items: readonly FeedItem[], nextCursor: string | null = null): FeedPage => ({
  items,
  nextCursor,
});

function fakeRepository(feed: jest.Mock<Promise<FeedPage>>) {
  return {
    feed,
    deletePost: jest.fn(async (_id: string) => undefined),
    reportPost: jest.fn(async () => undefined),
  };
}

/**
 * Gives the repository back so that a test can make `deletePost` fail or look at its calls.
 */
async function renderFeed(feed: jest.Mock<Promise<FeedPage>>, arabic = false) {
  const repository = fakeRepository(feed);
  await renderScreen(
    <PaperProvider>
      <FeedScreen viewerId={VIEWER} initials="SA" name="Sara Ali" avatarUrl={null} />
      <OverlayHost />
    </PaperProvider>,
    {
      arabic,
      overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository))],
    },
  );
  return repository;
}

// The list recycles its cells, so the tree's order is not the order shown; each cell carries
// the index of the row it shows.
function rowIndexOf(node: ReactTestInstance): number {
  // Climbs from the node towards the root until a parent has a numeric `index` prop.
  let at: ReactTestInstance | null = node;
  while (at !== null && typeof at.props.index !== 'number') at = at.parent;
  // -1 when no ancestor has an index; such a node sorts before the rows.
  return at?.props.index ?? -1;
}

/**
 * `queryAll` gives an empty list instead of throwing when no card is shown. The stub puts the
 * caption in as the sole child, so `children` is the plain string.
 */
const captions = () =>
  screen
    .queryAllByTestId('post-card-caption')
    .sort((a, b) => rowIndexOf(a) - rowIndexOf(b))
    .map((node) => node.props.children as string);

// The navigation mocks live as long as the module, so call counts such as
// `toHaveBeenCalledTimes(1)` need a fresh start.
beforeEach(() => jest.clearAllMocks());

describe('FeedScreen', () => {
  test('while the first page loads: only the loading dots', async () => {
    // A promise that never settles holds the feed in its loading state for the whole test.
    await renderFeed(jest.fn(() => new Promise<FeedPage>(() => undefined)));
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-list')).toBeNull();
  });

  test('a failing feed: the error panel, whose Retry loads again', async () => {
    const feed = jest.fn(async (): Promise<FeedPage> => {
      throw new Error('offline');
    });
    // The two waits add up to 1500 ms, beyond the 1000 ms that `findBy` allows by default, so the
    // timeout below is raised to 4000 ms.
    await renderFeed(feed);
    // Three tries, 500 ms and 1000 ms apart.
    expect(
      await screen.findByText("Can't reach the Square", {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(feed).toHaveBeenCalledTimes(3);
    // Replaces the throwing implementation from here on, so the load started by Retry succeeds.
    feed.mockResolvedValue(pageOf(posts(2)));
    await act(async () => fireEvent.press(screen.getByTestId('feed-error-action')));
    expect(await screen.findByTestId('feed-list')).toBeOnTheScreen();
    expect(captions()).toEqual(['post 1', 'post 2']);
  });

  test('an empty community in Arabic: the quiet start, whose button opens the composer', async () => {
    // Undefined stands for a composer closed without sharing.
    jest.mocked(pushForResult).mockResolvedValueOnce(undefined);
    await renderFeed(
      jest.fn(async () => pageOf([])),
      true,
    );
    expect(await screen.findByText('بداية هادئة')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('feed-empty-action')));
    expect(pushForResult).toHaveBeenCalledWith('ComposePost', undefined, {
      transition: 'fadeThrough',
    });
    // Closing the composer without a post changes nothing.
    expect(screen.getByTestId('feed-empty')).toBeOnTheScreen();
  });

  test('the rail comes first, then the posts; the viewer’s own post is marked mine', async () => {
    // The first post's author id equals the viewer's and the other comes from the fixture
    // defaults, so one card of each kind appears.
    await renderFeed(
      jest.fn(async () =>
        pageOf([postOf({ id: 'p-9', caption: 'own', author: { id: VIEWER } }), ...posts(1)]),
      ),
    );
    const list = await screen.findByTestId('feed-list');
    expect(within(list).getByTestId('stories-rail')).toBeOnTheScreen();
    expect(captions()).toEqual(['own', 'post 1']);
    expect(screen.getAllByText(/^(mine|theirs)$/).map((n) => n.props.children)).toEqual([
      'mine',
      'theirs',
    ]);
  });

  // Both cases lead to the same route and differ only in the author passed along; the second also
  // shows that a null avatar is handed on unchanged.
  test.each([
    {
      whose: 'another member’s post opens their profile',
      author: { id: 'u-mira', name: 'Mira Haddad', avatarUrl: 'https://cdn.test/mira.jpg' },
    },
    {
      whose: 'the viewer’s own post opens the own profile',
      author: { id: VIEWER, name: 'Sara Ali', avatarUrl: null },
    },
  ])('the author tap: $whose', async ({ author }) => {
    await renderFeed(jest.fn(async () => pageOf([postOf({ id: 'p-1', author }), ...posts(1, 2)])));
    await screen.findByTestId('feed-list');
    // Tree order may differ from the order shown, so the top card is found by its row index before
    // it is pressed.
    const first = screen
      .getAllByTestId('card-author')
      .sort((a, b) => rowIndexOf(a) - rowIndexOf(b))[0];
    fireEvent.press(first);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(
      'AuthorPosts',
      { userId: author.id, name: author.name, avatarUrl: author.avatarUrl, viewerId: VIEWER },
      { transition: 'fadeThrough' },
    );
  });

  test('a composed post goes first', async () => {
    await renderFeed(jest.fn(async () => pageOf(posts(2))));
    await screen.findByTestId('feed-list');
    // The feed fake knows only posts 1 and 2, so "fresh" can reach the list only through the
    // composer's result.
    jest.mocked(pushForResult).mockResolvedValueOnce(postOf({ id: 'p-new', caption: 'fresh' }));
    await act(async () => fireEvent.press(screen.getByTestId('feed-compose')));
    expect(captions()).toEqual(['fresh', 'post 1', 'post 2']);
  });

  test('a post to a selvar stays out of the Town Square list', async () => {
    await renderFeed(jest.fn(async () => pageOf(posts(1))));
    await screen.findByTestId('feed-list');
    // The composer returns a created post as before, but its `SELVAR` audience keeps it from being
    // put in front.
    jest
      .mocked(pushForResult)
      .mockResolvedValueOnce(
        postOf({ id: 'p-club', caption: 'club', audience: 'SELVAR', selvarId: 'sel_1' }),
      );
    await act(async () => fireEvent.press(screen.getByTestId('feed-compose')));
    expect(captions()).toEqual(['post 1']);
  });

  // Each result stands for one way the detail can close: a deleted post leaves the list, a changed
  // one is replaced in its place, and no result leaves the list as it was.
  test.each([
    { name: 'deleted', result: { post: postOf({ id: 'p-1' }), deleted: true }, shown: ['post 2'] },
    {
      name: 'changed',
      result: { post: postOf({ id: 'p-1', caption: 'edited' }), deleted: false },
      shown: ['edited', 'post 2'],
    },
    { name: 'no result', result: undefined, shown: ['post 1', 'post 2'] },
  ])('the detail closing with $name', async ({ result, shown }) => {
    jest.mocked(openPostDetail).mockResolvedValueOnce(result);
    await renderFeed(jest.fn(async () => pageOf(posts(2))));
    await screen.findByTestId('feed-list');
    await act(async () => fireEvent.press(screen.getAllByTestId('card-open')[0]));
    expect(openPostDetail).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'p-1' }), VIEWER);
    expect(captions()).toEqual(shown);
  });

  test('delete: gone at once; a refused delete brings it back with the refresh', async () => {
    const feed = jest.fn(async () => pageOf(posts(2)));
    const repository = await renderFeed(feed);
    await screen.findByTestId('feed-list');
    // Queued before the dialog is confirmed, so the server's refusal follows the removal
    // immediately.
    repository.deletePost.mockRejectedValueOnce(new Error('forbidden'));
    await act(async () => fireEvent.press(screen.getAllByTestId('card-delete')[0]));
    let settle!: (page: FeedPage) => void;
    // Holds the refresh open until the test resolves it. It is queued after the first load, which
    // would otherwise have used it up. `settle` is assigned only when the feed is asked again, so
    // calling it below also depends on that refresh having started.
    feed.mockImplementationOnce(() => new Promise<FeedPage>((resolve) => (settle = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('delete-post-confirm')));
    // The delete has already been refused here, yet the post stays hidden because the refresh is
    // still pending.
    expect(captions()).toEqual(['post 2']);
    expect(repository.deletePost).toHaveBeenCalledWith('p-1');
    // The refreshed page still contains `p-1`, and that is what brings the post back.
    await act(async () => settle(pageOf(posts(2))));
    expect(captions()).toEqual(['post 1', 'post 2']);
  });

  test('cancelling the delete dialog keeps the post and sends nothing', async () => {
    const repository = await renderFeed(jest.fn(async () => pageOf(posts(1))));
    await screen.findByTestId('feed-list');
    await act(async () => fireEvent.press(screen.getByTestId('card-delete')));
    await act(async () => fireEvent.press(screen.getByTestId('delete-post-cancel')));
    expect(captions()).toEqual(['post 1']);
    // The request goes out on confirmation only, not when the dialog opens.
    expect(repository.deletePost).not.toHaveBeenCalled();
  });

  test('scrolling near the end asks for the next page once, and shows it', async () => {
    // The cursor selects the page: null gives posts 1 and 2 with `c2` as the next cursor, and
    // anything else gives post 3 with none after it.
    const feed = jest.fn(async (_q: unknown, { cursor }: { cursor: string | null }) =>
      cursor === null ? pageOf(posts(2), 'c2') : pageOf(posts(1, 3)),
    );
    await renderFeed(feed);
    const list = await screen.findByTestId('feed-list');
    // The visible part ends at 500 + 500 = 1000 of 1500, leaving 500 points below, one screen
    // height in this layout.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 1500 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    };
    // Two events in the same `act` arrive before the next page can be shown, as happens in a real
    // scroll; the second must not start another request.
    await act(async () => {
      fireEvent.scroll(list, nearEnd);
      fireEvent.scroll(list, nearEnd);
    });
    // One call for the first page and one for the second, despite the two scroll events.
    expect(feed).toHaveBeenCalledTimes(2);
    expect(feed.mock.calls[1][1]).toEqual(expect.objectContaining({ cursor: 'c2' }));
    expect(captions()).toEqual(['post 1', 'post 2', 'post 3']);
  });
});
