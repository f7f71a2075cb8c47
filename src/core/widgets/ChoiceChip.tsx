import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { pressedState } from '@/core/widgets/pressedState';

interface ChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly leading?: ReactNode;
  /** Outlined in the accent colour whatever `selected` says (the add chips). */
  readonly accentOutline?: boolean;
  /** The smaller text of a row of many chips. */
  readonly compact?: boolean;
  readonly testID?: string;
}

/** A pill: filled with the accent when selected, else on the surface inside the lines colour. */
export function ChoiceChip({
  label,
  selected,
  onPress,
  leading,
  accentOutline = false,
  compact = false,
  testID,
}: ChoiceChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
          : {
              backgroundColor: AppColors.surface(),
              borderColor: accentOutline ? AppColors.accent : AppColors.lines(),
            },
      ]}
    >
      {leading}
      <Text
        style={[
          styles.label,
          compact && styles.compact,
          selected
            ? { color: AppColors.white, fontFamily: FontFamily.sansSemiBold }
            : { color: AppColors.text() },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { fontFamily: FontFamily.sansRegular, fontSize: 13 },
  compact: { fontSize: 11.5 },
});
