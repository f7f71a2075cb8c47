/*
 * Lays out the like, react and comment buttons of a post in one row. It keeps no state: the post
 * flows down to the buttons, and their choices go up through the callbacks unchanged, so a new
 * count or reaction appears when the parent passes a new post.
 */
import { StyleSheet, View } from 'react-native';

import type { FeedItem } from '@/features/social/domain/feedItem';
import type { Reaction } from '@/features/social/domain/reaction';

import { CommentButton } from './quietActions/CommentButton';
import { LikeButton } from './quietActions/LikeButton';
import { ReactButton } from './quietActions/ReactButton';

interface QuietActionsProps {
  readonly post: FeedItem;
  readonly onReact: (reaction: Reaction) => void;
  readonly onClearReaction: () => void;
  readonly onComment: () => void;
}

/** Like, react and comment for a post; the choices go to the callbacks, which apply them. */
export function QuietActions({ post, onReact, onClearReaction, onComment }: QuietActionsProps) {
  // The narrow gap keeps like and react together as a pair, and the wide one sets comment apart
  // from them.
  return (
    <View style={styles.row}>
      <LikeButton post={post} onReact={onReact} onClearReaction={onClearReaction} />
      <View style={styles.narrowGap} />
      <ReactButton onReact={onReact} />
      <View style={styles.wideGap} />
      <CommentButton commentCount={post.commentCount} onComment={onComment} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  narrowGap: { width: 8 },
  wideGap: { width: 16 },
});
