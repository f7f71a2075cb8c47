/*
 * Draws a pressable pill whose colours follow `selected`. It holds no state: a press only calls
 * onPress, and the look changes when the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';

interface ComposeChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A stadium chip of the composer: tile shapes and selvars. */
export function ComposeChip({ label, selected, onPress, testID }: ComposeChipProps) {
  // The border has the same width in both states, so selecting a chip does not shift its
  // neighbours. The surface, line and text colours are called for on each render, which the static
  // styles below could not do.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
          : { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <Text style={[styles.label, { color: selected ? AppColors.white : AppColors.text() }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A radius far above half the chip's height gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  label: { fontFamily: FontFamily.sansRegular, fontSize: 11.5 },
});
