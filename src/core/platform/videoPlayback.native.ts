/*
 * Plays one video through an expo-video player and republishes what the player reports as a single
 * state object. Player events and seeks go through `sync`, which reads the whole state from the
 * player and lays the newest values on top. `initialise` waits until the player is ready or has
 * failed, and `release` ends that wait before it frees the player.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { StateNotifier } from '@/core/state/stateNotifier';

import type { VideoPlayback, VideoPlaybackState } from './videoPlayback';

const IDLE: VideoPlaybackState = {
  initialised: false,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
};

export class ExpoVideoPlayback extends StateNotifier<VideoPlaybackState> implements VideoPlayback {
  readonly player: VideoPlayer;
  private readonly subscriptions: { remove(): void }[];
  /**
   * Set when `initialise` succeeds and not cleared afterwards, so `initialised` stays true while
   * the video buffers again.
   */
  private ready = false;
  /**
   * Rejects an `initialise` that is still waiting; null once it has settled.
   */
  private abandon: ((reason: Error) => void) | null = null;

  constructor(uri: string) {
    super(IDLE);
    this.player = createVideoPlayer({ uri });
    // In seconds, so position and buffered move about four times a second during playback.
    this.player.timeUpdateEventInterval = 0.25;
    this.subscriptions = [
      this.player.addListener('playingChange', ({ isPlaying }) =>
        this.sync({ playing: isPlaying }),
      ),
      this.player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.sync({ position: currentTime, buffered: bufferedPosition }),
      ),
      this.player.addListener('sourceLoad', ({ duration }) => this.sync({ duration })),
    ];
  }

  initialise(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (!this.mounted) {
        reject(new Error('The video player was released.'));
        return;
      }
      const status = this.player.addListener('statusChange', ({ status: next, error }) => {
        if (next === 'readyToPlay') settle(null);
        else if (next === 'error')
          settle(new Error(error?.message ?? 'The video cannot be played.'));
      });
      const settle = (failure: Error | null) => {
        status.remove();
        this.abandon = null;
        if (failure !== null) {
          reject(failure);
          return;
        }
        this.ready = true;
        // `ready` changed without a player event, so it is published here, before the caller goes
        // on.
        this.sync({});
        resolve();
      };
      this.abandon = settle;
      // The player may have reached this status before the listener was added, and then no change
      // would follow to settle the promise.
      if (this.player.status === 'readyToPlay') settle(null);
      else if (this.player.status === 'error') settle(new Error('The video cannot be played.'));
    });
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
    // Publishes the target at once, so a paused video does not wait for a time update.
    this.sync({ position: seconds });
  }

  release(): void {
    if (!this.mounted) return;
    // Comes before the player is released, because settling also removes the status listener from
    // it.
    this.abandon?.(new Error('The video player was released.'));
    for (const subscription of this.subscriptions) subscription.remove();
    this.player.release();
    this.dispose();
  }

  /**
   * The patch is spread last, so a value carried by an event wins over the one read from the
   * player.
   */
  private sync(patch: Partial<VideoPlaybackState>): void {
    this.setState({
      initialised: this.ready,
      playing: this.player.playing,
      position: this.player.currentTime,
      duration: this.player.duration,
      buffered: this.player.bufferedPosition,
      ...patch,
    });
  }
}

export function createVideoPlayback(uri: string): VideoPlayback {
  return new ExpoVideoPlayback(uri);
}
