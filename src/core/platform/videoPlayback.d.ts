/** What a video player shows at a moment; times are in seconds. */
export interface VideoPlaybackState {
  /** True once the first frame can be drawn; stays true while the video buffers again. */
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
  /** How far from the start the video has loaded around the current position. */
  readonly buffered: number;
}

/** One network video (HLS or a plain file) played on this platform's own player. */
export interface VideoPlayback {
  readonly state: VideoPlaybackState;
  /** Calls `listener` after every change of `state`; returns the function that removes it. */
  readonly addListener: (listener: () => void) => () => void;
  /** Resolves once the video can be shown; rejects when it cannot be loaded or is released first. */
  initialise(): Promise<void>;
  setLooping(looping: boolean): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Frees the player; calling it again does nothing. */
  release(): void;
}

export declare function createVideoPlayback(uri: string): VideoPlayback;
