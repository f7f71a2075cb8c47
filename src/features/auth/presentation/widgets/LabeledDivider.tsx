import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors, withOpacity } from '@/core/theme/palette';

interface LabeledDividerProps {
  readonly label: string;
}

/** A gold line with a word in its middle. */
export function LabeledDivider({ label }: LabeledDividerProps) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={[AppText.caption(), styles.label]}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: withOpacity(AppColors.gold, 0.35) },
  label: { letterSpacing: 0.5, marginHorizontal: 12 },
});
