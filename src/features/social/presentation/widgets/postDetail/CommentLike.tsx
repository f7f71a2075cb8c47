/*
 * Draws a pressable heart entirely from its props and keeps no state: a press only calls onToggle,
 * and the look changes once the parent passes new values.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { pressedState } from '@/core/widgets/pressedState';

interface CommentLikeProps {
  readonly liked: boolean;
  /**
   * Shown from 1 upwards; at 0 the heart stands alone without a number.
   */
  readonly count: number;
  readonly en: boolean;
  readonly onToggle: () => void;
}

/** A comment's heart with its like count underneath. */
export function CommentLike({ liked, count, en, onToggle }: CommentLikeProps) {
  // Shared by the heart and the number so that both switch together; `liked` also sets the fill
  // and the pressed state given to accessibility.
  const color = liked ? AppColors.accent : AppColors.muted();
  return (
    <Pressable
      testID="comment-like"
      accessibilityRole="button"
      accessibilityLabel={en ? 'Like' : 'إعجاب'}
      {...pressedState(liked)}
      hitSlop={6}
      onPress={onToggle}
      style={styles.like}
    >
      <AppIcon name="favorite" size={18} color={color} filled={liked} />
      {count >= 1 && (
        <Text testID="comment-like-count" style={[styles.count, { color }]}>
          {count}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  like: { alignItems: 'center', minWidth: 32, paddingVertical: 2 },
  count: { fontFamily: FontFamily.sansSemiBold, fontSize: 11 },
});
