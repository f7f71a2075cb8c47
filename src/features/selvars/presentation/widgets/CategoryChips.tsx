/*
 * Shows the categories of a result as a horizontal strip of chips, led by one for "All". The
 * choice belongs to the caller: a tap passes a category key, or null for "All", to onSelect, and
 * the highlight moves when the new value comes back through selected.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import type { CategoryFacet } from '@/features/selvars/domain/discoverResult';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';
import { joinedLine } from '@/l10n/bidi';

interface CategoryChipsProps {
  readonly facets: readonly CategoryFacet[];
  /** The chosen category key, or null for "All". */
  readonly selected: string | null;
  readonly onSelect: (key: string | null) => void;
}

/** The facet's label, with its count when there is one. */
export function facetText(facet: CategoryFacet, en: boolean): string {
  // A count of 0 gives the bare label, so an empty category never reads "Sports 0". With a count
  // of 12 the parts "Sports" and "12" go to joinedLine, along with the language that decides how
  // they are joined.
  return facet.count > 0
    ? joinedLine([facet.label, String(facet.count)], en ? 'en' : 'ar')
    : facet.label;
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
      <ChoiceChip
        testID="selvar-chip-all"
        label={en ? 'All' : 'الكل'}
        selected={selected === null}
        onPress={() => onSelect(null)}
      />
      {facets.map((facet, index) => (
        <ChoiceChip
          key={`${index}:${facet.key}`}
          testID={`selvar-chip-${facet.key}`}
          label={facetText(facet, en)}
          selected={selected === facet.key}
          onPress={() => onSelect(facet.key)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: 12, marginBottom: 16 },
  row: { paddingHorizontal: 20, gap: 8 },
});
