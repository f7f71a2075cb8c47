/*
 * Drives VideoPostPlayer through taps and its active prop against a fake expo-video player. A fake
 * stays in loading until the test calls finishLoading, which lets a pause, an unmount or a second
 * video arrive in between. The fakes are read back through created(), in the order they were made,
 * to check what was loaded, played, paused and released. What the user sees is checked through the
 * badges, the loader and the video view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';

import type { PostMedia } from '@/features/social/domain/postMedia';

import { videoMedia } from './postMedia/testing/postMediaFixture';
import { VideoPostPlayer } from './VideoPostPlayer';

// A player that loads only when the test says so, and records what it was asked to do.
jest.mock('expo-video', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React and View itself
  // instead of using imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class FakePlayer {
    status = 'loading';
    playing = false;
    loop = false;
    currentTime = 0;
    duration = 30;
    bufferedPosition = 0;
    timeUpdateEventInterval = 0;
    listeners = new Map<string, Set<(payload: unknown) => void>>();
    /**
     * Like a real player, play and pause announce the change through playingChange, which is how
     * the component learns of it.
     */
    play = jest.fn(() => this.setPlaying(true));
    pause = jest.fn(() => this.setPlaying(false));
    release = jest.fn();
    readonly source: { uri: string };

    constructor(source: { uri: string }) {
      this.source = source;
    }

    addListener(name: string, listener: (payload: unknown) => void) {
      // Listeners are kept in one Set per event name, so the same function added twice is called
      // once and one remove drops it.
      const named = this.listeners.get(name) ?? new Set();
      named.add(listener);
      this.listeners.set(name, named);
      return { remove: () => named.delete(listener) };
    }

    emit(name: string, payload: unknown) {
      // Goes over a copy, so a listener that adds or removes others while it runs does not change
      // the current round.
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }

    setPlaying(isPlaying: boolean) {
      // The field changes before the event goes out, so a listener that reads player.playing sees
      // the new value.
      this.playing = isPlaying;
      this.emit('playingChange', { isPlaying });
    }

    finishLoading(error?: string) {
      // Without an argument the player becomes readyToPlay; with a text it becomes error and the
      // event carries that text as the message.
      this.status = error === undefined ? 'readyToPlay' : 'error';
      this.emit('statusChange', { status: this.status, error: error && { message: error } });
    }
  }
  return {
    createVideoPlayer: jest.fn((source: { uri: string }) => new FakePlayer(source)),
    VideoView: () => createElement(View, { testID: 'video-view' }),
  };
});

/**
 * The class lives inside the mock factory, so its shape is declared again here for the parts the
 * tests read.
 */
interface FakePlayer {
  readonly source: { uri: string };
  readonly loop: boolean;
  readonly currentTime: number;
  readonly play: jest.Mock;
  readonly pause: jest.Mock;
  readonly release: jest.Mock;
  finishLoading(error?: string): void;
}

/**
 * Mock results stay in call order, so index 0 is the first player created since the last clear.
 */
const created = () =>
  jest.mocked(createVideoPlayer).mock.results.map((r) => r.value as unknown as FakePlayer);

/**
 * The icons are characters of a font, so a badge can be found by the text of its glyph's code
 * point.
 */
const glyph = (name: 'play-arrow' | 'error-outline') =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
const playBadge = () => screen.queryByText(glyph('play-arrow'));
const errorBadge = () => screen.queryByText(glyph('error-outline'));
const loader = () => screen.queryByRole('progressbar');

async function show(media: PostMedia, active = false) {
  const view = render(<VideoPostPlayer media={media} active={active} />);
  // An empty async act lets effects and settled promises run before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

async function tap() {
  await act(async () => fireEvent.press(screen.getByTestId('video-post-player')));
}

// Clearing forgets earlier calls and results but keeps the implementation, so created() starts
// empty and fakes are still built.
beforeEach(() => jest.mocked(createVideoPlayer).mockClear());

test.each([
  ['the HLS address when there is one', {}, 'https://stream.example/clip/manifest.m3u8'],
  ['the iframe address without HLS', { hlsUrl: null }, 'https://stream.example/clip/iframe'],
])('a tap loads %s', async (_, changes, expected) => {
  await show(videoMedia(changes));
  await tap();
  expect(created().map((p) => p.source.uri)).toEqual([expected]);
});

test('an address that is not http(s) is never loaded: the next one is, else the error badge', async () => {
  await show(videoMedia({ hlsUrl: 'javascript:alert(1)', iframeUrl: 'https://stream.example/i' }));
  await tap();
  expect(created().map((p) => p.source.uri)).toEqual(['https://stream.example/i']);

  await show(videoMedia({ hlsUrl: 'file:///clip.m3u8', iframeUrl: 'data:text/html,<b>x</b>' }));
  await tap();
  // The one player here is from the first half of the test; the second media, with both addresses
  // refused, added none.
  expect(created()).toHaveLength(1);
  expect(errorBadge()).toBeOnTheScreen();
});

test('without a playable address a tap shows the error badge at once, never trying the file url', async () => {
  await show(videoMedia({ hlsUrl: null, iframeUrl: null }));
  expect(playBadge()).toBeOnTheScreen();
  await tap();
  expect(createVideoPlayer).not.toHaveBeenCalled();
  expect(errorBadge()).toBeOnTheScreen();
  expect(loader()).toBeNull();
});

test('a ready video shows its poster and the play badge, then loops while playing, and a tap pauses it', async () => {
  await show(videoMedia());
  expect(screen.getByTestId('network-poster-image')).toBeOnTheScreen();
  expect(playBadge()).toBeOnTheScreen();

  await tap();
  expect(loader()).toBeOnTheScreen();
  expect(playBadge()).toBeNull();
  const [player] = created();
  await act(async () => player.finishLoading());
  expect(player.loop).toBe(true);
  // Loading was started by a tap, so the end of loading plays without a second one.
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video-view')).toBeOnTheScreen();
  expect(loader()).toBeNull();
  expect(playBadge()).toBeNull();

  await tap();
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(playBadge()).toBeOnTheScreen();
  await tap();
  expect(player.play).toHaveBeenCalledTimes(2);
  // Pausing and resuming must reuse the loaded player; a second entry would mean that the video
  // was loaded again.
  expect(created()).toHaveLength(1);
});

test('a player that fails to load is released, shows the error badge, and a tap tries again', async () => {
  await show(videoMedia());
  await tap();
  const [first] = created();
  await act(async () => first.finishLoading('source error'));
  expect(first.release).toHaveBeenCalled();
  expect(errorBadge()).toBeOnTheScreen();
  expect(screen.queryByTestId('video-view')).toBeNull();

  await tap();
  // The failed player is not revived: the retry builds a new one and goes back to the loader.
  expect(created()).toHaveLength(2);
  expect(loader()).toBeOnTheScreen();
});

test('the owner starts it with active and pauses it when active turns false', async () => {
  const view = await show(videoMedia(), true);
  const [player] = created();
  await act(async () => player.finishLoading());
  expect(player.play).toHaveBeenCalledTimes(1);

  view.rerender(<VideoPostPlayer media={videoMedia()} active={false} />);
  expect(player.pause).toHaveBeenCalledTimes(1);
  view.rerender(<VideoPostPlayer media={videoMedia()} active />);
  expect(player.play).toHaveBeenCalledTimes(2);
});

test('a pause asked while the video still loads holds once it has loaded', async () => {
  const view = await show(videoMedia(), true);
  const [player] = created();
  // The pause comes while there is nothing playing yet, so it has to be remembered until loading
  // ends.
  view.rerender(<VideoPostPlayer media={videoMedia()} active={false} />);
  await act(async () => player.finishLoading());
  expect(player.play).not.toHaveBeenCalled();
  expect(playBadge()).toBeOnTheScreen();

  view.rerender(<VideoPostPlayer media={videoMedia()} active />);
  // One call in total shows that loading did not play it and that the return of active did.
  expect(player.play).toHaveBeenCalledTimes(1);
});

test('a tap on the progress bar seeks to that share of the video', async () => {
  await show(videoMedia());
  await tap();
  const [player] = created();
  await act(async () => player.finishLoading());
  const bar = screen.getByTestId('video-progress');
  // No real layout happens in the test, so the bar is given its width by hand. A touch at 75 of
  // 300 is a quarter, and a quarter of the fake's 30 seconds is 7.5.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 9 } } });
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 75 } });
  expect(player.currentTime).toBe(7.5);
  // The bar sits inside the pressable frame; had the touch reached the frame as well, it would
  // have paused the video.
  expect(player.pause).not.toHaveBeenCalled();
});

test('a player still loading when the view goes away is released and never kept', async () => {
  const view = await show(videoMedia(), true);
  const [player] = created();
  view.unmount();
  expect(player.release).toHaveBeenCalled();
  // Loading ends after the view is gone, and this late event must not start any playback.
  await act(async () => player.finishLoading());
  expect(player.play).not.toHaveBeenCalled();
});

test('one video plays at a time: starting another pauses the one playing, even one still loading', async () => {
  const both = (first: boolean, second: boolean) => (
    <>
      <VideoPostPlayer media={videoMedia()} active={first} />
      <VideoPostPlayer
        media={videoMedia({ hlsUrl: 'https://stream.example/b.m3u8' })}
        active={second}
      />
    </>
  );
  const view = render(both(true, false));
  await act(async () => undefined);
  const [first] = created();
  await act(async () => first.finishLoading());
  expect(first.play).toHaveBeenCalledTimes(1);

  view.rerender(both(true, true));
  const [, second] = created();
  // The first is paused as soon as the second is asked to start, although the second is still
  // loading.
  expect(first.pause).toHaveBeenCalledTimes(1);
  // A third start, back on the first, stops the second before it has even loaded.
  view.rerender(both(false, true));
  await act(async () => fireEvent.press(screen.getAllByTestId('video-post-player')[0]));
  await act(async () => second.finishLoading());
  // The second lost its turn while loading, so finishing must leave it silent even though its
  // active prop is still true.
  expect(second.play).not.toHaveBeenCalled();
  // One play came from the end of loading and the other from the tap that resumed it.
  expect(first.play).toHaveBeenCalledTimes(2);
});
