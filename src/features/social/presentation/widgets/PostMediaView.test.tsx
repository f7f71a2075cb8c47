/*
 * Checks the media block from outside: its shape, which kind of content it picks, the carousel's
 * counter and dots, and how taps are told apart. The test renderer computes no layout and does not
 * scroll, so sizes and scroll offsets are fed in as events. Tests that depend on time use fake
 * timers, which are put back after each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import type { PostMedia } from '@/features/social/domain/postMedia';

import { imageMedia, videoMedia } from './postMedia/testing/postMediaFixture';
import { PostMediaView } from './PostMediaView';

// Nothing here starts a video; the player's own file covers playback.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

/**
 * Icons are drawn as characters of an icon font, so the badge is found by the character the glyph
 * map gives for play-arrow. It is a query, not a get, so that tests can also assert its absence.
 */
const playBadge = () =>
  screen.queryByText(String.fromCodePoint(Number(MaterialIcons.glyphMap['play-arrow'])));

// Also covers a test that fails before it reaches its own useRealTimers call; otherwise fake
// timers would leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Sends the layout event a device would send, giving the block a size. The async act lets state
 * updates that follow from it finish before the test goes on.
 */
async function layOut(width: number, height: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('post-media'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );
}

test('no media takes no space', async () => {
  const { toJSON } = render(<PostMediaView media={[]} />);
  expect(toJSON()).toBeNull();
});

// 1000/400 is 2.5 and is cut to 1.91; 500/1000 is 0.5 and is raised to 0.75; 1200/1000 is 1.2 and
// passes unchanged. The second item is square, with ratio 1, so a block that measured the wrong
// item would fail every row.
test.each([
  ['a wide picture', imageMedia({ width: 1000, height: 400 }), 1.91],
  ['a tall picture', imageMedia({ width: 500, height: 1000 }), 0.75],
  ['a picture in range', imageMedia({ width: 1200, height: 1000 }), 1.2],
  ['a video of unknown size', videoMedia({ width: null, height: null }), 0.75],
])('%s keeps the block within 0.75 and 1.91', async (_, first, ratio) => {
  await renderScreen(<PostMediaView media={[first, imageMedia({ width: 100, height: 100 })]} />);
  // The component passes an array of styles, so it has to be flattened before aspectRatio can be
  // read.
  const style = StyleSheet.flatten(screen.getByTestId('post-media').props.style);
  expect(style.aspectRatio).toBeCloseTo(ratio);
});

test('a video first shows only the video', async () => {
  await renderScreen(<PostMediaView media={[videoMedia(), imageMedia(), imageMedia()]} />);
  expect(screen.getByTestId('video-post-player')).toBeOnTheScreen();
  expect(screen.queryByTestId('media-carousel')).toBeNull();
  // Three items are passed, so a counter would read 1/3 if the pictures after the video were
  // counted.
  expect(screen.queryByText('1/3')).toBeNull();
});

// Each page is 300 wide, so an offset of 300 is one page. Some right-to-left scrollers report the
// same move as -300, and both must lead to the second picture.
test.each([
  ['left to right', 300],
  ['right to left, as a browser counts it', -300],
])(
  'a carousel of three counts 1/3, then 2/3 after one swipe %s; its dots follow',
  async (_, offset) => {
    jest.useFakeTimers();
    const dotWidths = () =>
      screen.getAllByTestId('carousel-dot').map((dot) => StyleSheet.flatten(dot.props.style).width);
    const pictures: PostMedia[] = [0, 1, 2].map((order) => imageMedia({ order }));
    await renderScreen(<PostMediaView media={pictures} />);
    // The width has to be known before the scroll, since it is what turns an offset into a page.
    await layOut(300, 250);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(dotWidths()).toEqual([8, 6, 6]);
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('media-carousel'), {
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          contentSize: { width: 900, height: 250 },
          layoutMeasurement: { width: 300, height: 250 },
        },
      }),
    );
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // The current dot is 8 wide and the others 6, so the wide one moving from first to second
    // shows that the dots follow the counter.
    expect(dotWidths()).toEqual([6, 8, 6]);
    jest.useRealTimers();
  },
);

// An unready video must offer nothing that looks playable, so both the player and the badge are
// checked to be absent, in each language.
test.each([
  [false, 'Preparing shot…', 'This shot will be ready to play shortly.'],
  [true, 'جارٍ تجهيز اللقطة…', 'ستكون هذه اللقطة جاهزة للتشغيل قريباً.'],
])('a video still processing shows the panel (Arabic: %s)', async (arabic, title, message) => {
  await renderScreen(<PostMediaView media={[videoMedia({ ready: false })]} />, { arabic });
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByTestId('video-post-player')).toBeNull();
  expect(playBadge()).toBeNull();
});

test('a ready video shows its poster and the play badge, not the panel', async () => {
  await renderScreen(<PostMediaView media={[videoMedia()]} />);
  expect(screen.getByTestId('network-poster-image')).toBeOnTheScreen();
  expect(playBadge()).toBeOnTheScreen();
  expect(screen.queryByText('Preparing shot…')).toBeNull();
});

describe('taps', () => {
  beforeEach(() => jest.useFakeTimers());

  const press = () => fireEvent.press(screen.getByTestId('post-media'));

  // No timer is advanced here, so the test fails if a tap waits for a second one that has no
  // meaning without a double-tap action.
  test('without a double-tap action a tap fires at once', async () => {
    const onTap = jest.fn();
    await renderScreen(<PostMediaView media={[imageMedia()]} onTap={onTap} />);
    press();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first pair is 250 ms apart and counts as a double tap. The later lone tap is still silent
  // at 299 ms and fires at 300, which pins the edge of the window.
  test('two taps within 300 ms are one double tap; a lone tap fires once the window closes', async () => {
    const onTap = jest.fn();
    const onDoubleTap = jest.fn();
    await renderScreen(
      <PostMediaView media={[imageMedia()]} onTap={onTap} onDoubleTap={onDoubleTap} />,
    );
    press();
    act(() => jest.advanceTimersByTime(250));
    press();
    // Waiting well past the window shows that the first tap's pending single tap was cancelled,
    // not merely delayed.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    press();
    act(() => jest.advanceTimersByTime(299));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
  });
});
