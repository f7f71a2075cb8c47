/*
 * Shows one story, reports its progress as a fraction up to 1, and calls onDone once at the end.
 * Two clocks can drive it: a 50 ms interval for pictures, or the playback's own position for
 * videos. A video with no stream, or one whose player fails to initialise, runs on the interval
 * with its poster on screen. The elapsed time, the done flag and the choice of clock are set up at
 * mount and not reset when item changes, which is why the view must be keyed by the story.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createVideoPlayback, type VideoPlayback } from '@/core/platform/videoPlayback';
import { VideoSurface } from '@/core/platform/VideoSurface';
import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { pictureName } from '@/core/widgets/pictureName';
import { photoLabel } from '@/core/text/mediaLabels';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { isStoryProcessing, type StoryItem } from '@/features/social/domain/story';

import { NetworkPoster } from './NetworkPoster';

interface StoryMediaViewProps {
  readonly item: StoryItem;
  readonly paused: boolean;
  readonly onProgress: (fraction: number) => void;
  readonly onDone: () => void;
  readonly imageDurationMs: number;
}

const TICK_MS = 50;

/** The stream a video story plays, or null when it shows as a picture for its time. */
function streamOf(item: StoryItem): string | null {
  if (item.type !== 'video' || isStoryProcessing(item.media)) return null;
  // The iframe address is taken when the HLS one is null or undefined.
  return httpUrlOrNull(item.media.hlsUrl ?? item.media.iframeUrl);
}

/**
 * One story full screen: a picture for its fixed time, or a video for its own length, with
 * the progress reported as it goes. Keyed by the story, so each story gets a fresh view.
 */
export function StoryMediaView({
  item,
  paused,
  onProgress,
  onDone,
  imageDurationMs,
}: StoryMediaViewProps) {
  const en = isEnglish(useAppLocalizations());
  const stream = streamOf(item);
  const [video, setVideo] = useState<VideoPlayback | null>(null);
  // The stream is looked at here on the first render only; afterwards a failed initialise is what
  // can switch the interval on.
  const [timed, setTimed] = useState(stream === null);
  const [imageState, setImageState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Kept in a ref so that a pause loses nothing: the interval is cleared, and the next one counts
  // on from the same total.
  const elapsed = useRef(0);
  const done = useRef(false);

  // The end can be met more than once, as the interval keeps ticking and the playback may notify
  // again near its end, so the flag lets just the first call through. As an effect event it sees
  // the latest onDone without restarting the effects.
  const finish = useEffectEvent(() => {
    if (done.current) return;
    done.current = true;
    onDone();
  });
  const report = useEffectEvent((fraction: number) => onProgress(fraction));

  // The picture's time runs from the view's creation, its loading included.
  useEffect(() => {
    if (!timed || paused) return undefined;
    const timer = setInterval(() => {
      // With imageDurationMs at 5000, the first tick reports 50 / 5000 = 0.01, and the hundredth
      // reports 1 and finishes.
      elapsed.current += TICK_MS;
      report(Math.min(elapsed.current / imageDurationMs, 1));
      if (elapsed.current >= imageDurationMs) finish();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [timed, paused, imageDurationMs]);

  // Reads the pause state at the moment loading ends. Making paused a dependency of the next
  // effect would release and recreate the player on each pause.
  const isPaused = useEffectEvent(() => paused);
  useEffect(() => {
    if (stream === null) return undefined;
    const playback = createVideoPlayback(stream);
    let alive = true;
    const unlisten = playback.addListener(() => {
      const { initialised, duration, position } = playback.state;
      // No fraction exists before the length is known, and this also keeps the division below from
      // dividing by zero.
      if (!initialised || duration <= 0) return;
      report(Math.min(position / duration, 1));
      // The position may stop just short of the length, so the last 0.05 counts as the end: a
      // length of 10 finishes from 9.95 on.
      if (position >= duration - 0.05) finish();
    });
    playback
      .initialise()
      .then(() => {
        // After cleanup the playback is already released, so a late success must neither store nor
        // play it.
        if (!alive) return;
        setVideo(playback);
        if (!isPaused()) playback.play();
      })
      .catch(() => {
        // The interval starts from zero at this point, so the poster gets the full picture time
        // after the failure.
        if (alive) setTimed(true);
      });
    // The flag falls first so that a pending initialise finds it down; then the listener goes, and
    // the player is released last.
    return () => {
      alive = false;
      unlisten();
      playback.release();
    };
  }, [stream]);

  // Runs when the loaded video is stored as well as on each change of paused, so the player ends
  // up matching the current value either way.
  useEffect(() => {
    if (video === null) return;
    if (paused) video.pause();
    else video.play();
  }, [paused, video]);

  if (item.type === 'video') {
    return (
      <View testID="story-media" style={styles.fill}>
        {video !== null ? (
          <VideoSurface playback={video} />
        ) : (
          <>
            <NetworkPoster url={item.media.posterUrl} fit="cover" />
            <View style={styles.centre}>
              <BouncingDots size={9} color={AppColors.white} />
            </View>
          </>
        )}
      </View>
    );
  }
  // The interval does not look at imageState, so a picture that is missing or fails leaves a dark
  // screen for its time and the story still finishes.
  const picture = httpUrlOrNull(item.media.url);
  return (
    <View testID="story-media" style={styles.fill}>
      {picture !== null && imageState !== 'failed' && (
        <Image
          testID="story-image"
          source={{ uri: picture }}
          contentFit="contain"
          {...pictureName(photoLabel(en))}
          onLoad={() => setImageState('shown')}
          onError={() => setImageState('failed')}
          style={StyleSheet.absoluteFill}
        />
      )}
      {(picture === null || imageState === 'failed') && <View style={styles.dark} />}
      {picture !== null && imageState === 'loading' && (
        <View style={styles.centre}>
          <BouncingDots size={9} color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dark: { ...StyleSheet.absoluteFill, backgroundColor: '#181311' },
});
