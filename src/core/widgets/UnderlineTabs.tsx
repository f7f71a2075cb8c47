/*
 * Draws a row of tabs and reports taps by index, keeping no state of its own. The caller holds the
 * chosen index and passes it back, so the underline moves only once `selected` changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';

export interface UnderlineTab {
  readonly label: string;
  /**
   * Also serves as the React key, so it must be unique within the row.
   */
  readonly testID: string;
}

interface Props {
  readonly tabs: readonly UnderlineTab[];
  /**
   * An index into `tabs`, from 0; a number outside the row leaves no tab underlined.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** A row of equal tabs over a hairline, the chosen one underlined in the accent. */
export function UnderlineTabs({ tabs, selected, onSelect }: Props) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabs, { borderBottomColor: AppColors.lines() }]}
    >
      {tabs.map(({ label, testID }, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            style={[styles.tab, chosen && { borderBottomColor: AppColors.accent }]}
          >
            <Text
              style={[AppText.label(), { color: chosen ? AppColors.accent : AppColors.muted() }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab carries a transparent bottom border of 2, so choosing one only recolours it and the
 * labels do not shift.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
