import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '@/core/theme/fonts';
import { withOpacity } from '@/core/theme/palette';

/** A small rounded label: bold text in its colour on that colour at 12 %. */
export function StatusPill({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  text: { fontFamily: FontFamily.sansSemiBold, fontSize: 10.5 },
});
