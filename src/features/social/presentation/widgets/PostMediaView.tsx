import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';
import { aspectRatioOf, isProcessing, type PostMedia } from '@/features/social/domain/postMedia';
import { photoLabel } from '@/core/text/mediaLabels';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { MediaCarousel } from './postMedia/MediaCarousel';
import { ProcessingPanel } from './postMedia/ProcessingPanel';
import { useTapGestures } from './postMedia/useTapGestures';
import { VideoPostPlayer } from './VideoPostPlayer';

interface PostMediaViewProps {
  /** Sorted by order. */
  readonly media: readonly PostMedia[];
  /** Absent: square corners. */
  readonly borderRadius?: number;
  readonly onTap?: () => void;
  /** Two taps within 300 ms; a video keeps its own taps for play and pause. */
  readonly onDoubleTap?: () => void;
}

const MIN_RATIO = 0.75;
const MAX_RATIO = 1.91;

/** The block's width over its height: the first item's, kept within what a feed shows. */
function mediaRatio(first: PostMedia): number {
  return Math.min(Math.max(aspectRatioOf(first), MIN_RATIO), MAX_RATIO);
}

/** A post's media block: one picture, a carousel of pictures, or its video. */
export function PostMediaView({ media, borderRadius, onTap, onDoubleTap }: PostMediaViewProps) {
  const onPress = useTapGestures(onTap, onDoubleTap);
  const first = media.at(0);
  if (first === undefined) return null;

  const block = (
    <View
      testID="post-media"
      style={[
        styles.box,
        { aspectRatio: mediaRatio(first) },
        borderRadius === undefined ? null : { borderRadius },
      ]}
    >
      <MediaContent media={media} first={first} />
    </View>
  );
  if (onPress === undefined) return block;
  // Only a pointer's taps: keyboards and screen readers open the post by its Comment action,
  // and reach the pictures and the video inside one by one.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onPress}>
      {block}
    </Pressable>
  );
}

interface MediaContentProps {
  readonly media: readonly PostMedia[];
  readonly first: PostMedia;
}

// A video first hides whatever follows it.
function MediaContent({ media, first }: MediaContentProps) {
  const en = isEnglish(useAppLocalizations());
  if (first.type === 'video') {
    return isProcessing(first) ? (
      <ProcessingPanel media={first} />
    ) : (
      // A list that shows another post here gets a new player, not the last post's.
      <VideoPostPlayer
        key={first.hlsUrl ?? first.iframeUrl ?? first.url}
        media={first}
        active={false}
      />
    );
  }
  if (media.length === 1) {
    return (
      <NetworkImageBox
        uri={first.url ?? ''}
        height="100%"
        placeholderIcon="image"
        label={photoLabel(en)}
      />
    );
  }
  return <MediaCarousel media={media} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
