/*
 * Draws the button from two separate flags: enabled decides whether it can be pressed and how
 * strong its colour is, busy decides between label and spinner. Busy alone does not block presses,
 * so the parent has to pass enabled as false while a report runs.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { Spinner } from '@/core/widgets/Spinner';

interface SubmitReportButtonProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** The report sheet's full-width submit button; a spinner replaces the label while busy. */
export function SubmitReportButton({ label, enabled, busy, onPress }: SubmitReportButtonProps) {
  // The accessibility label is set on the Pressable itself, so the button keeps its name when the
  // spinner takes the text's place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: enabled ? AppColors.accent : withOpacity(AppColors.accent, 0.5) },
      ]}
    >
      {busy ? (
        <Spinner testID="report-busy" size={22} color={AppColors.white} />
      ) : (
        <Text style={AppText.button()} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when label and spinner swap.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
