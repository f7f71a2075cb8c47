import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface SectionFailureProps {
  readonly message: string;
  readonly onRetry: () => void;
  /** While Retry's load runs: the failure stays, and Retry shows that it is asking. */
  readonly retrying?: boolean;
  readonly testID: string;
}

/**
 * A section whose load failed: why, and a way to ask again, also taken by itself when the
 * device comes back online; the other sections go on.
 */
export function SectionFailure({
  message,
  onRetry,
  retrying = false,
  testID,
}: SectionFailureProps) {
  const en = isEnglish(useAppLocalizations());
  useOnConnectionReturn(onRetry);
  return (
    <View testID={testID} style={styles.row}>
      <AppIcon name="cloud-off" size={18} color={AppColors.muted()} />
      <Text style={[AppText.bodySecondary(), styles.message]}>{message}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        aria-busy={retrying}
        onPress={onRetry}
        style={[styles.retry, { borderColor: AppColors.accent }, retrying && styles.asking]}
      >
        <Text style={[AppText.label(), { color: AppColors.accent }]}>
          {en ? 'Retry' : 'إعادة المحاولة'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  message: { flex: 1 },
  retry: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  asking: { opacity: 0.5 },
});
