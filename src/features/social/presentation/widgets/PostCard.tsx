/*
 * Draws one post as a card: author header, media if there is some, a row of actions, then reaction
 * summary, caption, comments link and time. A like tap, a double tap on the media and a pick from
 * the reaction bar all meet in apply, which gives the feedback and then hands the reaction to the
 * owner. The card keeps no copy of the reaction: it reads it from post, so a change shows once the
 * owner passes an updated post. The menu and repost handlers are asynchronous and check after
 * their first await that the card is still mounted.
 */
import { memo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { mediumImpact, selectionClick } from '@/core/platform/haptics';
import { initialsOf } from '@/core/text/initials';
import { AppText } from '@/core/theme/appText';
import { easeOutBack } from '@/core/theme/curves';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { hasMedia, viewerReactionType, type FeedItem } from '@/features/social/domain/feedItem';
import { reactionGlyphs, reactionLabel, type Reaction } from '@/features/social/domain/reaction';
import { shownName } from '@/core/text/shownName';
import { captionPreview } from '@/features/social/presentation/format/captionPreview';
import { exactStamp } from '@/features/social/presentation/format/relativeTime';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { ownIsolate } from '@/l10n/bidi';

import { AuthorAvatar } from './AuthorAvatar';
import { PostMediaView } from './PostMediaView';
import { ReactionSummaryRow } from './ReactionSummaryRow';
import { audienceLine, commentsLinkText } from './postCard/audienceLine';
import { ReactionBurst, type ReactionBurstHandle } from './postCard/ReactionBurst';
import { showPostMenu } from './postCard/showPostMenu';
import { showRepostSheet } from './postCard/showRepostSheet';
import { measureScreenRect } from './reactionBar/screenRect';
import { openReactionBarAt } from './reactionBar/openReactionBarAt';
import { useSavedMark } from './useSavedMark';

/**
 * The card is wrapped in memo, which compares these props shallowly. A callback created anew on
 * each render of the parent makes the card render again even when post is the same object, so long
 * lists gain from stable callbacks.
 */
export interface PostCardProps {
  readonly post: FeedItem;
  /** The viewer wrote the post: its menu deletes instead of reporting. */
  readonly isMine: boolean;
  /** The author's avatar or name was tapped; without it they are not tappable. */
  readonly onAuthor?: () => void;
  /**
   * Called from four places: a tap on the media, the Comment action, the caption and the comments
   * link.
   */
  readonly onOpen: () => void;
  /**
   * Receives the picked reaction even when the viewer already has another one, so the owner must
   * treat it as a replacement and not as an addition.
   */
  readonly onReact: (reaction: Reaction) => void;
  readonly onClearReaction: () => void;
  readonly onReport: () => void;
  readonly onDelete: () => void;
}

/**
 * Length of one leg of the like button's beat. The button grows for 240 ms and shrinks for 240 ms,
 * so a full beat takes 480 ms.
 */
const BEAT_MS = 240;

/**
 * The hide must come before the show: in the other order it would be aimed at the message just put
 * up. It goes through the root messenger, so it needs nothing from the card that calls it.
 */
function toast(message: string) {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/**
 * One post of a list. Reacting, opening, reporting and deleting go to the owner; saving and
 * reposting the card handles itself.
 */
export const PostCard = memo(function PostCard({
  post,
  isMine,
  onAuthor,
  onOpen,
  onReact,
  onClearReaction,
  onReport,
  onDelete,
}: PostCardProps) {
  const en = isEnglish(useAppLocalizations());
  const isMounted = useIsMounted();
  // Drives the like button's scale: 0 is at rest, 1 is the peak. The initialiser function runs on
  // the first render alone, so the same Animated.Value lives as long as the card and a render in
  // mid-beat does not restart it.
  const [beat] = useState(() => new Animated.Value(0));
  // Stays null for a post without media, because the burst is mounted inside the media block. That
  // is why the calls to play use optional chaining: a like on a text post simply has no burst.
  const burst = useRef<ReactionBurstHandle>(null);
  // Anchor for the reaction bar. The separate React action uses it too, so the bar opens at the
  // like button whichever of the two was pressed.
  const likeRef = useRef<View>(null);
  const menuRef = useRef<View>(null);
  const { saved, toggle: toggleSave } = useSavedMark(post, en);
  // Null means there is no reaction to draw. It can be null even when viewerHasReacted is true, if
  // the type is not recognised, so the handlers below branch on the flag and use this value just
  // for icon, label and colour.
  const reaction = post.viewerHasReacted ? viewerReactionType(post) : null;

  // The single path for setting a reaction: haptic, beat, burst, then the owner's callback. The
  // feedback does not wait for the owner, so it plays even if the owner later fails to store the
  // reaction.
  const apply = (picked: Reaction) => {
    mediumImpact();
    // setValue also stops an animation still running on this value, so a second pick in mid-beat
    // starts again from rest instead of competing with the first.
    beat.setValue(0);
    const leg = (toValue: number) =>
      Animated.timing(beat, {
        toValue,
        duration: BEAT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // Up to 1, then back to 0. The second leg is what returns the button to its normal size;
    // without it the scale would stay at its peak.
    Animated.sequence([leg(1), leg(0)]).start();
    burst.current?.play(reactionGlyphs(picked).icon);
    onReact(picked);
  };

  // A toggle. It tests the flag and not reaction, so a viewer whose reaction type is unknown
  // clears it with a tap instead of overwriting it with a like.
  const likeTap = () => {
    if (post.viewerHasReacted) {
      selectionClick();
      onClearReaction();
    } else {
      apply('like');
    }
  };

  // Unlike likeTap, this never removes a reaction. On a post the viewer already reacted to, it
  // replays the burst and does not call the owner, so repeated double taps change nothing.
  const doubleTap = () => {
    if (!post.viewerHasReacted) {
      apply('like');
      return;
    }
    // With a known reaction the burst repeats that one, not a like; an unrecognised type falls
    // back to the like glyph.
    const icon: MaterialIconName = reactionGlyphs(reaction ?? 'like').icon;
    burst.current?.play(icon);
  };

  // Passing apply as the pick handler gives a choice from the bar the same haptic, beat and burst
  // as a plain like. Opening is asynchronous, so isMounted goes along as well.
  const openBar = () => openReactionBarAt(likeRef, isMounted, apply);

  // Nothing is sent: reposting is not offered by the backend yet, so the toast says so.
  const repost = async () => {
    selectionClick();
    // The mounted check stands after the await on purpose: the list may drop the card while the
    // sheet is open, and then no toast should appear. Dismissing the sheet with a falsy result
    // also ends here.
    if ((await showRepostSheet(en)) && isMounted()) {
      toast(en ? 'Reposting is coming soon' : 'إعادة النشر قادمة قريباً');
    }
  };

  const openMenu = async () => {
    // The menu is placed relative to its button, so the button's position on screen is measured at
    // the time of the tap, when scrolling can have moved it. A null result means there is nothing
    // to anchor to, and the tap is dropped.
    const anchor = await measureScreenRect(menuRef);
    if (anchor === null || !isMounted()) return;
    // A falsy answer means the action was not chosen, and neither callback runs. Otherwise isMine
    // decides which one does, in step with the accessibility label of the button.
    if (!(await showPostMenu({ anchor, isMine, en }))) return;
    if (isMine) onDelete();
    else onReport();
  };

  const line = audienceLine(post, en);
  const name = shownName(post.author.name, en ? 'Welcome' : 'مرحباً');
  // A null caption is treated like an empty one, so the test for '' further down covers both.
  const caption = post.caption ?? '';
  const preview = captionPreview(caption);
  const stamp = exactStamp(post.createdAt);
  // The beat itself is linear and the curve is applied here, so the easing is not applied twice.
  // At 0 the scale is 1, at 1 it is 1.3; a curve that overshoots carries it briefly past 1.3.
  const likeScale = beat.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 1.3],
    easing: easeOutBack,
  });
  // Follows reaction and not the flag, so an unrecognised reaction looks like no reaction, with
  // the plain text colour and the outline thumb.
  const likeColor = reaction === null ? AppColors.text() : AppColors.accent;

  // Each optional part leaves no gap when absent. With likeCount 0, caption 'Hi', commentCount 0
  // and an empty stamp, the last block holds the caption alone, without the 4 points of top margin
  // it gets below a summary.
  return (
    <View testID="post-card" style={styles.card}>
      <View style={styles.header}>
        <Pressable testID="post-card-avatar" disabled={onAuthor === undefined} onPress={onAuthor}>
          <AuthorAvatar
            initials={initialsOf(post.author)}
            avatarUrl={post.author.avatarUrl}
            size={38}
            ring={false}
          />
        </Pressable>
        <Pressable
          testID="post-card-author"
          disabled={onAuthor === undefined}
          onPress={onAuthor}
          style={styles.who}
        >
          <Text numberOfLines={1} style={[AppText.label(), styles.name]}>
            {name}
          </Text>
          <View style={styles.lineRow}>
            <AppIcon
              name={line.icon}
              size={11}
              color={line.home ? AppColors.accent : AppColors.muted()}
            />
            <Text
              testID="post-card-audience"
              numberOfLines={1}
              style={[AppText.caption(), styles.lineText, line.home && styles.homeText]}
            >
              {line.text}
            </Text>
          </View>
        </Pressable>
        <Pressable
          ref={menuRef}
          testID="post-card-menu"
          accessibilityRole="button"
          accessibilityLabel={
            isMine
              ? en
                ? 'Delete post'
                : 'حذف المنشور'
              : en
                ? 'Report post'
                : 'الإبلاغ عن المنشور'
          }
          onPress={() => void openMenu()}
          style={styles.menu}
        >
          <AppIcon name="more-horiz" size={22} color={AppColors.muted()} filled />
        </Pressable>
      </View>
      {hasMedia(post) && (
        <View style={styles.media}>
          <PostMediaView media={post.media} onTap={onOpen} onDoubleTap={doubleTap} />
          <ReactionBurst ref={burst} />
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          ref={likeRef}
          testID="post-card-like"
          accessibilityRole="button"
          aria-selected={reaction !== null}
          onPress={likeTap}
          onLongPress={() => void openBar()}
          style={styles.like}
        >
          <Animated.View style={[styles.likeInner, { transform: [{ scale: likeScale }] }]}>
            <AppIcon
              name={reaction === null ? 'thumb-up-off-alt' : reactionGlyphs(reaction).icon}
              size={25}
              color={likeColor}
              filled={reaction !== null}
            />
            <Text style={[AppText.label(), styles.likeLabel, { color: likeColor }]}>
              {reactionLabel(reaction ?? 'like', en)}
            </Text>
          </Animated.View>
        </Pressable>
        <ActionIcon
          testID="post-card-react"
          icon="add-reaction"
          label={en ? 'React' : 'تفاعل'}
          onPress={() => void openBar()}
        />
        <ActionIcon
          testID="post-card-comment"
          icon="chat-bubble-outline"
          label={en ? 'Comment' : 'تعليق'}
          onPress={onOpen}
        />
        <ActionIcon
          testID="post-card-repost"
          icon="repeat"
          label={en ? 'Repost' : 'إعادة نشر'}
          onPress={() => void repost()}
        />
        <View style={styles.flex} />
        <ActionIcon
          testID="post-card-save"
          icon={saved ? 'bookmark' : 'bookmark-border'}
          label={en ? 'Save' : 'حفظ'}
          active={saved}
          onPress={toggleSave}
        />
      </View>
      <View style={styles.block}>
        {post.likeCount >= 1 && <ReactionSummaryRow post={post} />}
        {/* A long caption shows its beginning; the detail, a tap away, shows it whole. */}
        {caption !== '' && (
          <Text
            testID="post-card-caption"
            onPress={onOpen}
            style={[AppText.body(), post.likeCount >= 1 && styles.afterSummary]}
          >
            {/* Isolated, the name leaves the paragraph's direction to the caption. */}
            <Text style={[AppText.label(), styles.name]}>{`${ownIsolate(name)}  `}</Text>
            {preview.text}
            {preview.cut && (
              <Text testID="post-card-more" style={{ color: AppColors.muted() }}>
                {en ? '… more' : '… المزيد'}
              </Text>
            )}
          </Text>
        )}
        {post.commentCount > 0 && (
          <Text
            testID="post-card-comments"
            onPress={onOpen}
            style={[AppText.caption(), styles.gap, { color: AppColors.muted() }]}
          >
            {commentsLinkText(post.commentCount, en)}
          </Text>
        )}
        {stamp !== '' && <Text style={[AppText.caption(), styles.gap, styles.stamp]}>{stamp}</Text>}
      </View>
    </View>
  );
});

/**
 * The label is read out by screen readers and not drawn, so it must be given in the current
 * language. An icon that leaves out active is treated as not selected.
 */
interface ActionIconProps {
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly active?: boolean;
  readonly testID: string;
}

/**
 * One icon button of the action row. The active flag sets colour, fill and the selected state
 * together, so what is seen and what is announced cannot drift apart.
 */
function ActionIcon({ icon, label, onPress, active = false, testID }: ActionIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={styles.action}
    >
      <AppIcon
        name={icon}
        size={25}
        color={active ? AppColors.accent : AppColors.text()}
        filled={active}
      />
    </Pressable>
  );
}

/**
 * The action row pads 8 and the like button another 8, so the thumb starts 16 from the edge, in
 * line with the header and the text block. Changing one of these numbers alone breaks that
 * alignment. The icons are 25 wide but sit in 48 by 48 boxes to give fingers enough room.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  who: { flex: 1 },
  name: { fontSize: 14 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  lineText: { fontSize: 11, flexShrink: 1 },
  homeText: { color: AppColors.deepBurgundy, fontWeight: '600' },
  menu: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  media: { marginTop: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginTop: 4 },
  like: { height: 48, paddingHorizontal: 8, justifyContent: 'center' },
  likeInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  likeLabel: { fontSize: 13 },
  action: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  block: { paddingHorizontal: 16 },
  afterSummary: { marginTop: 4 },
  gap: { marginTop: 6 },
  stamp: { fontSize: 10.5 },
});
