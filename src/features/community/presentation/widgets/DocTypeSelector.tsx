/*
 * Offers the document types as a radio group of chips. The parent owns the selected value: a press
 * only reports the new type, and the chip changes once the parent passes it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectionClick } from '@/core/platform/haptics';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import type { DocumentType } from '@/features/community/domain/residency';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * The rows' order is the order on screen. The type is what gets compared, reported and put in the
 * test id; the two texts are only for display.
 */
const CHOICES: readonly { type: DocumentType; en: string; ar: string }[] = [
  { type: 'TITLE_DEED', en: 'Title Deed', ar: 'سند الملكية' },
  { type: 'EJARI', en: 'Ejari', ar: 'Ejari' },
  { type: 'DEWA', en: 'DEWA bill', ar: 'فاتورة DEWA' },
];

interface DocTypeSelectorProps {
  readonly value: DocumentType;
  readonly onChange: (type: DocumentType) => void;
}

/** The three documents a residency claim can rest on, as pill-shaped choices. */
export function DocTypeSelector({ value, onChange }: DocTypeSelectorProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {CHOICES.map(({ type, en: english, ar }) => {
        // The row's English text is renamed above because the plain name would hide the language
        // flag that the label still needs.
        const selected = type === value;
        return (
          <Pressable
            key={type}
            testID={`doc-type-${type}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => {
              // Pressing the current choice does nothing. With EJARI selected, pressing it again
              // gives neither haptic nor callback, while pressing DEWA gives the haptic and then
              // reports DEWA.
              if (selected) return;
              selectionClick();
              onChange(type);
            }}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
                : { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
            ]}
          >
            <Text style={[AppText.label(), selected && { color: AppColors.white }]}>
              {en ? english : ar}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Chips that do not fit in one line wrap, with the same gap of 8 between lines as between chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 9 },
});
