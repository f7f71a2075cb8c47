/*
 * Renders a whole post as the header over its comments, leaving out the parts the post doesn't
 * have. The values that decide this are worked out first: the audience and time line, the exact
 * stamp, whether there is media, and the caption. Reactions and the comment action are forwarded
 * to the parent through QuietActions, while the save button works from the post alone. The
 * component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { hasMedia, type FeedItem } from '@/features/social/domain/feedItem';
import { audienceMeta } from '@/features/social/domain/postAudience';
import type { Reaction } from '@/features/social/domain/reaction';
import { shownName } from '@/core/text/shownName';
import { exactStamp, timeAgo } from '@/features/social/presentation/format/relativeTime';
import { AuthorAvatar } from '@/features/social/presentation/widgets/AuthorAvatar';
import { PostMediaView } from '@/features/social/presentation/widgets/PostMediaView';
import { QuietActions } from '@/features/social/presentation/widgets/QuietActions';
import { SaveButton } from '@/features/social/presentation/widgets/quietActions/SaveButton';
import { ReactionSummaryRow } from '@/features/social/presentation/widgets/ReactionSummaryRow';
import { joinedLine } from '@/l10n/bidi';

interface PostDetailHeaderProps {
  readonly post: FeedItem;
  readonly en: boolean;
  readonly onReact: (reaction: Reaction) => void;
  readonly onClearReaction: () => void;
  /**
   * Called from the comment action in the row below the post; what happens then is up to the
   * parent.
   */
  readonly onComment: () => void;
}

/** The post in full above its comments: author, when, caption, media and reactions. */
export function PostDetailHeader({
  post,
  en,
  onReact,
  onClearReaction,
  onComment,
}: PostDetailHeaderProps) {
  // Supplies both the icon and the first part of the line beside it, in the chosen language.
  const audience = audienceMeta(post.audience, en);
  // Empty parts are removed before joining, so a missing label or time adds nothing to the line.
  // The language argument lets joinedLine order the parts for the reading direction.
  const meta = joinedLine(
    [audience.label, timeAgo(post.createdAt, en)].filter((part) => part !== ''),
    en ? 'en' : 'ar',
  );
  // An empty stamp drops its line altogether, so no blank row with a margin is left under the
  // author.
  const stamp = exactStamp(post.createdAt);
  // Decides two things that belong together: whether the media block is drawn, and whether the
  // caption adds space beneath itself for it.
  const withMedia = hasMedia(post);
  // A missing caption and an empty one are treated alike from here on, so the checks below need to
  // compare with '' only.
  const caption = post.caption ?? '';
  // Exactly one element provides the gap of 12 above the media: the caption's bottom margin when
  // there is a caption, otherwise the wrapper's mediaAlone margin. Setting both would double it to
  // 24. The reaction summary is drawn only from one like upwards.
  return (
    <View style={styles.header}>
      <View style={styles.author}>
        <AuthorAvatar
          initials={initialsOf(post.author)}
          avatarUrl={post.author.avatarUrl}
          size={44}
          ring={false}
        />
        <View style={styles.authorTexts}>
          <Text testID="post-author" numberOfLines={1} style={[AppText.label(), styles.name]}>
            {shownName(post.author.name, en ? 'Welcome' : 'مرحباً')}
          </Text>
          <View style={styles.meta}>
            <AppIcon name={audience.icon} size={12} color={AppColors.muted()} />
            <Text numberOfLines={1} style={[AppText.caption(), styles.metaText]}>
              {meta}
            </Text>
          </View>
          {stamp !== '' && <Text style={[AppText.caption(), styles.stamp]}>{stamp}</Text>}
        </View>
      </View>
      {caption !== '' && (
        <Text style={[AppText.body(), styles.caption, withMedia && styles.captionAboveMedia]}>
          {caption}
        </Text>
      )}
      {withMedia && (
        <View style={caption === '' ? styles.mediaAlone : undefined}>
          <PostMediaView media={post.media} borderRadius={14} />
        </View>
      )}
      <View style={styles.actions}>
        <QuietActions
          post={post}
          onReact={onReact}
          onClearReaction={onClearReaction}
          onComment={onComment}
        />
        <SaveButton post={post} en={en} />
      </View>
      {post.likeCount > 0 && <ReactionSummaryRow post={post} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorTexts: { flex: 1, marginStart: 12 },
  name: { fontSize: 14.5 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  metaText: { flexShrink: 1 },
  stamp: { fontSize: 11, marginTop: 2 },
  caption: { marginTop: 12 },
  captionAboveMedia: { marginBottom: 12 },
  mediaAlone: { marginTop: 12 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
