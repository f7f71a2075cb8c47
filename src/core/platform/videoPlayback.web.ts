/*
 * Plays one video in a `<video>` element of its own, with hls.js feeding it when the address is a
 * playlist. The constructor starts attaching the source, and `initialise` waits for that before it
 * waits for the first frame. The element events in `CHANGES` run `sync`, which reads the state
 * afresh from the element; only `initialised` is carried over from the state before. `release`
 * takes all of this apart and rejects an `initialise` still waiting for its frame.
 */
import type HlsStream from 'hls.js';

import { StateNotifier } from '@/core/state/stateNotifier';

import type { VideoPlayback, VideoPlaybackState } from './videoPlayback';

const IDLE: VideoPlaybackState = {
  initialised: false,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
};

/**
 * The extension must end the address or stand before a query or fragment: `a.m3u8?x=1` matches,
 * `a.m3u8.mp4` does not.
 */
const HLS_ADDRESS = /\.m3u8($|[?#])/i;
const CHANGES = ['play', 'pause', 'timeupdate', 'progress', 'durationchange', 'loadeddata'];

// Chromium's <video> plays no HLS, so playlists go through hls.js, loaded only when a
// playlist is first played; browsers that play HLS themselves (Safari) and plain files use
// the element alone.
export class HtmlVideoPlayback extends StateNotifier<VideoPlaybackState> implements VideoPlayback {
  readonly element: HTMLVideoElement = document.createElement('video');
  private hls: HlsStream | null = null;
  /**
   * Settles once the source is handed over, not once it has loaded; if hls.js cannot be imported
   * it rejects, and `initialise` with it.
   */
  private readonly attached: Promise<void>;
  /**
   * Held in a field so that `release` removes the same function the constructor added.
   */
  private readonly onChange = () => this.sync();
  private abandon: ((reason: Error) => void) | null = null;

  constructor(uri: string) {
    super(IDLE);
    Object.assign(this.element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
    // Without it, Safari on the iPhone opens the video full screen as soon as it plays.
    this.element.playsInline = true;
    this.element.preload = 'auto';
    for (const change of CHANGES) this.element.addEventListener(change, this.onChange);
    this.attached = HLS_ADDRESS.test(uri) ? this.attachStream(uri) : this.attachFile(uri);
  }

  private async attachFile(uri: string): Promise<void> {
    this.element.src = uri;
  }

  private async attachStream(uri: string): Promise<void> {
    const { default: HlsPlayer } = await import('hls.js');
    // `release` may have run during the import; a stream made now would never be destroyed.
    if (!this.mounted) return;
    // hls.js needs Media Source Extensions; without them the browser gets the playlist and has to
    // play it itself.
    if (!HlsPlayer.isSupported()) {
      this.element.src = uri;
      return;
    }
    const hls = new HlsPlayer();
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      // hls.js goes on after a non-fatal error, so only a fatal one ends the wait.
      if (data.fatal) this.abandon?.(new Error('The video cannot be played.'));
    });
    hls.loadSource(uri);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  async initialise(): Promise<void> {
    await this.attached;
    return new Promise((resolve, reject) => {
      const settle = (failure: Error | null) => {
        this.element.removeEventListener('loadeddata', loaded);
        this.element.removeEventListener('error', failed);
        this.abandon = null;
        if (failure === null) resolve();
        else reject(failure);
      };
      const loaded = () => settle(null);
      const failed = () => settle(new Error('The video cannot be played.'));
      // Covers a release during the wait for `attached`, when `abandon` was not set yet and could
      // not reject this call.
      if (!this.mounted) {
        reject(new Error('The video player was released.'));
        return;
      }
      // The first frame may already be there, with its `loadeddata` event past.
      if (this.element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        resolve();
        return;
      }
      this.abandon = settle;
      this.element.addEventListener('loadeddata', loaded);
      this.element.addEventListener('error', failed);
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  // A play the browser refuses (no user gesture yet) leaves the video paused, with its badge.
  play(): void {
    this.element.play().catch(this.onChange);
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  release(): void {
    if (!this.mounted) return;
    this.abandon?.(new Error('The video player was released.'));
    // The listeners go first, so the pause and the reload below publish no further state.
    for (const change of CHANGES) this.element.removeEventListener(change, this.onChange);
    this.hls?.destroy();
    this.element.pause();
    // An element keeps its source until `load` runs again; without `src` that call drops the video
    // and stops its download.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.dispose();
  }

  private sync(): void {
    const video = this.element;
    // `readyState` falls back during a seek or a stall, so an earlier true is kept. The duration
    // is NaN before the metadata arrives and Infinity for a live stream; both become 0.
    this.setState({
      initialised: video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA || this.state.initialised,
      playing: !video.paused,
      position: video.currentTime,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      buffered: bufferedAround(video),
    });
  }
}

/**
 * Gives the end of the loaded range that holds the current position. With ranges 0–10 and 30–45,
 * position 32 gives 45, while position 20 lies in the gap and gives 0.
 */
function bufferedAround(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= video.currentTime && video.currentTime <= ranges.end(i)) {
      return ranges.end(i);
    }
  }
  return 0;
}

export function createVideoPlayback(uri: string): VideoPlayback {
  return new HtmlVideoPlayback(uri);
}
