import { createVideoPlayback } from '@/core/platform/videoPlayback';

/**
 * A local video's length in seconds, read by opening it in a player; null when it cannot be
 * opened or its length is not above 0. The player is always released.
 */
export async function videoLengthSeconds(uri: string): Promise<number | null> {
  const playback = createVideoPlayback(uri);
  try {
    await playback.initialise();
    const ms = Math.trunc(playback.state.duration * 1000);
    return ms > 0 ? ms / 1000 : null;
  } catch {
    return null;
  } finally {
    playback.release();
  }
}
