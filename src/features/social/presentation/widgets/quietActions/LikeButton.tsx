/*
 * Shows the viewer's reaction to a post with the like count, and turns presses into reaction
 * changes. A tap clears the present reaction or, when there is none, sends a like through `apply`;
 * a long press opens the reaction bar, whose choice comes back through the same `apply`. Glyph,
 * colour and count are read from `post`, so they change when the caller passes an updated post.
 * The one thing kept here is the value behind the bounce.
 */
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type View } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { mediumImpact, selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { type FeedItem, viewerReactionType } from '@/features/social/domain/feedItem';
import { type Reaction, reactionGlyphs, reactionLabel } from '@/features/social/domain/reaction';

import { easeOutBack } from '@/core/theme/curves';
import { pressedState } from '@/core/widgets/pressedState';
import { withCount } from '@/core/text/withCount';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { openReactionBarAt } from '../reactionBar/openReactionBarAt';

/**
 * Length of one leg: growing and shrinking take 220 ms each, so a whole bounce lasts 440 ms.
 */
const BOUNCE_MS = 220;

interface LikeButtonProps {
  readonly post: FeedItem;
  readonly onReact: (reaction: Reaction) => void;
  readonly onClearReaction: () => void;
}

/** Like, or clear the viewer's reaction; a long press offers the other reactions. */
export function LikeButton({ post, onReact, onClearReaction }: LikeButtonProps) {
  const en = isEnglish(useAppLocalizations());
  const anchorRef = useRef<View>(null);
  // Measuring the button finishes later, and this tells `openReactionBarAt` whether the button is
  // still there by then.
  const isMounted = useIsMounted();
  const [bounce] = useState(() => new Animated.Value(0));
  // Null means the viewer has not reacted. The colour, the outlined or filled glyph and the
  // pressed state all follow from it, while the spoken label falls back to "like".
  const reaction = post.viewerHasReacted ? viewerReactionType(post) : null;
  const color = reaction === null ? AppColors.muted() : AppColors.accent;

  const apply = (picked: Reaction) => {
    mediumImpact();
    // Setting the value stops a bounce still under way, so a quick second pick starts again from
    // rest.
    bounce.setValue(0);
    // Linear there and back, curved where it is read, so the return retraces the curve.
    const leg = (toValue: number) =>
      Animated.timing(bounce, {
        toValue,
        duration: BOUNCE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    Animated.sequence([leg(1), leg(0)]).start();
    // Reported at once, without waiting for the bounce to end.
    onReact(picked);
  };

  const tap = () => {
    // Whatever the reaction is, not just a like, a tap removes it; changing it to another one
    // takes the long press.
    if (post.viewerHasReacted) {
      selectionClick();
      onClearReaction();
    } else {
      apply('like');
    }
  };

  const openPicker = () => openReactionBarAt(anchorRef, isMounted, apply);

  const scale = bounce.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 1.35],
    easing: easeOutBack,
  });
  return (
    <Pressable
      ref={anchorRef}
      testID="quiet-like"
      accessibilityRole="button"
      accessibilityLabel={withCount(reactionLabel(reaction ?? 'like', en), post.likeCount)}
      {...pressedState(reaction !== null)}
      onPress={tap}
      onLongPress={() => void openPicker()}
      style={styles.pill}
    >
      <Animated.View testID="quiet-like-glyph" style={{ transform: [{ scale }] }}>
        {reaction === null ? (
          <AppIcon name={reactionGlyphs('like').outlineIcon} size={20} color={color} />
        ) : (
          <AppIcon name={reactionGlyphs(reaction).icon} size={20} color={color} filled />
        )}
      </Animated.View>
      {post.likeCount > 0 && (
        <Text style={[AppText.caption(), styles.count, { color }]}>{post.likeCount}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  count: { marginStart: 6 },
});
