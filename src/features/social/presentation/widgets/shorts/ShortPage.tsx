/*
 * Stacks one short's layers: the video or its poster at the back, then a dark gradient, then the
 * author, caption and reaction control. The slot from the parent decides between player and poster
 * and whether the player is active. Reactions go from ShortLike up to the parent, with this page
 * adding its post on the way.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { type FeedItem, videoOf } from '@/features/social/domain/feedItem';
import { isProcessing } from '@/features/social/domain/postMedia';
import type { Reaction } from '@/features/social/domain/reaction';
import { shownName } from '@/core/text/shownName';
import type { ShortPlayerSlot } from '@/features/social/presentation/state/shortsPaging';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';
import { NetworkPoster } from '../NetworkPoster';
import { VideoPostPlayer } from '../VideoPostPlayer';
import { ShortLike } from './ShortLike';

interface ShortPageProps {
  readonly post: FeedItem;
  /**
   * With 'poster' no player is mounted at all, with 'playing' it is mounted and active, and any
   * other slot mounts it inactive.
   */
  readonly slot: ShortPlayerSlot;
  readonly height: number;
  /**
   * Takes the post as an argument, so a parent can give one stable function to all its pages. A
   * new function on each render would defeat the memo.
   */
  readonly onReact: (post: FeedItem, reaction: Reaction) => void;
  readonly onClearReaction: (post: FeedItem) => void;
}

const GRADIENT_HEIGHT = 220;

/** One short, full screen: its video, and the author, caption and reaction over a gradient. */
export const ShortPage = memo(function ShortPage({
  post,
  slot,
  height,
  onReact,
  onClearReaction,
}: ShortPageProps) {
  const en = isEnglish(useAppLocalizations());
  const insets = useSafeAreaInsets();
  const video = videoOf(post);
  // All three must hold. A video still being processed shows its poster even in the 'playing'
  // slot, and a post without a video gets a null poster URL.
  const playable = video !== null && !isProcessing(video) && slot !== 'poster';
  // Later children lie on top, so touches need a way through: the gradient and the author block
  // take none, and the bottom row takes none itself but leaves ShortLike pressable. Its padding
  // adds 16 to the safe area, so an inset of 34 gives 50.
  return (
    <View testID="short-page" style={[styles.page, { height }]}>
      {playable ? (
        <VideoPostPlayer media={video} active={slot === 'playing'} />
      ) : (
        <NetworkPoster url={video?.posterUrl ?? null} fit="cover" />
      )}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', withOpacity('#000000', 0.7)]}
        style={styles.gradient}
      />
      <View pointerEvents="box-none" style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <View pointerEvents="none" style={styles.meta}>
          <View style={styles.author}>
            <AuthorAvatar
              initials={initialsOf(post.author)}
              avatarUrl={post.author.avatarUrl}
              size={38}
              ring={false}
            />
            <Text testID="short-author" numberOfLines={1} style={[AppText.label(), styles.name]}>
              {shownName(post.author.name, en ? 'Welcome' : 'مرحباً')}
            </Text>
          </View>
          {post.caption !== null && post.caption !== '' && (
            <Text testID="short-caption" numberOfLines={3} style={[AppText.body(), styles.caption]}>
              {post.caption}
            </Text>
          )}
        </View>
        <ShortLike
          post={post}
          onReact={(reaction) => onReact(post, reaction)}
          onClearReaction={() => onClearReaction(post)}
        />
      </View>
    </View>
  );
});

/**
 * The layers use start and end instead of left and right, so the row mirrors in a right-to-left
 * layout. Text is white in every theme because it lies on the dark gradient.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  gradient: { position: 'absolute', start: 0, end: 0, bottom: 0, height: GRADIENT_HEIGHT },
  bottom: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  meta: { flex: 1, marginEnd: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: AppColors.white, marginStart: 8, flexShrink: 1 },
  caption: { color: AppColors.white, marginTop: 8 },
});
