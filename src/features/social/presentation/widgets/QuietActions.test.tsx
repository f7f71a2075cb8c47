/*
 * Checks the quiet action row through its callbacks and haptics: what a tap on like does in each
 * state, how the reaction bar opens, and how the buttons are named. Haptics and screen measuring
 * are mocked, while the overlay stack is the real one, so the bar is opened and picked from as a
 * user would. Each test runs on fake timers, and settle moves them past the animations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import { mediumImpact, selectionClick } from '@/core/platform/haptics';
import { renderScreen } from '@/testing/renderScreen';
import { feedItemFromJson } from '@/features/social/domain/feedItem';

import { QuietActions } from './QuietActions';
import { measureScreenRect } from './reactionBar/screenRect';

// The two mocks also tell the paths apart: mediumImpact goes with setting a reaction,
// selectionClick with clearing one or opening the bar.
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));
// The test renderer has no screen positions, so a fixed rectangle stands for the pressed button.
// Without a rectangle the bar does not open.
jest.mock('./reactionBar/screenRect', () => ({
  measureScreenRect: jest.fn(async () => ({ x: 20, y: 300, width: 60, height: 32 })),
}));

/**
 * OverlayHost is mounted beside the row because the bar is shown there and not inside the row. The
 * returned mocks are new for each call, so counts start at zero.
 */
async function renderActions(post: Record<string, unknown>, arabic = false) {
  const callbacks = { onReact: jest.fn(), onClearReaction: jest.fn(), onComment: jest.fn() };
  await renderScreen(
    <PaperProvider>
      <QuietActions post={feedItemFromJson({ id: 'p1', ...post })} {...callbacks} />
      <OverlayHost />
    </PaperProvider>,
    { arabic },
  );
  return callbacks;
}

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays are closed while the fake timers are still in place, so nothing they schedule reaches
  // real time. clearAllMocks then forgets calls but keeps implementations, so the fixed rectangle
  // still works in the next test.
  act(() => overlayStack.closeAll());
  jest.useRealTimers();
  jest.clearAllMocks();
});

// The second case has counts of zero, and the names then carry no number: the plain word instead
// of a word with (0).
test.each([
  {
    post: { viewerHasReacted: true, viewerReaction: 'LOVE', likeCount: 4, commentCount: 12 },
    arabic: false,
    names: ['Love (4)', 'React', 'Comment (12)'],
  },
  {
    post: { viewerHasReacted: false, likeCount: 0, commentCount: 0 },
    arabic: true,
    names: ['إعجاب', 'تفاعل', 'تعليق'],
  },
])('the actions are named in words, with the counts they show: $names', async (c) => {
  await renderActions(c.post, c.arabic);
  const named = ['quiet-like', 'quiet-react', 'quiet-comment'].map(
    (id) => screen.getByTestId(id).props.accessibilityLabel,
  );
  expect(named).toEqual(c.names);
});

// SHRUG is not a known reaction, yet the viewer has reacted, so the tap must clear it and not send
// a like. The reacts column lists call arguments, and its length doubles as the expected number of
// mediumImpact calls.
test.each([
  {
    state: 'the viewer loves the post',
    post: { viewerHasReacted: true, viewerReaction: 'LOVE', likeCount: 4 },
    reacts: [],
    clears: 1,
  },
  {
    state: 'the viewer has an unknown reaction',
    post: { viewerHasReacted: true, viewerReaction: 'SHRUG', likeCount: 1 },
    reacts: [],
    clears: 1,
  },
  {
    state: 'the viewer has not reacted',
    post: { viewerHasReacted: false, likeCount: 4 },
    reacts: [['like']],
    clears: 0,
  },
])('a tap on like when $state', async ({ post, reacts, clears }) => {
  const callbacks = await renderActions(post);
  fireEvent.press(screen.getByTestId('quiet-like'));
  settle();
  expect(callbacks.onReact.mock.calls).toEqual(reacts);
  expect(callbacks.onClearReaction).toHaveBeenCalledTimes(clears);
  expect(mediumImpact).toHaveBeenCalledTimes(reacts.length);
  expect(selectionClick).toHaveBeenCalledTimes(clears);
});

// The viewer already has WOW, so this also shows that picking another reaction goes straight to
// onReact, without a clear first.
test.each([
  { control: 'a long press on like', testID: 'quiet-like', gesture: 'longPress' },
  { control: 'a tap on react', testID: 'quiet-react', gesture: 'press' },
])('$control opens the bar and the pick goes to onReact', async ({ testID, gesture }) => {
  const callbacks = await renderActions({ viewerHasReacted: true, viewerReaction: 'WOW' });
  // Opening waits for the measured position, a promise, so the act is async to let it resolve
  // before the bar is looked for.
  await act(async () => fireEvent(screen.getByTestId(testID), gesture));
  settle();
  // Counted before the pick, so this one click belongs to opening the bar.
  expect(selectionClick).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('reaction-bar-grateful'));
  settle();
  expect(callbacks.onReact.mock.calls).toEqual([['grateful']]);
  expect(callbacks.onClearReaction).not.toHaveBeenCalled();
  expect(mediumImpact).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('reaction-bar')).toBeNull();
});

test('a long press on like before it is laid out does nothing', async () => {
  // Holds for one call only; later calls get the fixed rectangle again.
  jest.mocked(measureScreenRect).mockResolvedValueOnce(null);
  await renderActions({});
  await act(async () => fireEvent(screen.getByTestId('quiet-like'), 'longPress'));
  expect(screen.queryByTestId('reaction-bar')).toBeNull();
  expect(selectionClick).not.toHaveBeenCalled();
});
