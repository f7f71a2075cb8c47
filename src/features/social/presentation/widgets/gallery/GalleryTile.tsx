/*
 * Draws one post as a pressable tile at the size the caller gives. GalleryTile holds the frame,
 * the press and the accessibility label, while Thumb picks the content by testing the post in a
 * fixed order: video, then image media, then caption. Thumb's root views fill the tile absolutely
 * and so never stretch it, and the tile's hidden overflow cuts them to its rounded corners.
 * Neither part keeps state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { httpUrlOrNull } from '@/core/network/safeUrl';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { NetworkImageBox } from '@/core/widgets/NetworkImageBox';
import { isVideoPost, type FeedItem } from '@/features/social/domain/feedItem';
import { NetworkPoster } from '@/features/social/presentation/widgets/NetworkPoster';

interface GalleryTileProps {
  readonly post: FeedItem;
  readonly width: number;
  readonly height: number;
  /**
   * memo compares props shallowly, so the tile skips a redraw only while the caller passes the
   * same function here.
   */
  readonly onTap: () => void;
  /**
   * Tints only the caption tile, at 6% opacity; picture and video tiles look the same whatever it
   * is.
   */
  readonly accent?: string;
}

/** One post as a tile: a video's poster, its first picture, or its caption on a faint fill. */
export const GalleryTile = memo(function GalleryTile({
  post,
  width,
  height,
  onTap,
  accent = AppColors.accent,
}: GalleryTileProps) {
  return (
    <Pressable
      testID="gallery-tile"
      accessibilityRole="button"
      accessibilityLabel={post.caption ?? undefined}
      onPress={onTap}
      style={[styles.tile, { width, height }]}
    >
      <Thumb post={post} height={height} accent={accent} />
    </Pressable>
  );
});

function Thumb({ post, height, accent }: { post: FeedItem; height: number; accent: string }) {
  // Tested before the pictures, so a video post that also holds images still shows its poster.
  // Reading media[0] relies on isVideoPost accepting only posts with a first medium.
  if (isVideoPost(post)) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <NetworkPoster url={httpUrlOrNull(post.media[0].posterUrl)} fit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <View testID="gallery-tile-play" style={styles.play}>
            <AppIcon name="play-arrow" size={24} color={AppColors.white} filled />
          </View>
        </View>
      </View>
    );
  }
  // Filtering keeps the order, so pictures[0] is the earliest image even when another kind of
  // medium precedes it.
  const pictures = post.media.filter((medium) => medium.type === 'image');
  if (pictures.length === 0) {
    return (
      <View
        testID="gallery-tile-caption"
        style={[
          StyleSheet.absoluteFill,
          styles.centre,
          styles.caption,
          { backgroundColor: withOpacity(accent, 0.06) },
        ]}
      >
        <Text numberOfLines={5} ellipsizeMode="tail" style={[AppText.h2(), styles.captionText]}>
          {post.caption ?? ''}
        </Text>
      </View>
    );
  }
  // The corner mark counts images only: one image beside another kind of medium gets none, two
  // images do.
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkImageBox
        testID="gallery-tile-image"
        uri={httpUrlOrNull(pictures[0].url) ?? ''}
        height={height}
        placeholderIcon="image"
      />
      {pictures.length > 1 && (
        <View testID="gallery-tile-several" style={styles.several}>
          <AppIcon name="collections" size={16} color={withOpacity(AppColors.white, 0.9)} filled />
        </View>
      )}
    </View>
  );
}

/**
 * The play radius of 20 is half its 40 side, which makes a circle; `end` keeps the mark in the
 * trailing corner in both writing directions.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 14, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.7),
    backgroundColor: withOpacity('#000000', 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { padding: 12 },
  captionText: { fontSize: 16, textAlign: 'center' },
  several: { position: 'absolute', top: 8, end: 8 },
});
