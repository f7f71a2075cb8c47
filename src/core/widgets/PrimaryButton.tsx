/*
 * Draws a button and works out from the action and the busy flag whether it can be pressed. That
 * one result drives the disabled state, the accessibility flag and the strength of the filled
 * background, while the outlined flag picks the colour shared by the label and the dots. An
 * accepted press gives a haptic tick before the action runs.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';

interface PrimaryButtonProps {
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPress?: () => void;
  readonly busy?: boolean;
  readonly outlined?: boolean;
  readonly testID?: string;
}

/** The full-width action button, filled or outlined; while busy it shows dots and ignores taps. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  outlined = false,
  testID,
}: PrimaryButtonProps) {
  // Busy wins over a given action, so further taps do nothing until the caller clears it.
  const enabled = !busy && onPress !== undefined;
  const foreground = outlined ? AppColors.accent : AppColors.white;
  const look = outlined
    ? styles.outlined
    : { backgroundColor: enabled ? AppColors.accent : withOpacity(AppColors.accent, 0.5) };

  // The label is also the accessibility label, so the button keeps its spoken name while dots
  // replace the text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={busy}
      disabled={!enabled}
      onPress={() => {
        selectionClick();
        onPress?.();
      }}
      style={[styles.button, look]}
    >
      {busy ? (
        <BouncingDots size={8} color={foreground} />
      ) : (
        <Text style={AppText.button(foreground)} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    alignSelf: 'stretch',
    borderRadius: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.4, borderColor: AppColors.accent },
});
