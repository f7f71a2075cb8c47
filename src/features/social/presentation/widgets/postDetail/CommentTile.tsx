/*
 * Lays out one comment in three columns: avatar, text body, and a trailing column with the like
 * and the menu. Top-level comments and replies share this layout; `reply` changes just the indent
 * and the test ID. The tile holds no state and passes each action up through a callback, so a new
 * like or count appears when the parent supplies an updated comment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import type { PostComment } from '@/features/social/domain/postComment';
import { shownName } from '@/core/text/shownName';
import { timeAgo } from '@/features/social/presentation/format/relativeTime';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';

import { CommentLike } from './CommentLike';
import { CommentMenu } from './CommentMenu';

interface CommentTileProps {
  readonly comment: PostComment;
  /** Shown indented under its top-level comment. */
  readonly reply: boolean;
  /** The viewer wrote it. */
  readonly own: boolean;
  readonly en: boolean;
  /**
   * None of the callbacks receives the comment, so the parent has to bind each one to the comment
   * this tile shows.
   */
  readonly onReply: () => void;
  readonly onToggleLike: () => void;
  /**
   * Reachable only when `own` is true; otherwise the menu offers onReport in its place.
   */
  readonly onDelete: () => void;
  readonly onReport: () => void;
}

/** One comment or reply: who and when, the text, "Reply", the like and the menu. */
export function CommentTile({
  comment,
  reply,
  own,
  en,
  onReply,
  onToggleLike,
  onDelete,
  onReport,
}: CommentTileProps) {
  // The body takes the width left between the avatar and the trailing column. In the byline only
  // the name may shrink, so a long name is cut to one line before the time beside it loses space.
  return (
    <View
      testID={reply ? 'reply-tile' : 'comment-tile'}
      style={[styles.tile, reply && styles.reply]}
    >
      <AuthorAvatar
        initials={initialsOf(comment.author)}
        avatarUrl={comment.author.avatarUrl}
        size={34}
        ring={false}
      />
      <View style={styles.body}>
        <View style={styles.byline}>
          <Text testID="comment-author" numberOfLines={1} style={[AppText.label(), styles.name]}>
            {shownName(comment.author.name, en ? 'Welcome' : 'مرحباً')}
          </Text>
          <Text style={AppText.caption()}>{timeAgo(comment.createdAt, en)}</Text>
        </View>
        <Text testID="comment-text" style={[AppText.body(), styles.text]}>
          {comment.text}
        </Text>
        <Pressable
          testID="comment-reply"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onReply}
          style={styles.replyButton}
        >
          <Text style={[AppText.caption(), styles.replyLabel]}>{en ? 'Reply' : 'رد'}</Text>
        </Pressable>
      </View>
      <View style={styles.trailing}>
        <CommentLike
          liked={comment.viewerHasLiked}
          count={comment.likeCount}
          en={en}
          onToggle={onToggleLike}
        />
        <CommentMenu own={own} en={en} onDelete={onDelete} onReport={onReport} />
      </View>
    </View>
  );
}

/**
 * Start and end margins follow the layout direction, so the indent of replies changes sides in
 * right-to-left layouts. A reply's avatar begins 32 + 16 = 48 from the list's edge, a top-level
 * one at 16.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  reply: { marginStart: 32 },
  body: { flex: 1, marginStart: 10 },
  byline: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginEnd: 8 },
  text: { marginTop: 2 },
  replyButton: { alignSelf: 'flex-start', marginTop: 4 },
  replyLabel: { fontFamily: FontFamily.sansSemiBold },
  trailing: { alignItems: 'center', marginStart: 8 },
});
