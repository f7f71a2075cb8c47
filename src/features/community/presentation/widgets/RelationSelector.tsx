/*
 * Draws a constant table of relations as a wrapping row of radio chips and keeps no selection of
 * its own. The parent passes the current relation in, a press hands the chip's value back through
 * onChange, and the chip turns accent-coloured only once the parent passes that value down again.
 * The app language picks which of a chip's two labels is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import type { Relation } from '@/features/community/domain/residency';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface RelationSelectorProps {
  /**
   * Null leaves every chip unselected, since it equals no table value.
   */
  readonly relation: Relation | null;
  readonly onChange: (relation: Relation) => void;
  readonly disabled?: boolean;
}

/**
 * Chips appear in this order. Only value is compared and reported; the labels are for display.
 */
const RELATIONS: readonly { value: Relation; en: string; ar: string }[] = [
  { value: 'OWNER', en: 'Owner', ar: 'مالك' },
  { value: 'TENANT', en: 'Tenant', ar: 'مستأجر' },
  { value: 'OCCUPANT', en: 'Occupant', ar: 'شاغل' },
];

/** The member's relation to the home as three pill chips. */
export function RelationSelector({ relation, onChange, disabled = false }: RelationSelectorProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View style={styles.row}>
      {RELATIONS.map(({ value, ...label }) => {
        const selected = value === relation;
        return (
          <Pressable
            key={value}
            testID={`relation-${value}`}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => {
              // Pressing the selected chip also gets here, so onChange can repeat the value the
              // parent already holds.
              selectionClick();
              onChange(value);
            }}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
                : { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
            ]}
          >
            <Text
              style={[AppText.label(), { color: selected ? AppColors.white : AppColors.text() }]}
            >
              {en ? label.en : label.ar}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 18, paddingVertical: 10 },
});
