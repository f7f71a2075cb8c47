/*
 * Binds one VideoPostController to the screen. Taps go to its toggle and changes of active go to
 * its start or pause, so both ways in act on the same state. Two subscriptions come back: the
 * controller tells which playback exists and whether it is loading or has failed, and the playback
 * tells whether it is initialised and playing. The poster fills the frame until the playback is
 * initialised, and then the video surface and progress bar take over.
 */
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { VideoPlaybackState } from '@/core/platform/videoPlayback';
import { VideoSurface } from '@/core/platform/VideoSurface';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import type { PostMedia } from '@/features/social/domain/postMedia';
import { videoLabel } from '@/core/text/mediaLabels';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { NetworkPoster } from './NetworkPoster';
import { PlayBadge } from './postMedia/PlayBadge';
import { VideoPostController } from './postMedia/videoPostController';
import { VideoProgressBar } from './postMedia/VideoProgressBar';

interface VideoPostPlayerProps {
  readonly media: PostMedia;
  /** The owner wants it playing; turning false pauses it. */
  readonly active: boolean;
}

/**
 * Used while there is no playback. Being one constant function, it does not make React subscribe
 * anew on each render.
 */
const noSubscription = () => () => undefined;

/** One looping network video filling its parent; a tap starts, pauses or resumes it. */
export function VideoPostPlayer({ media, active }: VideoPostPlayerProps) {
  const en = isEnglish(useAppLocalizations());
  // The initialiser function runs once, so the controller lasts as long as the view.
  const [controller] = useState(() => new VideoPostController());
  // addListener is passed detached, so it must work without its object. React compares snapshots
  // by identity, so state must stay the same object until something changes, or rendering would
  // loop.
  const { playback, loading, failed } = useSyncExternalStore(
    controller.addListener,
    () => controller.state,
  );
  const video: VideoPlaybackState | null = useSyncExternalStore(
    playback?.addListener ?? noSubscription,
    () => playback?.state ?? null,
  );

  useEffect(() => () => controller.dispose(), [controller]);
  // Reads the latest media without depending on it, so a new media object alone starts nothing; a
  // change of active does. Mounting with active false calls pause before any start, so pause has
  // to accept an idle controller.
  const follow = useEffectEvent((wanted: boolean) => {
    if (wanted) void controller.start(media);
    else controller.pause();
  });
  useEffect(() => follow(active), [active]);

  const initialised = playback !== null && video !== null && video.initialised;
  // The cases do not overlap on an initialised video: playing shows no badge, paused shows one.
  // Before that, the badge gives way to the dots while loading.
  return (
    <Pressable
      testID="video-post-player"
      accessibilityRole="button"
      accessibilityLabel={videoLabel(en, initialised && video.playing)}
      onPress={() => controller.toggle(media)}
      style={styles.frame}
    >
      {initialised ? (
        <VideoSurface playback={playback} />
      ) : (
        <NetworkPoster url={media.posterUrl} fit="cover" />
      )}
      {!initialised && !loading && <PlayBadge failed={failed} />}
      {loading && <BouncingDots size={9} color={AppColors.white} />}
      {initialised && !video.playing && <PlayBadge failed={failed} />}
      {initialised && (
        <VideoProgressBar state={video} onSeek={(seconds) => playback.seekTo(seconds)} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
