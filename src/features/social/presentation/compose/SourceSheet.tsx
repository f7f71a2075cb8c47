/*
 * Shows a bottom sheet with one pressable row per option and turns the outcome into a promise. A
 * press closes the sheet with that row's value, which showBottomSheet hands back to chooseSource.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@/core/overlay/overlays';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';

/**
 * The testID also serves as the React key, so it must be unique within one sheet.
 */
export interface SourceRow<T> {
  readonly value: T;
  readonly icon: MaterialIconName;
  readonly label: string;
  readonly testID: string;
}

/** A bottom sheet of a few rows; resolves with the chosen row's value, or null when dismissed. */
export async function chooseSource<T>(rows: readonly SourceRow<T>[]): Promise<T | null> {
  // The value travels inside an object, so even a row whose value is undefined can be told apart
  // from a dismissed sheet, which gives undefined itself.
  const chosen = await showBottomSheet<{ value: T }>(
    (close) => (
      <View style={[styles.sheet, { backgroundColor: AppColors.background() }]}>
        {rows.map((row) => (
          <Pressable
            key={row.testID}
            testID={row.testID}
            accessibilityRole="button"
            onPress={() => close({ value: row.value })}
            style={styles.row}
          >
            <AppIcon name={row.icon} size={22} color={AppColors.text()} />
            <Text style={AppText.body()}>{row.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { bare: true },
  );
  // If T itself includes null, the caller cannot tell a chosen null from a dismissal.
  return chosen === undefined ? null : chosen.value;
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingVertical: 12,
    paddingBottom: 24,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20 },
});
