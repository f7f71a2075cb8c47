/*
 * Renders a post card inside the app's providers and checks what it shows and which callback,
 * repository call or toast each press leads to. `renderCard` is the way in for every test: it
 * builds the card with fresh mock callbacks and a fake repository, and hands both back for the
 * assertions. Child parts with their own layout or gestures are mocked, so the tests cover the
 * card's decisions and not those parts. Toasts are read from the shared `rootMessengerKey`, which
 * is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import type { SocialRepository } from '@/features/social/data/socialRepository';
import type { FeedItem } from '@/features/social/domain/feedItem';
import { socialRepositoryProvider } from '@/features/social/providers';
import { postOf } from '@/features/social/presentation/testing/postDetailFixtures';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { PostCard, type PostCardProps } from './PostCard';

// Mocked so that presses in these tests don't reach the platform's haptics.
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));
// Nothing is laid out on a screen in these tests, so measuring gives a fixed square: 300 to 336
// across, 100 to 136 down.
jest.mock('./reactionBar/screenRect', () => ({
  measureScreenRect: jest.fn(async () => ({ x: 300, y: 100, width: 36, height: 36 })),
}));
// Only a marker, since the tests ask whether the row is there and not what it says. `Text` is
// required inside the factory because jest lifts the mock above the imports, where outside
// variables can't be used.
jest.mock('./ReactionSummaryRow', () => {
  const { Text } = jest.requireActual('react-native');
  return { ReactionSummaryRow: () => <Text testID="summary-row" /> };
});
// One press on this mock calls `onDoubleTap`, so a test needs no gesture timing.
jest.mock('./PostMediaView', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    PostMediaView: ({ onDoubleTap }: { onDoubleTap: () => void }) => (
      <Pressable testID="post-media" onPress={onDoubleTap} />
    ),
  };
});

const picture = { id: 'm1', type: 'IMAGE', order: 0, url: 'http://x/1.jpg', width: 4, height: 3 };

/**
 * New mocks for each render, so call counts never carry over from one test to the next.
 */
function callbacks() {
  return {
    onAuthor: jest.fn(),
    onOpen: jest.fn(),
    onReact: jest.fn(),
    onClearReaction: jest.fn(),
    onReport: jest.fn(),
    onDelete: jest.fn(),
  };
}

/**
 * Both calls succeed unless a test primes them to fail, as the refused save tests do.
 */
function fakeRepository() {
  return {
    savePost: jest.fn(async (_id: string) => undefined),
    unsavePost: jest.fn(async (_id: string) => undefined),
  };
}

/**
 * With `remountable` the card is drawn by `Remounting`, which passes its own default post, so the
 * `post` given here is not the one shown.
 */
async function renderCard(
  post: FeedItem,
  { isMine = false, repository = fakeRepository(), arabic = false, remountable = false } = {},
) {
  const handlers = callbacks();
  const props: PostCardProps = { post, isMine, ...handlers };
  await renderScreen(
    <PaperProvider>
      {remountable ? <Remounting {...props} /> : <PostCard {...props} />}
      <OverlayHost />
    </PaperProvider>,
    {
      arabic,
      overrides: [socialRepositoryProvider.overrideWithValue(fakeOf<SocialRepository>(repository))],
    },
  );
  return { handlers, repository };
}

/** Builds a fresh card, with the post it was first given, on every press of "remount". */
function Remounting(props: PostCardProps) {
  // The number is the card's key: a new one makes React unmount the old card, local state
  // included, and mount another. The post comes after the spread props and so wins over theirs.
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <Pressable testID="remount" onPress={() => setGeneration((n) => n + 1)} />
      <PostCard key={generation} {...props} post={postOf()} />
    </>
  );
}

/**
 * Reads what a screen reader is told. A button without the state gives undefined, which fails a
 * check for false as well as one for true.
 */
const selected = (element: ReactTestInstance) => element.props.accessibilityState?.selected;

/**
 * An hour is 3,600,000 ms, so `hoursAgo(3)` lies 10,800,000 ms back. The rows call it while the
 * table is built, so the age has grown slightly by the time the card renders.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

// The messenger outlives a single test, so a toast left from one would otherwise be read by the
// next.
beforeEach(() => rootMessengerKey.hideCurrentSnackBar());

// The line takes the language's direction and each piece keeps its own words' order.
const line = (mark: string, ...pieces: string[]) =>
  mark + pieces.map((piece) => `\u2068${piece}\u2069`).join(' · ');

describe('PostCard', () => {
  // With a home the line reads home, relation, time; without one the audience takes the place of
  // the first two, and a missing time is dropped along with its separator. Known relations are
  // translated whatever their case ('tenant', 'OWNER'), while 'Guest' passes through unchanged.
  test.each([
    {
      name: 'a home with a known relation',
      json: {
        author: { id: 'a', name: 'Mira', home: 'Villa 3', relation: 'tenant' },
        createdAt: hoursAgo(3),
      },
      arabic: false,
      line: line('\u200e', 'Villa 3', 'Tenant', '3h'),
    },
    {
      name: 'an English home in Arabic, still first',
      json: {
        author: { id: 'a', name: 'Mira', home: 'Villa 3', relation: 'tenant' },
        createdAt: hoursAgo(3),
      },
      arabic: true,
      line: line('\u200f', 'Villa 3', 'مستأجر', '3 س'),
    },
    {
      name: 'a home with another relation, sent as it is',
      json: { author: { id: 'a', name: 'Mira', home: 'Villa 3', relation: 'Guest' } },
      arabic: false,
      line: line('\u200e', 'Villa 3', 'Guest'),
    },
    {
      name: 'no home: the audience and the time',
      json: { audience: 'CONNECTIONS_ONLY', createdAt: new Date().toISOString() },
      arabic: false,
      line: line('\u200e', 'Connections', 'Just now'),
    },
    {
      name: 'no home and no time: the audience alone',
      json: {},
      arabic: false,
      line: line('\u200e', 'Community'),
    },
    {
      name: 'a home with a known relation, in Arabic',
      json: { author: { id: 'a', name: 'Mira', home: 'Villa 3', relation: 'OWNER' } },
      arabic: true,
      line: line('\u200f', 'Villa 3', 'مالك'),
    },
    {
      name: 'no home, in Arabic: the audience',
      json: { audience: 'CONNECTIONS_ONLY' },
      arabic: true,
      line: line('\u200f', 'المعارف'),
    },
  ])('audience line: $name', async ({ json, arabic, line: shown }) => {
    await renderCard(postOf(json), { arabic });
    // `toBe` on the prop compares the exact string, invisible direction marks included. It also
    // needs the line to be a single string, as several children would arrive as an array.
    expect(screen.getByTestId('post-card-audience').props.children).toBe(shown);
  });

  // Zero, one and many are separate cases: no link, the singular, and the plural with "all".
  test.each([
    { count: 0, link: null },
    { count: 1, link: 'View 1 comment' },
    { count: 2, link: 'View all 2 comments' },
  ])('$count comments: link $link', async ({ count, link }) => {
    const { handlers } = await renderCard(postOf({ commentCount: count }));
    if (link === null) {
      // Without a link there is nothing to press, so the row ends here.
      expect(screen.queryByTestId('post-card-comments')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(link));
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  });

  test.each([
    { likeCount: 0, summary: false },
    { likeCount: 1, summary: true },
  ])('likeCount $likeCount shows the summary row: $summary', async ({ likeCount, summary }) => {
    // In the zero row the counts still hold an entry, LIKE: 0, and that alone must not bring the
    // row up.
    await renderCard(postOf({ likeCount, reactions: { LIKE: likeCount } }));
    expect(screen.queryByTestId('summary-row') !== null).toBe(summary);
  });

  test.each(['', '   '])(
    'the caption starts with the author name, "Welcome" for the name %p',
    async (name) => {
      await renderCard(postOf({ author: { id: 'a', name }, caption: 'Hello' }));
      expect(screen.getByTestId('post-card-caption')).toHaveTextContent(
        '\u2068Welcome\u2069  Hello',
      );
    },
  );

  // Isolated, a Latin name leaves an Arabic caption its own direction.
  test('the author name stands apart from the caption', async () => {
    await renderCard(postOf({ author: { id: 'a', name: 'Tariq Aziz' }, caption: 'مرحباً' }), {
      arabic: true,
    });
    expect(screen.getByTestId('post-card-caption')).toHaveTextContent(
      '\u2068Tariq Aziz\u2069  مرحباً',
    );
  });

  // The long caption has 204 characters: 200 letters and " end". Its first 160 are kept and the
  // "more" text follows directly.
  test.each([
    { name: 'short', caption: 'Hello', shown: '\u2068Mira\u2069  Hello', more: false },
    {
      name: 'long',
      caption: `${'a'.repeat(200)} end`,
      shown: `\u2068Mira\u2069  ${'a'.repeat(160)}… more`,
      more: true,
    },
  ])('a $name caption: whole, or its beginning and "more"', async ({ caption, shown, more }) => {
    const { handlers } = await renderCard(postOf({ author: { id: 'a', name: 'Mira' }, caption }));
    expect(screen.getByTestId('post-card-caption')).toHaveTextContent(shown);
    expect(screen.queryByTestId('post-card-more') !== null).toBe(more);
    // The press lands on the caption itself, so short and long ones alike open the post.
    fireEvent.press(screen.getByTestId('post-card-caption'));
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  });

  test('a long caption in Arabic says "more" in Arabic', async () => {
    // 200 letters, well past the 160 that are shown before the cut.
    await renderCard(postOf({ caption: 'ب'.repeat(200) }), { arabic: true });
    expect(screen.getByTestId('post-card-more')).toHaveTextContent('… المزيد');
  });

  // The callback gets 'like' in lower case, whereas the post's JSON holds reactions in upper case.
  // For 'HUG' the label falls back to "Like", yet the press must clear, so the label alone doesn't
  // tell what a press does.
  test.each([
    { name: 'no reaction', json: {}, label: 'Like', press: 'react', with: 'like' },
    {
      name: 'love',
      json: { viewerHasReacted: true, viewerReaction: 'LOVE' },
      label: 'Love',
      press: 'clear',
    },
    // A reaction the app does not know still counts as reacted: a tap withdraws it.
    {
      name: 'an unknown reaction',
      json: { viewerHasReacted: true, viewerReaction: 'HUG' },
      label: 'Like',
      press: 'clear',
    },
  ])('like action with $name', async ({ json, label, press, with: reaction }) => {
    const { handlers } = await renderCard(postOf(json));
    const like = screen.getByTestId('post-card-like');
    // Anchored at the end only, so text rendered before the label doesn't matter.
    expect(like).toHaveTextContent(new RegExp(`${label}$`));
    fireEvent.press(like);
    if (press === 'react') expect(handlers.onReact).toHaveBeenCalledWith(reaction);
    else expect(handlers.onClearReaction).toHaveBeenCalledTimes(1);
  });

  // Unlike the like action, a double tap never withdraws a reaction: on a post already marked WOW
  // it plays the burst and calls neither callback.
  test.each([
    { reacted: false, reacts: true },
    { reacted: true, reacts: false },
  ])('double tap on the media (reacted $reacted) reacts: $reacts', async ({ reacted, reacts }) => {
    const post = postOf({
      media: [picture],
      ...(reacted ? { viewerHasReacted: true, viewerReaction: 'WOW' } : {}),
    });
    const { handlers } = await renderCard(post);
    fireEvent.press(screen.getByTestId('post-media'));
    // Waiting for the burst first means the counts below are read after the tap has had its
    // effect.
    expect(await screen.findByTestId('reaction-burst')).toBeOnTheScreen();
    expect(handlers.onReact).toHaveBeenCalledTimes(reacts ? 1 : 0);
    expect(handlers.onClearReaction).not.toHaveBeenCalled();
  });

  test('a post without media has no media block', async () => {
    await renderCard(postOf({ media: [] }));
    expect(screen.queryByTestId('post-media')).toBeNull();
  });

  // `as const` keeps the callback names as literal types, so `handlers[called]` type-checks.
  test.each([
    { isMine: true, item: 'post-menu-delete', called: 'onDelete' as const },
    { isMine: false, item: 'post-menu-report', called: 'onReport' as const },
  ])('the menu of a post (mine $isMine) offers $item', async ({ isMine, item, called }) => {
    const { handlers } = await renderCard(postOf(), { isMine });
    // The async act lets the menu finish opening before its items are looked up.
    await act(async () => fireEvent.press(screen.getByTestId('post-card-menu')));
    expect(screen.queryByTestId(isMine ? 'post-menu-report' : 'post-menu-delete')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(item)));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[isMine ? 'onReport' : 'onDelete']).not.toHaveBeenCalled();
  });

  // One card goes through both directions, so the second press starts from the mark the first one
  // left, not from the post.
  test('saving shows the toast and sends; unsaving sends and shows nothing', async () => {
    const { repository } = await renderCard(postOf());
    const save = screen.getByTestId('post-card-save');
    await act(async () => fireEvent.press(save));
    expect(repository.savePost).toHaveBeenCalledWith('p-1');
    expect(rootMessengerKey.state?.message).toBe('Saved to your collection');
    expect(selected(save)).toBe(true);

    // Cleared by hand, so the null below shows that unsaving raised no toast, rather than finding
    // the one from saving.
    rootMessengerKey.hideCurrentSnackBar();
    await act(async () => fireEvent.press(save));
    expect(repository.unsavePost).toHaveBeenCalledWith('p-1');
    expect(rootMessengerKey.state).toBeNull();
    expect(selected(save)).toBe(false);
  });

  test.each<[string, boolean, boolean, string]>([
    ['save', false, false, "Couldn't save this post. Please try again."],
    ['save in Arabic', false, true, 'تعذّر حفظ المنشور. يرجى المحاولة مرة أخرى.'],
    ['unsave', true, false, "Couldn't remove this post from your collection. Please try again."],
  ])('a refused %s puts the mark back and says so', async (_what, wasSaved, arabic, said) => {
    // Both calls are primed to fail once, because the row decides which is sent: `savePost` when
    // the post was not saved, `unsavePost` when it was.
    const repository = fakeRepository();
    repository.savePost.mockRejectedValueOnce(new Error('offline'));
    repository.unsavePost.mockRejectedValueOnce(new Error('offline'));
    await renderCard(postOf({ viewerHasSaved: wasSaved }), { repository, arabic });
    await act(async () => fireEvent.press(screen.getByTestId('post-card-save')));
    // In the unsave row the mark starts true, turns false on the press and must be true again
    // after the refusal. The save rows run the other way, from false back to false.
    expect(selected(screen.getByTestId('post-card-save'))).toBe(wasSaved);
    expect(rootMessengerKey.state?.message).toBe(said);
  });

  test('the saved mark survives the card being unmounted and built again', async () => {
    const post = postOf();
    await renderCard(post, { remountable: true });
    await act(async () => fireEvent.press(screen.getByTestId('post-card-save')));
    // The list drops the cell and builds a new card for the same post as it first arrived.
    fireEvent.press(screen.getByTestId('remount'));
    // Looked up again, since the earlier button belonged to the card that was unmounted. The new
    // card's post carries no saved mark, so a selected button shows that the mark is kept outside
    // the card.
    expect(selected(screen.getByTestId('post-card-save'))).toBe(true);
  });

  test.each([
    { confirm: true, toast: 'Reposting is coming soon' },
    { confirm: false, toast: null },
  ])('repost confirmed $confirm sends nothing and says $toast', async ({ confirm, toast }) => {
    const { repository } = await renderCard(postOf());
    await act(async () => fireEvent.press(screen.getByTestId('post-card-repost')));
    // The first press only opens the question; the row then picks the button that answers it.
    await act(async () =>
      fireEvent.press(screen.getByTestId(confirm ? 'repost-confirm' : 'repost-cancel')),
    );
    // Without a toast the optional chain gives undefined, and `?? null` turns that into the null
    // the cancel row expects.
    expect(rootMessengerKey.state?.message ?? null).toBe(toast);
    expect(repository.savePost).not.toHaveBeenCalled();
  });

  test('the repost toast in Arabic', async () => {
    await renderCard(postOf(), { arabic: true });
    await act(async () => fireEvent.press(screen.getByTestId('post-card-repost')));
    await act(async () => fireEvent.press(screen.getByTestId('repost-confirm')));
    expect(rootMessengerKey.state?.message).toBe('إعادة النشر قادمة قريباً');
  });
});
