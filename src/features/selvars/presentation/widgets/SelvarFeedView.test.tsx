/*
 * Checks the feed of a selvar through its rendered output, against a fake repository whose feed
 * function each test supplies. The cases cover the members-only panel, the first load and its
 * failure, paging by scroll, and a new post arriving from another screen's composer. Navigation,
 * the stories rail and the post card are replaced, so the tests see captions and calls and not the
 * details of a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push, pushForResult } from '@/core/navigation/navigate';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { FeedPage } from '@/features/social/domain/pages';
import { socialRepositoryProvider } from '@/features/social/providers';
import { postOf } from '@/features/social/presentation/testing/postDetailFixtures';
import { FeedScreen } from '@/features/social/presentation/screens/FeedScreen';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { SelvarFeedView } from './SelvarFeedView';

// Both functions become bare mocks: a test can read what push was called with, and decide what
// pushForResult brings back.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn(), pushForResult: jest.fn() }));
jest.mock('@/features/social/presentation/widgets/StoriesRail', () => ({
  StoriesRail: () => null,
}));
jest.mock('@/features/social/presentation/widgets/PostCard', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    PostCard: ({ post, isMine, onAuthor }: Record<string, never> & { post: FeedItem }) => (
      <View testID="post-card">
        <Text>{`${post.caption} (${isMine ? 'mine' : 'theirs'})`}</Text>
        <Pressable testID="card-author" onPress={onAuthor} />
      </View>
    ),
  };
});

/**
 * Makes n posts numbered from the given start, each with an author of the same number: posts(1, 3)
 * is the single post p-3 by u-3. The viewer is u-1 throughout, so "post 1" is the viewer's own and
 * the others are not.
 */
const posts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    postOf({
      id: `p-${from + i}`,
      caption: `post ${from + i}`,
      author: { id: `u-${from + i}`, name: 'Mira' },
    }),
  );
/**
 * Without a cursor the page counts as the last one.
 */
const pageOf = (items: readonly FeedItem[], nextCursor: string | null = null): FeedPage => ({
  items,
  nextCursor,
});

async function renderFeed(feed: jest.Mock, joined = true) {
  await renderScreen(<SelvarFeedView selvarId="sel_1" viewerId="u-1" joined={joined} />, {
    overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>({ feed }))],
  });
}

// The navigation mocks are shared by the whole module, so their recorded calls would otherwise
// carry over into the next test.
beforeEach(() => jest.clearAllMocks());

describe('SelvarFeedView', () => {
  test('a non-member sees the members-only panel and no feed is asked for', async () => {
    const feed = jest.fn();
    await renderFeed(feed, false);
    expect(screen.getByText('Members only')).toBeOnTheScreen();
    expect(feed).not.toHaveBeenCalled();
  });

  test("the selvar feed, with the viewer's own post marked and authors opening", async () => {
    const feed = jest.fn(async (_query: unknown) => pageOf(posts(2)));
    await renderFeed(feed);
    expect(await screen.findByText('post 1 (mine)')).toBeOnTheScreen();
    expect(screen.getByText('post 2 (theirs)')).toBeOnTheScreen();
    // The whole query is compared, so an extra or changed field fails the test too.
    expect(feed.mock.calls[0][0]).toEqual({
      kind: 'selvar',
      selvarId: 'sel_1',
      userId: null,
      videosOnly: false,
    });
    // The second card belongs to u-2, which tells the author's id apart from the viewer's id u-1
    // in the call below.
    fireEvent.press(screen.getAllByTestId('card-author')[1]);
    expect(push).toHaveBeenCalledWith(
      'AuthorPosts',
      { userId: 'u-2', name: 'Mira', avatarUrl: null, viewerId: 'u-1' },
      { transition: 'fadeThrough' },
    );
  });

  test('"No posts yet" once the first load has answered, not while it runs', async () => {
    // Holds the resolver of the feed's promise, which keeps the first load pending until the test
    // answers it. It is assigned when the view calls feed, so it may be used only after rendering.
    let answer!: (page: FeedPage) => void;
    await renderFeed(jest.fn(() => new Promise<FeedPage>((resolve) => (answer = resolve))));
    expect(screen.getByTestId('selvar-feed-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No posts yet')).toBeNull();
    await act(async () => answer(pageOf([])));
    expect(screen.getByText('No posts yet')).toBeOnTheScreen();
  });

  test('a failed first load: an empty list without a message, filled by a pull', async () => {
    const feed = jest.fn(async (): Promise<FeedPage> => {
      throw new Error('offline');
    });
    await renderFeed(feed);
    // Waits up to four seconds for the list, longer than the library's default of one second.
    const list = await screen.findByTestId('selvar-feed-list', {}, { timeout: 4000 });
    expect(screen.queryByText('No posts yet')).toBeNull();
    // Replaces the failing implementation, so the pull below is the first load to succeed.
    feed.mockResolvedValue(pageOf(posts(1)));
    // Calls the refresh handler directly, as there is no real pull gesture in the test renderer.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('post 1 (mine)')).toBeOnTheScreen();
  });

  test('scrolling within 500 of the end asks for the next page once; the last asks nothing', async () => {
    // The first page ends with the cursor "c2", and any request with a cursor gets post 3 and no
    // further cursor.
    const feed = jest.fn(async (_q: unknown, { cursor }: { cursor: string | null }) =>
      cursor === null ? pageOf(posts(2), 'c2') : pageOf(posts(1, 3)),
    );
    await renderFeed(feed);
    const list = await screen.findByTestId('selvar-feed-list');
    // Builds a scroll event for content 1500 high in a window of 500, so the distance left to the
    // end is 1000 minus y.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1500 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    // 600 are left, which is still too far from the end for a second request.
    await act(async () => fireEvent.scroll(list, at(400)));
    expect(feed).toHaveBeenCalledTimes(1);
    // At 500 and 520 there are 500 and 480 left, both within range. The two events come in one
    // batch, before the page can arrive, and must still lead to one request.
    await act(async () => {
      fireEvent.scroll(list, at(500));
      fireEvent.scroll(list, at(520));
    });
    expect(feed).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('post 3 (theirs)')).toBeOnTheScreen();
    // The end itself is reached, but the second page had no cursor, so the count stays at two.
    await act(async () => fireEvent.scroll(list, at(1000)));
    expect(feed).toHaveBeenCalledTimes(2);
  });

  test('a post to the selvar from the Town Square composer shows in its loaded feed', async () => {
    // One fake serves both lists: the selvar's feed gets post 1 and the Town Square gets post 7.
    const feed = jest.fn(async (query: { kind: string }) =>
      pageOf(query.kind === 'selvar' ? posts(1) : posts(1, 7)),
    );
    await renderScreen(
      <>
        <FeedScreen viewerId="u-1" initials="RQ" name="Rania" avatarUrl={null} />
        <SelvarFeedView selvarId="sel_1" viewerId="u-1" joined />
      </>,
      {
        overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>({ feed }))],
      },
    );
    const selvarFeed = await screen.findByTestId('selvar-feed-list');
    // Stands in for the composer, which hands back the created post as its result. The audience
    // and selvarId mark it as a post to sel_1.
    jest
      .mocked(pushForResult)
      .mockResolvedValueOnce(
        postOf({ id: 'p-new', caption: 'club night', audience: 'SELVAR', selvarId: 'sel_1' }),
      );
    await act(async () => fireEvent.press(screen.getByTestId('feed-compose')));
    expect(within(selvarFeed).getByText('club night (theirs)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('feed-list')).queryByText(/club night/)).toBeNull();
    // One first load for each list and none after it: the new post was put into the loaded feed
    // without asking the server again.
    expect(feed).toHaveBeenCalledTimes(2);
  });
});
