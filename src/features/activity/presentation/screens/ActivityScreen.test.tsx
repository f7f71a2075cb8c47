/*
 * Renders the activity screen over fake repositories and follows a member's use of it: loading,
 * reading rows, opening a post, retrying, refreshing, paging and closing. `renderActivity` queues
 * the list replies in the order the screen will ask for them, and deferred promises hold a reply
 * back where the state in between matters. Opening a post, popping the screen and haptics are
 * mocked, so the tests see the request to navigate and not its result. Timers are fake throughout,
 * and the shared snack bar is cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { activityRepositoryProvider } from '@/features/activity/providers';
import { socialRepositoryProvider } from '@/features/social/providers';
import type { ActivityRepository } from '@/features/activity/data/activityRepository';
import { activityItemFromJson } from '@/features/activity/domain/activityItem';
import type { ActivityPage } from '@/features/activity/domain/activityPage';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import { feedItemFromJson, type FeedItem } from '@/features/social/domain/feedItem';
import { openPostDetail } from '@/features/social/presentation/openPostDetail';

import { ActivityScreen } from './ActivityScreen';

// Jest lifts these mocks above the imports, so the screen already gets the fakes when it loads.
jest.mock('@/features/social/presentation/openPostDetail', () => ({
  openPostDetail: jest.fn(async () => undefined),
}));
jest.mock('@/core/navigation/navigate', () => ({ pop: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

const VIEWER = 'mem-1';
/**
 * Built by the real reader, so the post has every field the screen may expect, with defaults where
 * nothing is given.
 */
const POST = feedItemFromJson({ id: 'pst-1', author: { id: VIEWER, name: 'Rania Qadiri' } });

/**
 * `json` is spread last, so a test can replace the type or take the actor away with null.
 */
const entry = (id: string, json: Record<string, unknown> = {}) =>
  activityItemFromJson({ id, type: 'POST_REACTION', actor: { name: 'Layla Haddad' }, ...json });
const page = (items: ReturnType<typeof entry>[], nextCursor: string | null = null) => ({
  items,
  nextCursor,
});

interface Backend {
  /**
   * One reply for each call of `list`, in order: an Error rejects, and a promise lets the test
   * decide when the page comes.
   */
  readonly pages?: readonly (ActivityPage | Error | Promise<ActivityPage>)[];
  readonly post?: FeedItem | Error;
}

async function renderActivity({ pages = [page([])], post = POST }: Backend = {}, arabic = false) {
  // `list` has no fallback reply: a call beyond the queued pages returns undefined instead of a
  // promise, so a test must queue a page for each load it causes.
  const activity = {
    list: jest.fn<Promise<ActivityPage>, [{ cursor?: string | null }?]>(),
    unreadCount: jest.fn(async () => 0),
    markRead: jest.fn(async () => 0),
  };
  for (const reply of pages) {
    if (reply instanceof Error) activity.list.mockRejectedValueOnce(reply);
    else activity.list.mockReturnValueOnce(Promise.resolve(reply));
  }
  const social = {
    post: jest.fn(async (_id: string) => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (post instanceof Error) throw post;
      return post;
    }),
  };
  const view = await renderScreen(<ActivityScreen viewerId={VIEWER} />, {
    arabic,
    overrides: [
      activityRepositoryProvider.overrideWithValue(fakeOf<ActivityRepository>(activity)),
      socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(social)),
    ],
  });
  return { ...view, activity, social };
}

/** A scroll of the list to `offset`, in a list 2000 high seen through 800. */
const scrollTo = (offset: number) =>
  act(async () => {
    // The end comes within 400 at an offset of 2000 - 800 - 400 = 800.
    fireEvent.scroll(screen.getByTestId('activity-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
  });

/** The text a Text shows, its nested runs joined. */
function textOf(node: ReactTestInstance): string {
  // Goes down through nested elements, since a name within a sentence may be a Text of its own.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// The dots, the spinner and the toggle animate on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hidden while the fake timers are still in place, and inside act because a mounted snack bar
  // may render again.
  act(() => rootMessengerKey.hideCurrentSnackBar());
  jest.useRealTimers();
  // Puts back the spied `showSnackBar`.
  jest.restoreAllMocks();
  // The module mocks are shared by all tests here; without this, a post opened in one test would
  // break a later check that none was opened.
  jest.clearAllMocks();
});

test('shows the loading dots until the first page comes, then one row per entry', async () => {
  // Held back so that the screen can be looked at before any page has come.
  const first = deferred<ActivityPage>();
  await renderActivity({ pages: [first.promise] });
  expect(screen.getByText('Activity')).toBeOnTheScreen();
  expect(screen.getByTestId('activity-loading')).toBeOnTheScreen();
  // The placeholder would wrongly tell the member that the list is empty while it is still
  // loading.
  expect(screen.queryByTestId('activity-placeholder')).toBeNull();

  await act(async () => first.resolve(page([entry('a-1'), entry('a-2')])));
  expect(screen.queryByTestId('activity-loading')).toBeNull();
  expect(screen.getAllByTestId('activity-row')).toHaveLength(2);
});

test('rows show in the order received, each sentence with its name', async () => {
  await renderActivity({
    pages: [
      page([
        entry('a-1'),
        entry('a-2', { type: 'POST_COMMENT', actor: { name: 'Omar Farouk' } }),
        entry('a-3', { type: 'SYSTEM_ANNOUNCEMENT', actor: null, body: 'Pool closed Tuesday.' }),
      ]),
    ],
  });
  const sentences = screen.getAllByTestId('activity-sentence');
  // The invisible marks U+2068 and U+2069 isolate the name, so that a name written in the other
  // direction does not reorder the sentence around it. The announcement has no actor and shows its
  // body alone.
  expect(sentences.map((sentence) => textOf(sentence))).toEqual([
    '\u2068Layla Haddad\u2069 liked your post',
    '\u2068Omar Farouk\u2069 commented on your post',
    'Pool closed Tuesday.',
  ]);
});

test('tapping a row about a post loads the post and opens it for the viewer', async () => {
  const { social } = await renderActivity({
    pages: [page([entry('a-1', { postId: 'pst-1' }), entry('a-2')])],
  });
  // Both rows carry the same sentence, but only the one with a `postId` is a button.
  expect(screen.getAllByRole('button', { name: /liked your post/ })).toHaveLength(1);
  // The async act waits for the post to load, which must happen before it can be opened.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /liked your post/ }));
  });
  expect(social.post).toHaveBeenCalledWith('pst-1');
  // The loaded post itself is passed on, not just its id, along with the viewer the screen was
  // given.
  expect(openPostDetail).toHaveBeenCalledWith(POST, VIEWER);
});

test.each([
  [false, "Couldn't open that post"],
  [true, 'تعذّر فتح هذا المنشور'],
])('a post that fails to load shows the dark snack bar (Arabic %p)', async (arabic, message) => {
  // The spy still calls the real method, so the snack bar does show and has to be cleared
  // afterwards.
  const show = jest.spyOn(rootMessengerKey, 'showSnackBar');
  await renderActivity(
    { pages: [page([entry('a-1', { postId: 'pst-gone' })])], post: new Error('404') },
    arabic,
  );
  await act(async () => {
    // Found by the actor's name, which is the same in both languages, while the rest of the
    // sentence is translated.
    fireEvent.press(screen.getByRole('button', { name: /Layla Haddad/ }));
  });
  expect(show).toHaveBeenCalledWith({ message, dark: true });
  expect(openPostDetail).not.toHaveBeenCalled();
});

test('a post that loads after the screen closed is not opened', async () => {
  const { social, unmount } = await renderActivity({
    pages: [page([entry('a-1', { postId: 'pst-1' })])],
  });
  const loading = deferred<FeedItem>();
  // Takes the place of the default reply for one call, leaving the post pending when the row is
  // pressed.
  social.post.mockReturnValueOnce(loading.promise);
  fireEvent.press(screen.getByRole('button', { name: /liked your post/ }));
  // The order is the point: the press starts the load, the screen goes, and only then does the
  // post arrive.
  unmount();
  await act(async () => loading.resolve(POST));
  expect(openPostDetail).not.toHaveBeenCalled();
});

test('a failed first load shows the error placeholder, and "Retry" loads again', async () => {
  // The first reply fails and the second answers the retry, so exactly two calls are expected.
  const { activity } = await renderActivity({
    pages: [new Error('offline'), page([entry('a-1')])],
  });
  expect(screen.getByText("Couldn't load activity")).toBeOnTheScreen();
  expect(
    screen.getByText('Something interrupted the connection. Please try again.'),
  ).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
  });
  expect(activity.list).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('activity-row')).toHaveLength(1);
});

test.each([
  [
    false,
    'No activity yet',
    "When residents react to or comment on your posts, it'll show up here.",
  ],
  [true, 'لا يوجد نشاط بعد', 'عندما يتفاعل السكان مع منشوراتك أو يعلّقون عليها، سيظهر ذلك هنا.'],
])('an empty list shows the empty placeholder (Arabic %p)', async (arabic, title, message) => {
  await renderActivity({ pages: [page([])] }, arabic);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  // An empty list is no failure, so it must not offer the retry button.
  expect(screen.queryByTestId('activity-retry')).toBeNull();
});

test('pulling the empty placeholder refreshes the list', async () => {
  const { activity } = await renderActivity({ pages: [page([]), page([entry('a-1')])] });
  // The test renderer has no pull gesture, so the handler is taken from the refresh control the
  // placeholder was given. This also shows that the placeholder can be pulled even without rows.
  const { refreshControl } = screen.getByTestId('activity-placeholder').props;
  await act(async () => refreshControl.props.onRefresh());
  expect(activity.list).toHaveBeenCalledTimes(2);
  // The refreshed page takes the placeholder's place without a new mount of the screen.
  expect(screen.getAllByTestId('activity-row')).toHaveLength(1);
});

test('scrolling to within 400 of the end asks the next page, with a spinner row meanwhile', async () => {
  // The cursor 'c1' says that another page follows; with null there would be nothing to ask for.
  const { activity } = await renderActivity({ pages: [page([entry('a-1')], 'c1')] });
  const next = deferred<ActivityPage>();
  // Queued after the first load, so it answers the second call, and stays pending to keep the
  // spinner row in view.
  activity.list.mockReturnValueOnce(next.promise);

  // One pixel short of the threshold of 800, so the count stays at the first load.
  await scrollTo(799);
  expect(activity.list).toHaveBeenCalledTimes(1);
  await scrollTo(800);
  expect(activity.list).toHaveBeenLastCalledWith({ cursor: 'c1' });
  expect(screen.getByTestId('activity-more-spinner')).toBeOnTheScreen();

  await act(async () => next.resolve(page([entry('a-2')])));
  expect(screen.queryByTestId('activity-more-spinner')).toBeNull();
  // The new entry joins the first one instead of replacing it, unlike a refresh.
  expect(screen.getAllByTestId('activity-row')).toHaveLength(2);
});

test('closing the screen marks the loaded entries read', async () => {
  // One entry is unread and one is read, so there is something left to mark.
  const { activity, unmount } = await renderActivity({
    pages: [page([entry('a-1'), entry('a-2', { read: true })])],
  });
  // Loading and showing the entries must not mark them; that waits for the screen to close.
  expect(activity.markRead).not.toHaveBeenCalled();
  unmount();
  // An empty async act gives work started by the unmount time to finish before the count is
  // checked.
  await act(async () => undefined);
  expect(activity.markRead).toHaveBeenCalledTimes(1);
});
