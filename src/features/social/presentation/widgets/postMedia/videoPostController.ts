import { httpUrlOrNull } from '@/core/network/safeUrl';
import { createVideoPlayback, type VideoPlayback } from '@/core/platform/videoPlayback';
import { StateNotifier } from '@/core/state/stateNotifier';
import type { PostMedia } from '@/features/social/domain/postMedia';

export interface VideoPostState {
  /** Kept only once it has loaded and started. */
  readonly playback: VideoPlayback | null;
  readonly loading: boolean;
  readonly failed: boolean;
}

/** The HLS address, else the second playable one; never the direct `url`, nor a non-http(s) one. */
function playableAddress(media: PostMedia): string | null {
  return httpUrlOrNull(media.hlsUrl) ?? httpUrlOrNull(media.iframeUrl);
}

// The post video playing, or loading to play. Starting another pauses it, wherever each is
// shown, so a video started in the feed stops when one plays over it.
let playingNow: VideoPostController | null = null;

/** The player of one shown video: none, loading, then ready or failed; disposed with its view. */
export class VideoPostController extends StateNotifier<VideoPostState> {
  private pending: VideoPlayback | null = null;
  // What was last asked for: a pause asked while the video still loads holds once it has.
  private wantsToPlay = false;

  constructor() {
    super({ playback: null, loading: false, failed: false });
  }

  async start(media: PostMedia): Promise<void> {
    if (playingNow !== this) playingNow?.pause();
    playingNow = this;
    this.wantsToPlay = true;
    const { playback, loading } = this.state;
    if (playback !== null) {
      playback.play();
      return;
    }
    if (loading) return;
    const address = playableAddress(media);
    if (address === null) {
      this.setState({ ...this.state, failed: true });
      return;
    }
    this.setState({ playback: null, loading: true, failed: false });
    let candidate: VideoPlayback | null = null;
    try {
      candidate = createVideoPlayback(address);
      this.pending = candidate;
      await candidate.initialise();
      candidate.setLooping(true);
      if (this.wantsToPlay && this.mounted) candidate.play();
    } catch {
      candidate?.release();
      this.pending = null;
      this.setState({ playback: null, loading: false, failed: true });
      return;
    }
    this.pending = null;
    if (!this.mounted) {
      candidate.release();
      return;
    }
    this.setState({ playback: candidate, loading: false, failed: false });
  }

  pause(): void {
    if (playingNow === this) playingNow = null;
    this.wantsToPlay = false;
    this.state.playback?.pause();
  }

  /** Without a player a tap starts (also the retry after a failure); with one it plays or pauses. */
  toggle(media: PostMedia): void {
    const { playback } = this.state;
    if (playback === null) void this.start(media);
    else if (playback.state.playing) this.pause();
    else void this.start(media);
  }

  override dispose(): void {
    if (playingNow === this) playingNow = null;
    this.pending?.release();
    this.state.playback?.release();
    super.dispose();
  }
}
