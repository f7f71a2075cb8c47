/*
 * Lays out one label and value pair on a single line, for instance in a list of totals, with both
 * texts already formatted by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';

interface SummaryRowProps {
  readonly label: string;
  readonly value: string;
  readonly bold?: boolean;
  /**
   * Set on the value and not on the row, so a test can read the amount directly.
   */
  readonly testID?: string;
}

/** A label at the start and its amount at the end, plain or bold. */
export function SummaryRow({ label, value, bold = false, testID }: SummaryRowProps) {
  // Bold changes both texts: the label gets a heavier face, and the value moves from body to
  // heading style, resized by boldValue.
  return (
    <View style={styles.row}>
      <Text style={bold ? [AppText.body(), styles.boldLabel] : AppText.bodySecondary()}>
        {label}
      </Text>
      <Text testID={testID} style={bold ? [AppText.h2(), styles.boldValue] : AppText.body()}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  boldLabel: { fontFamily: FontFamily.sansBold },
  boldValue: { fontSize: 18, lineHeight: 22 },
});
