/*
 * Renders a quantity control that keeps no count itself. The caller passes the quantity in, each
 * press only calls back, and the display changes once a new quantity arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

interface QtyStepperProps {
  /**
   * Exactly 0 selects the "Add" pill; any other number shows the stepper.
   */
  readonly qty: number;
  /**
   * Called from the pill only, so a caller can treat the first piece differently from later ones.
   */
  readonly onAdd: () => void;
  readonly onIncrement: () => void;
  /**
   * Also called at quantity 1; the pill returns when the caller then passes 0.
   */
  readonly onDecrement: () => void;
  /** Only the "Add" pill consults it: a product already picked can always be stepped. */
  readonly enabled: boolean;
}

/** "Add" while none is picked, else minus, the quantity and plus. */
export function QtyStepper({ qty, onAdd, onIncrement, onDecrement, enabled }: QtyStepperProps) {
  // Going from 0 to 1 replaces the pill with the stepper, so a second tap lands on different
  // controls.
  if (qty === 0) {
    return (
      <Pressable
        testID="qty-add"
        accessibilityRole="button"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onAdd}
        style={[styles.pill, { backgroundColor: enabled ? AppColors.accent : AppColors.lines() }]}
      >
        <Text style={[AppText.button(), styles.small]}>Add</Text>
      </Pressable>
    );
  }
  // No upper limit applies here; a caller that needs one must enforce it in its callback. The hit
  // slop of 6 widens each 16-point icon's touch area to 28 points.
  return (
    <View testID="qty-stepper" style={[styles.pill, styles.stepper]}>
      <Pressable
        testID="qty-decrement"
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        onPress={onDecrement}
        hitSlop={6}
      >
        <AppIcon name="remove" size={16} color={AppColors.white} filled />
      </Pressable>
      <Text testID="qty-value" style={[AppText.button(), styles.small, styles.value]}>
        {qty}
      </Text>
      <Pressable
        testID="qty-increment"
        accessibilityRole="button"
        accessibilityLabel="Add one"
        onPress={onIncrement}
        hitSlop={6}
      >
        <AppIcon name="add" size={16} color={AppColors.white} filled />
      </Pressable>
    </View>
  );
}

/**
 * Pill and stepper share the height of 32, so switching between them does not shift the row. The
 * stepper's style comes second in the array, so its padding of 8 replaces the pill's 14.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 999,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 13 },
  stepper: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 8,
    backgroundColor: AppColors.accent,
  },
  value: { minWidth: 14, textAlign: 'center' },
});
