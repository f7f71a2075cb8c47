import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import type { CategoryFacet } from '@/features/selvars/domain/discoverResult';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

interface CategoryChipsProps {
  readonly facets: readonly CategoryFacet[];
  /** The chosen category key, or null for "All". */
  readonly selected: string | null;
  readonly onSelect: (key: string | null) => void;
}

/** The facet's label, with its count when there is one. */
export function facetText(facet: CategoryFacet): string {
  return facet.count > 0 ? `${facet.label} · ${facet.count}` : facet.label;
}

/** "All" and the categories of the result; a chip never unselects itself. */
export function CategoryChips({ facets, selected, onSelect }: CategoryChipsProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      <Chip
        testID="selvar-chip-all"
        text={en ? 'All' : 'الكل'}
        selected={selected === null}
        onPress={() => onSelect(null)}
      />
      {facets.map((facet, index) => (
        <Chip
          key={`${index}:${facet.key}`}
          testID={`selvar-chip-${facet.key}`}
          text={facetText(facet)}
          selected={selected === facet.key}
          onPress={() => onSelect(facet.key)}
        />
      ))}
    </ScrollView>
  );
}

interface ChipProps {
  readonly testID: string;
  readonly text: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

function Chip({ testID, text, selected, onPress }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
          : { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <Text
        style={[AppText.caption(), selected ? styles.selectedText : { color: AppColors.text() }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: 12, marginBottom: 16 },
  row: { paddingHorizontal: 20, gap: 8 },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    justifyContent: 'center',
  },
  selectedText: { color: AppColors.white, fontWeight: '600' },
});
