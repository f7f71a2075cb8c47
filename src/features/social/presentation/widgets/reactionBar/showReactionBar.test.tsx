/*
 * Tests the reaction bar through `showReactionBar`, drawn in an overlay host on a window of 390 by
 * 844. `openBar` renders the host, opens the bar and runs the entrance to its end on fake timers,
 * so each test starts with the bar fully shown. Window size and overlay stack outlive a single
 * test, which is why hooks set and restore them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import { renderScreen } from '@/testing/renderScreen';

import type { ScreenRect } from './screenRect';
import { showReactionBar } from './showReactionBar';

const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * Read while the module loads, before `beforeAll` replaces the window size.
 */
const initialWindow = Dimensions.get('window');

const MIDDLE: ScreenRect = { x: 170, y: 600, width: 50, height: 30 };
const bar = () => screen.queryByTestId('reaction-bar');
/**
 * One second outlasts the 260 ms entrance or exit and the 120 ms press animation.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

async function openBar(anchor: ScreenRect, { arabic = false } = {}) {
  const onPicked = jest.fn();
  await renderScreen(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
    { arabic },
  );
  // Comes after the render, so that the host is there to draw the layer.
  act(() => showReactionBar({ anchor, onPicked }));
  // Lets the glyph font's load settle and the entrance finish.
  await act(async () => undefined);
  finishAnimations();
  return onPicked;
}

beforeAll(() => Dimensions.set({ window: PHONE, screen: PHONE }));
afterAll(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closes what a test left open while the fake timers are still in place; real timers come back
  // only afterwards.
  act(() => overlayStack.closeAll());
  jest.useRealTimers();
});

// The bar is 300 wide and keeps 8 from the screen edges. At the left edge centring gives 0 + 20 -
// 150 = -130, raised to 8; at the right 350 + 20 - 150 = 220, lowered to 390 - 300 - 8 = 82; in
// the middle 170 + 25 - 150 = 45 fits as it is.
test.each([
  { where: 'at the left edge', anchor: { x: 0, y: 500, width: 40, height: 30 }, left: 8 },
  { where: 'at the right edge', anchor: { x: 350, y: 500, width: 40, height: 30 }, left: 82 },
  { where: 'in the middle', anchor: { x: 170, y: 500, width: 50, height: 30 }, left: 45 },
])('an anchor $where puts the bar at left $left, 8 px above it', async ({ anchor, left }) => {
  await openBar(anchor);
  const style = StyleSheet.flatten(bar()?.props.style);
  // `bottom` counts up from the window's lower edge: 844 - 500 reaches the anchor's top, and 8
  // more leaves the gap, 352 in all.
  expect(style).toMatchObject({ left, bottom: 844 - 500 + 8, width: 300 });
  // A `start` offset would swap sides with the reading direction; the placement is physical.
  expect(style.start).toBeUndefined();
});

test('a tap outside the bar closes it without a reaction', async () => {
  const onPicked = await openBar(MIDDLE);
  fireEvent.press(screen.getByTestId('reaction-bar-outside'));
  finishAnimations();
  expect(bar()).toBeNull();
  expect(onPicked).not.toHaveBeenCalled();
});

test.each([
  { language: 'English', arabic: false, label: 'Love' },
  { language: 'Arabic', arabic: true, label: 'حب' },
])('in $language pressing shows "$label" and sliding off clears it', async ({ arabic, label }) => {
  await openBar(MIDDLE, { arabic });
  fireEvent(screen.getByTestId('reaction-bar-love'), 'pressIn');
  expect(screen.getByTestId('reaction-bar-label')).toHaveTextContent(label);
  fireEvent(screen.getByTestId('reaction-bar-love'), 'pressOut');
  finishAnimations();
  expect(screen.queryByTestId('reaction-bar-label')).toBeNull();
  expect(bar()).toBeOnTheScreen();
});

test('of two quick taps only the first is reported, at once, and the bar then goes', async () => {
  const onPicked = await openBar(MIDDLE);
  fireEvent.press(screen.getByTestId('reaction-bar-wow'));
  fireEvent.press(screen.getByTestId('reaction-bar-clap'));
  // Checked before any timer runs: the pick is reported within the tap itself, and the second tap
  // finds the bar already closing.
  expect(onPicked.mock.calls).toEqual([['wow']]);
  expect(bar()).toBeOnTheScreen();
  finishAnimations();
  expect(bar()).toBeNull();
  expect(onPicked).toHaveBeenCalledTimes(1);
});
