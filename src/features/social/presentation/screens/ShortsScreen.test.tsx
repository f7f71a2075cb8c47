/*
 * Exercises the shorts screen against a fake repository: empty and failed lists, which page plays,
 * when the next page of posts is asked for, and the like button. A test renders through
 * renderShorts with its own feed mock, then calls layOutPager to give the pager a height, and only
 * then reads pages or moves with settleOn. The video player is replaced by a text reading
 * 'playing' or 'paused', which pages() turns into one word per page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SocialRepository } from '@/features/social/data/socialRepository';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { FeedPage } from '@/features/social/domain/pages';
import { socialRepositoryProvider } from '@/features/social/providers';
import { postOf } from '@/features/social/presentation/testing/postDetailFixtures';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ShortsScreen } from './ShortsScreen';

// Which page plays is the pager's business; the player itself is tested on its own.
jest.mock('@/features/social/presentation/widgets/VideoPostPlayer', () => {
  // Jest hoists this mock above the imports, so its factory can't use a Text imported at the top
  // of the file and has to require it here.
  const { Text } = jest.requireActual('react-native');
  return {
    VideoPostPlayer: ({ active }: { active: boolean }) => (
      <Text testID="short-player">{active ? 'playing' : 'paused'}</Text>
    ),
  };
});

/**
 * Shared by layOutPager and settleOn: the offsets sent on settling are multiples of the height
 * given at layout, and they point at whole pages only while the two agree.
 */
const PAGE_HEIGHT = 800;

/**
 * With ready false the clip keeps both its URLs, so a page that then shows a poster does so
 * because of the processing state and not for want of a stream.
 */
const clip = (ready = true) => ({
  id: 'm-1',
  type: 'VIDEO',
  ready,
  state: ready ? 'ready' : 'processing',
  hlsUrl: 'https://stream.example/clip.m3u8',
  posterUrl: 'https://stream.example/poster.jpg',
});
/**
 * The overrides are spread last and win over the defaults: short(1) is post p-1 with the caption
 * 'shot 1' and a ready clip, while short(1, { caption: null }) has no caption.
 */
const short = (n: number, json: Record<string, unknown> = {}) =>
  postOf({ id: `p-${n}`, caption: `shot ${n}`, media: [clip()], ...json });
/**
 * A null cursor, the default, marks the last page; a test of paging has to pass one.
 */
const pageOf = (items: readonly FeedItem[], nextCursor: string | null = null): FeedPage => ({
  items,
  nextCursor,
});

/**
 * Returns the fake repository so that a test can check which reaction calls were made. Both
 * reaction mocks resolve at once, as if the server had accepted the change.
 */
async function renderShorts(feed: jest.Mock<Promise<FeedPage>>, arabic = false) {
  const repository = {
    feed,
    react: jest.fn(async (_postId: string, _wire: string) => undefined),
    unreact: jest.fn(async (_postId: string) => undefined),
  };
  await renderScreen(<ShortsScreen />, {
    arabic,
    overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository))],
  });
  return repository;
}

/**
 * No native layout runs under Jest, so the pager learns its height from this hand-made event. Call
 * it before settleOn, which needs the pager it returns.
 */
async function layOutPager() {
  const pager = await screen.findByTestId('shorts-pager');
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE_HEIGHT } },
  });
  return pager;
}

/**
 * Imitates the end of a swipe: page 2 comes to rest at y = 1600. The async act lets state updates
 * and promise callbacks set off by the event finish before the test goes on.
 */
async function settleOn(pager: ReturnType<typeof screen.getByTestId>, page: number) {
  await act(async () =>
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: page * PAGE_HEIGHT } },
    }),
  );
}

/** Each page as the player shows it: playing, paused, or only its poster. */
const pages = () =>
  screen
    .getAllByTestId('short-page')
    .map((page) =>
      within(page).queryByTestId('short-player')
        ? within(page).getByTestId('short-player').props.children
        : 'poster',
    );

describe('ShortsScreen', () => {
  // Both rows expect the same two texts, one in each language, because the screen makes no
  // difference between a list that is empty and one that failed.
  test.each<[string, boolean, jest.Mock<Promise<FeedPage>>, string, string]>([
    [
      'an empty list',
      false,
      jest.fn(async () => pageOf([])),
      'No shots yet',
      'Short videos shared in your community will appear here.',
    ],
    [
      'a list that failed to load, in Arabic',
      true,
      jest.fn(async (): Promise<FeedPage> => {
        throw new Error('offline');
      }),
      'لا توجد لقطات بعد',
      'ستظهر هنا مقاطع الفيديو القصيرة التي تتم مشاركتها في مجتمعك.',
    ],
  ])('%s shows the empty message, with no retry', async (_, arabic, feed, title, message) => {
    await renderShorts(feed, arabic);
    // Dots stand in until the first load has settled, so this waits up to four seconds instead of
    // Testing Library's default of one.
    const empty = await screen.findByTestId('shorts-empty', {}, { timeout: 4000 });
    expect(within(empty).getByText(title)).toBeOnTheScreen();
    expect(within(empty).getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /retry|إعادة/i })).toBeNull();
  });

  test('only the page in view plays, its neighbours keep a paused player, and more is asked near the end', async () => {
    // Two answers are queued: eight shorts with a cursor, then a ninth without one. A third call
    // would get undefined, so the call counts below matter.
    const feed = jest
      .fn<Promise<FeedPage>, unknown[]>()
      .mockResolvedValueOnce(
        pageOf(
          Array.from({ length: 8 }, (_, i) => short(i + 1)),
          'after-8',
        ),
      )
      .mockResolvedValueOnce(pageOf([short(9)]));
    await renderShorts(feed);
    const pager = await layOutPager();
    const poster = 'poster';
    expect(pages()).toEqual(['playing', 'paused', poster, poster, poster, poster, poster, poster]);

    // A double swipe that comes to rest two pages on: one page plays, the first is let go.
    await settleOn(pager, 2);
    // Page index 2 plays, indexes 1 and 3 hold paused players, and index 0 is back to its poster.
    expect(pages()).toEqual([
      poster,
      'paused',
      'playing',
      'paused',
      poster,
      poster,
      poster,
      poster,
    ]);
    // The sixth of eight is not yet one of the last two.
    await settleOn(pager, 5);
    expect(feed).toHaveBeenCalledTimes(1);

    await settleOn(pager, 6);
    // Index 6 is the seventh of eight, one of the last two, so settling there asks for more with
    // the cursor the first page gave.
    expect(feed).toHaveBeenCalledTimes(2);
    expect(feed).toHaveBeenLastCalledWith(expect.anything(), { cursor: 'after-8', limit: 12 });
    // The ninth short has been appended, making nine entries: index 6 plays between two paused
    // neighbours and the new one at index 8 is still a poster.
    expect(pages()).toEqual([
      ...[poster, poster, poster, poster, poster],
      ...['paused', 'playing', 'paused', poster],
    ]);
  });

  test('a processing video shows its poster; a nameless author is welcomed; no caption, no caption row', async () => {
    await renderShorts(
      jest.fn(async () =>
        pageOf([
          short(1, { media: [clip(false)], caption: null, author: { id: 'u-x', name: '' } }),
        ]),
      ),
    );
    await layOutPager();
    // This page is the one in view, where a ready clip would read 'playing'.
    expect(pages()).toEqual(['poster']);
    expect(screen.getByTestId('short-author')).toHaveTextContent('Welcome');
    expect(screen.queryByTestId('short-caption')).toBeNull();
  });

  test('the heart likes a short and clears the like; a love shows as the love glyph', async () => {
    const repository = await renderShorts(
      jest.fn(async () =>
        pageOf([
          short(1, { likeCount: 2 }),
          short(2, { viewerHasReacted: true, viewerReaction: 'LOVE', likeCount: 1 }),
        ]),
      ),
    );
    await layOutPager();
    const [first, second] = screen.getAllByTestId('short-page');
    // The second short arrives already loved by the viewer, so its glyph comes from the loaded
    // data without a press.
    expect(within(second).getByTestId('short-reaction-love')).toBeOnTheScreen();

    // The count starts at 2 with no reaction from the viewer; the first press makes it 3 and the
    // second brings it back to 2.
    await act(async () => fireEvent.press(within(first).getByTestId('short-like')));
    expect(repository.react).toHaveBeenCalledWith('p-1', 'LIKE');
    expect(within(first).getByTestId('short-reaction-like')).toBeOnTheScreen();
    expect(within(first).getByTestId('short-like-count')).toHaveTextContent('3');

    // The same button now clears the reaction, because the short already carries the viewer's
    // like.
    await act(async () => fireEvent.press(within(first).getByTestId('short-like')));
    expect(repository.unreact).toHaveBeenCalledWith('p-1');
    expect(within(first).queryByTestId('short-reaction-like')).toBeNull();
    expect(within(first).getByTestId('short-like-count')).toHaveTextContent('2');
  });
});
