/*
 * Exercises PostGalleryGrid through a real render, with a fake repository answering its loads and
 * a mocked openPostDetail standing for the detail. renderGrid queues the replies, renders the grid
 * and then reports a width, after which the tests press tiles or buttons and read what is on
 * screen. The cases cover paging, what a closed detail does to the list, the saved collection, and
 * the failed and empty states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedItemFromJson, type FeedItem } from '@/features/social/domain/feedItem';
import { feedQuery } from '@/features/social/domain/feedQuery';
import type { FeedPage } from '@/features/social/domain/pages';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';
import { socialRepositoryProvider } from '@/features/social/providers';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { PostGalleryGrid } from './PostGalleryGrid';

// Jest hoists this above the imports, so the grid receives the mock too. Unless a test queues a
// result, the mock returns undefined, which the grid takes as closing without a result.
jest.mock('@/features/social/presentation/openPostDetail', () => ({ openPostDetail: jest.fn() }));

/**
 * The posts carry no media, so their tiles show captions, which is the text the tests compare.
 * `saved` defaults to true so that posts belong in the saved collection unless a test says
 * otherwise.
 */
const post = (id: string, caption = `Post ${id}`, saved = true): FeedItem =>
  feedItemFromJson({ id, caption, author: { id: 'me' }, viewerHasSaved: saved });
const page = (ids: string[], nextCursor: string | null = null): FeedPage => ({
  items: ids.map((id) => post(id)),
  nextCursor,
});

/**
 * Each feed call uses up one reply in order, an Error as a rejection, so the list must cover the
 * calls a test causes.
 */
async function renderGrid(replies: (FeedPage | Error)[], kind: 'me' | 'saved' = 'me') {
  const feed = jest.fn<Promise<FeedPage>, [unknown, { cursor?: string | null }]>();
  for (const reply of replies) {
    if (reply instanceof Error) feed.mockRejectedValueOnce(reply);
    else feed.mockResolvedValueOnce(reply);
  }
  const view = await renderScreen(
    <PostGalleryGrid
      query={feedQuery(kind)}
      viewerId="me"
      emptyText="Your curated gallery will appear here."
      layout="gallery"
    />,
    { overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>({ feed }))] },
  );
  // Must follow the render, since the layout event needs a mounted body to fire on.
  await giveWidth();
  return { ...view, feed };
}

/** The grid draws its tiles once it knows its width. */
async function giveWidth() {
  const body = screen.queryByTestId('gallery-body-gallery');
  // A grid that shows a message instead of tiles has no body, as after a failed first load.
  if (body === null) return;
  await act(async () => {
    // The test renderer computes no layout, so the event is fired by hand.
    fireEvent(body, 'layout', { nativeEvent: { layout: { width: 350, height: 0, x: 0, y: 0 } } });
  });
}

// Runs after a failing test as well, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

test('further posts come only from Show more, which goes once the list ended', async () => {
  const { feed } = await renderGrid([page(['a', 'b'], 'c2'), page(['c'])]);
  expect(screen.getAllByTestId('gallery-tile')).toHaveLength(2);
  // The first page has the cursor c2, yet a single call shows that a further page is not fetched
  // by itself.
  expect(feed).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('gallery-show-more')));
  expect(screen.getAllByTestId('gallery-tile')).toHaveLength(3);
  // The second argument of the second call carries the cursor that the first page returned.
  expect(feed.mock.calls[1][1]).toMatchObject({ cursor: 'c2' });
  expect(screen.queryByTestId('gallery-show-more')).toBeNull();
});

test.each<[string, { post: FeedItem; deleted: boolean } | undefined, string[]]>([
  ['a deleted post leaves', { post: post('a'), deleted: true }, ['Post b']],
  [
    'a changed post shows as it now stands',
    { post: post('a', 'Edited'), deleted: false },
    ['Edited', 'Post b'],
  ],
  ['closing without a result changes nothing', undefined, ['Post a', 'Post b']],
])('after the detail: %s', async (_what, result, captions) => {
  // Queued before the press, because the grid awaits this result as soon as the tile is tapped.
  jest.mocked(openPostDetail).mockResolvedValueOnce(result);
  await renderGrid([page(['a', 'b'])]);
  await act(async () => fireEvent.press(screen.getAllByTestId('gallery-tile')[0]));
  expect(openPostDetail).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'a' }), 'me');
  // The caption view has a single Text child whose child is the string, hence the two steps
  // through props.children; another wrapper in the tile would break this path.
  expect(
    screen.getAllByTestId('gallery-tile-caption').map((tile) => tile.props.children.props.children),
  ).toEqual(captions);
});

test.each<[string, boolean, string[]]>([
  ['a post unsaved in the detail leaves the saved collection', false, ['Post b']],
  ['a post still saved stays', true, ['Post a', 'Post b']],
])('saved posts: %s', async (_what, saved, captions) => {
  // `deleted` is false in both rows, so only the saved flag can decide whether the post leaves.
  jest
    .mocked(openPostDetail)
    .mockResolvedValueOnce({ post: post('a', 'Post a', saved), deleted: false });
  await renderGrid([page(['a', 'b'])], 'saved');
  await act(async () => fireEvent.press(screen.getAllByTestId('gallery-tile')[0]));
  expect(
    screen.getAllByTestId('gallery-tile-caption').map((tile) => tile.props.children.props.children),
  ).toEqual(captions);
});

test('a failed first load offers Retry; an empty list shows the empty text', async () => {
  // Set before rendering, so that timers started by the first load are already fake.
  jest.useFakeTimers();
  const failure = new Error('offline');
  // The empty page is reached only on the fourth feed call, after the three failures are used up.
  await renderGrid([failure, failure, failure, page([])]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1600);
  });
  expect(screen.getByText("Couldn't load posts.")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('gallery-retry')));
  expect(screen.getByText('Your curated gallery will appear here.')).toBeTruthy();
});
