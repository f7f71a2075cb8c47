/*
 * Fills the comments area with bouncing dots, an error with a retry button, or an invitation to
 * write the first comment, depending on `kind`. In the failed state a retry can come from the
 * button or from the connection returning, and both run the same callback. The parent decides the
 * kind and changes it as loading proceeds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';

/** What stands in place of the comments when there are none to show. */
export type CommentsStatusKind = 'loading' | 'failed' | 'empty';

interface CommentsStatusProps {
  readonly kind: CommentsStatusKind;
  readonly en: boolean;
  readonly onRetry: () => void;
}

export function CommentsStatus({ kind, en, onRetry }: CommentsStatusProps) {
  // Stands above the early returns because hooks must run in the same order on every render.
  // Outside the failed state it gets null, leaving no retry to run.
  useOnConnectionReturn(kind === 'failed' ? onRetry : null);
  if (kind === 'loading') {
    return (
      <View testID="comments-loading" style={styles.dots}>
        <BouncingDots size={12} />
      </View>
    );
  }
  if (kind === 'failed') {
    return (
      <View style={styles.message}>
        <Text testID="comments-error" style={[AppText.bodySecondary(), styles.centred]}>
          {en ? "Couldn't load comments." : 'تعذّر تحميل التعليقات.'}
        </Text>
        <Pressable
          testID="comments-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[AppText.label(), { color: AppColors.accent }]}>
            {en ? 'Retry' : 'إعادة المحاولة'}
          </Text>
        </Pressable>
      </View>
    );
  }
  // Whatever is neither loading nor failed ends up here, so a kind added to the union would show
  // the empty text until it gets its own branch above.
  return (
    <View style={styles.message}>
      <Text testID="comments-empty" style={[AppText.bodySecondary(), styles.centred]}>
        {en ? 'No comments yet. Start the conversation.' : 'لا توجد تعليقات بعد. ابدأ المحادثة.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { margin: 32, alignItems: 'center' },
  message: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
});
