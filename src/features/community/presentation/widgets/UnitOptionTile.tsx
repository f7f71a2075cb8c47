/*
 * Draws one home as a pressable row with a radio icon and its display label. Whether it is
 * selected comes from the parent, and that one flag drives the border, the background tint, the
 * icon and the accessibility state together. A press only calls onPress, so the look changes when
 * the parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { Unit } from '@/features/community/domain/unit';

interface UnitOptionTileProps {
  readonly unit: Unit;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * Blocks presses and is announced to assistive technology; the tile's colours depend on selected
   * alone.
   */
  readonly disabled?: boolean;
}

/** One matching home with a radio mark. */
export function UnitOptionTile({ unit, selected, onPress, disabled = false }: UnitOptionTileProps) {
  // A selected tile gets a thicker accent border over a 6% accent tint.
  return (
    <Pressable
      testID="unit-tile"
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.tile,
        selected
          ? {
              borderWidth: 1.4,
              borderColor: AppColors.accent,
              backgroundColor: withOpacity(AppColors.accent, 0.06),
            }
          : {
              borderWidth: 1,
              borderColor: AppColors.lines(),
              backgroundColor: AppColors.surface(),
            },
      ]}
    >
      <AppIcon
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={20}
        color={selected ? AppColors.accent : AppColors.muted()}
        filled
      />
      <Text style={[AppText.label(), styles.label]}>{unit.displayLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  label: { flex: 1, marginStart: 12, fontSize: 14.5 },
});
