import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOnConnectionReturn } from '@/core/hooks/useOnConnectionReturn';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface Props {
  readonly testID: string;
  readonly text: string;
  readonly onRetry: () => void;
  /** While Retry's load runs: the failure stays, and Retry shows that it is asking. */
  readonly retrying?: boolean;
  readonly retryTestID?: string;
  /** For a screen that is English in both languages; else "Retry" in the app's language. */
  readonly retryLabel?: string;
  /** An icon above the text. */
  readonly icon?: MaterialIconName;
  /** A line within a screen, such as one section's, the reason beside its Retry. */
  readonly inline?: boolean;
}

/**
 * A screen whose content could not be read: the reason, centred in its own direction (some
 * reasons are English in the Arabic layout too), and a Retry link, which also runs by itself
 * when the device comes back online. Inline, the same for one part of a screen.
 */
export function LoadFailed({
  testID,
  text,
  onRetry,
  retrying = false,
  retryTestID,
  retryLabel,
  icon,
  inline = false,
}: Props) {
  const en = isEnglish(useAppLocalizations());
  useOnConnectionReturn(onRetry);
  return (
    <View testID={testID} style={inline ? styles.line : styles.centre}>
      {icon !== undefined && <AppIcon name={icon} size={40} color={AppColors.muted()} />}
      <Text
        style={[
          AppText.bodySecondary(),
          inline ? styles.lineText : styles.text,
          icon !== undefined && styles.belowIcon,
        ]}
      >
        {text}
      </Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        aria-busy={retrying}
        onPress={onRetry}
        style={[inline ? styles.lineRetry : styles.retry, retrying && styles.asking]}
      >
        <Text style={[AppText.label(), { color: AppColors.accent }]}>
          {retryLabel ?? (en ? 'Retry' : 'إعادة المحاولة')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  belowIcon: { marginTop: 12 },
  retry: { marginTop: 8, padding: 8 },
  asking: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flexShrink: 1 },
  lineRetry: { padding: 8 },
});
