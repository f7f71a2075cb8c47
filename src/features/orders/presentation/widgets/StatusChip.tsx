/*
 * Draws an order status as a small rounded label, taking its wording from OrderStatusX.label and
 * leaving it to the caller to say whether the pill stands out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { OrderStatusX, type OrderStatus } from '@/features/orders/domain/orderModels';

/** A status label on a pill: accent when `highlighted`, grey otherwise. */
export function StatusChip({ status, highlighted }: { status: OrderStatus; highlighted: boolean }) {
  return (
    <View
      testID="status-chip"
      style={[
        styles.chip,
        {
          backgroundColor: highlighted
            ? withOpacity(AppColors.accent, 0.1)
            : AppColors.secondSurface(),
        },
      ]}
    >
      <Text
        style={[
          AppText.caption(),
          styles.text,
          { color: highlighted ? AppColors.accent : AppColors.muted() },
        ]}
      >
        {OrderStatusX.label(status)}
      </Text>
    </View>
  );
}

/**
 * A radius far above half the pill's height keeps the ends fully round at any text size, and
 * minWidth stops a very short label from narrowing the pill further.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, minWidth: 24 },
  text: { fontFamily: FontFamily.sansSemiBold },
});
