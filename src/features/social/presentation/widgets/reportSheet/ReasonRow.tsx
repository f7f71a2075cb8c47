/*
 * Draws one choice as a pressable row and holds no state of its own. The parent decides which row
 * is checked and moves the mark in its onPress, so keeping a single choice is the parent's job.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

interface ReasonRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/** One reason of the report sheet: a radio mark and its label. */
export function ReasonRow({ label, checked, disabled, onPress }: ReasonRowProps) {
  // The icon shows the choice by shape and colour only, so aria-checked carries it to screen
  // readers. The disabled prop is what stops presses; the row looks the same either way.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={checked ? AppColors.accent : AppColors.muted()}
        filled
      />
      <Text style={[AppText.body(), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10 },
  pressed: { backgroundColor: withOpacity(AppColors.accent, 0.06) },
  label: { flex: 1, paddingVertical: 12 },
});
