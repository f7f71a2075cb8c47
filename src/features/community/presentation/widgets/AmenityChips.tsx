/*
 * Lays out a list of amenity names as rounded chips that wrap onto further lines; an empty list
 * leaves an empty row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';

/** The amenities as pill chips flowing over lines. */
export function AmenityChips({ amenities }: { readonly amenities: readonly string[] }) {
  // The index in the key keeps two equal amenity names apart, which the name alone would not.
  return (
    <View style={styles.wrap}>
      {amenities.map((amenity, index) => (
        <View
          key={`${index}-${amenity}`}
          style={[
            styles.chip,
            { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
          ]}
        >
          <Text style={[styles.text, { color: AppColors.text() }]}>{amenity}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius far above half the chip's height gives fully round ends at any text size.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontFamily: FontFamily.sansRegular, fontSize: 11.5 },
});
