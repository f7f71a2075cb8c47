/*
 * Draws the like, react, comment, repost and save controls under a post. It keeps no state: the
 * look follows from `reaction`, `saved` and `en`, and each press goes straight to a callback of
 * the owner, who must pass new props for anything to change. Like is built in place because it
 * needs a ref, an animated scale and a visible label; the others share ActionIcon.
 */
import { memo, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';
import { reactionGlyphs, reactionLabel, type Reaction } from '@/features/social/domain/reaction';

interface PostCardActionsProps {
  /** The viewer's reaction, null without one. */
  readonly reaction: Reaction | null;
  /**
   * Switches the Save icon between outline and filled, and sets its colour and pressed state.
   */
  readonly saved: boolean;
  /**
   * True gives English labels, false Arabic ones.
   */
  readonly en: boolean;
  /**
   * Attached to the Pressable outside the animated view, so the node the owner holds does not
   * scale with the pulse.
   */
  readonly likeRef: RefObject<View | null>;
  /** The like action's size, for its pulse. */
  readonly likeScale: Animated.AnimatedInterpolation<number>;
  /**
   * Called for a tap whether or not a reaction is set; the owner decides what the tap means.
   */
  readonly onLike: () => void;
  /**
   * Reached in two ways, by a long press on Like and by a tap on the react icon.
   */
  readonly onReactionBar: () => void;
  readonly onComment: () => void;
  readonly onRepost: () => void;
  readonly onSave: () => void;
}

/**
 * The row of actions under a post. Its owner hands it callbacks that keep their identity, so
 * a list that shows another post in the card draws the row again only when the reaction or
 * the saved mark differ.
 */
export const PostCardActions = memo(function PostCardActions({
  reaction,
  saved,
  en,
  likeRef,
  likeScale,
  onLike,
  onReactionBar,
  onComment,
  onRepost,
  onSave,
}: PostCardActionsProps) {
  // Without a reaction the label still falls back to 'like', so colour, fill and pressed state are
  // what set a given like apart from none.
  const likeColor = reaction === null ? AppColors.text() : AppColors.accent;
  // Pressable does not call onPress once a long press has fired, so opening the reaction bar does
  // not also trigger onLike. The scale applies to the inner view alone, which leaves the touch
  // area steady during the pulse. The empty flexible view takes the spare width and pushes Save to
  // the far end.
  return (
    <View style={styles.actions}>
      <Pressable
        ref={likeRef}
        testID="post-card-like"
        accessibilityRole="button"
        {...pressedState(reaction !== null)}
        onPress={onLike}
        onLongPress={onReactionBar}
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
        onPress={onReactionBar}
      />
      <ActionIcon
        testID="post-card-comment"
        icon="chat-bubble-outline"
        label={en ? 'Comment' : 'تعليق'}
        onPress={onComment}
      />
      <ActionIcon
        testID="post-card-repost"
        icon="repeat"
        label={en ? 'Repost' : 'إعادة نشر'}
        onPress={onRepost}
      />
      <View style={styles.flex} />
      <ActionIcon
        testID="post-card-save"
        icon={saved ? 'bookmark' : 'bookmark-border'}
        label={en ? 'Save' : 'حفظ'}
        active={saved}
        onPress={onSave}
      />
    </View>
  );
});

interface ActionIconProps {
  readonly icon: MaterialIconName;
  /**
   * Read by screen readers, since the control shows an icon and no text.
   */
  readonly label: string;
  readonly onPress: () => void;
  /** Only for an action that stays on (Save): whether it is on. */
  readonly active?: boolean;
  readonly testID: string;
}

/**
 * Leaving `active` undefined omits the pressed state altogether, so Comment is not presented as a
 * toggle; false still passes through pressedState, as an unsaved post needs.
 */
function ActionIcon({ icon, label, onPress, active, testID }: ActionIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(active === undefined ? undefined : pressedState(active))}
      onPress={onPress}
      style={styles.action}
    >
      <AppIcon
        name={icon}
        size={25}
        color={active === true ? AppColors.accent : AppColors.text()}
        filled={active === true}
      />
    </Pressable>
  );
}

/**
 * Like and the icon actions share a height of 48, which keeps the row level; a radius of 24 makes
 * the square actions round.
 */
const styles = StyleSheet.create({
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
});
