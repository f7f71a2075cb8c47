/*
 * Draws a pill with an outlined chat bubble and the number of comments beside it. It keeps no
 * state: the count comes in as a prop, and a press goes straight to the caller's callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { withCount } from '@/core/text/withCount';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface CommentButtonProps {
  /**
   * At zero the number is not drawn and the glyph stands alone.
   */
  readonly commentCount: number;
  readonly onComment: () => void;
}

/** The comment glyph with the post's comment count. */
export function CommentButton({ commentCount, onComment }: CommentButtonProps) {
  // Needed only for the spoken label; the drawn count is the same in both languages.
  const en = isEnglish(useAppLocalizations());
  return (
    <Pressable
      testID="quiet-comment"
      accessibilityRole="button"
      accessibilityLabel={withCount(en ? 'Comment' : 'تعليق', commentCount)}
      onPress={onComment}
      style={styles.pill}
    >
      <AppIcon name="chat-bubble-outline" size={19} color={AppColors.muted()} />
      {commentCount > 0 && <Text style={[AppText.caption(), styles.count]}>{commentCount}</Text>}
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
