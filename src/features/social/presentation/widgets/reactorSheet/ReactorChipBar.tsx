/*
 * Lays out a sideways scrolling row of filter chips from the counts of a post's reactors. It keeps
 * no state: the filter in force comes in as a prop, and pressing a chip hands the caller that
 * chip's filter. Pressing the selected chip sends the same filter again and does not clear it; the
 * way back to everyone is the first chip, which sends null.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FontFamily } from '@/core/theme/fonts';
import { AppIcon } from '@/core/widgets/Icon';
import type { PostReactors } from '@/features/social/domain/postReactors';
import { type Reaction, reactionGlyphs } from '@/features/social/domain/reaction';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import { ReactorChip } from './ReactorChip';

interface ReactorChipBarProps {
  /**
   * The breakdown's entries are copied into a new array before sorting, so the caller's data keeps
   * its order. Counts of 2, 5 and 2 are shown as 5, 2, 2.
   */
  readonly reactors: PostReactors;
  /** The reaction whose reactors are listed; null for all. */
  readonly filter: Reaction | null;
  readonly onFilter: (filter: Reaction | null) => void;
}

/** "All" with the total, then every reaction of the breakdown, most used first. */
export function ReactorChipBar({ reactors, filter, onFilter }: ReactorChipBarProps) {
  const english = isEnglish(useAppLocalizations());
  // Array sort is stable: equal counts stay in the reply's order.
  const counts = [...reactors.breakdown.entries()].sort(([, a], [, b]) => b - a);
  // Selection changes the weight as well as the colour. The colour is the one `ReactorChip` passes
  // to its content, so text and icon match.
  const textStyle = (selected: boolean, color: string) => [
    styles.text,
    { color, fontFamily: selected ? FontFamily.sansBold : FontFamily.sansSemiBold },
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.chips}
    >
      <ReactorChip
        testID="reactor-chip-all"
        selected={filter === null}
        onPress={() => onFilter(null)}
      >
        {(color) => (
          <Text style={textStyle(filter === null, color)}>
            {`${english ? 'All' : 'الكل'} · ${reactors.total}`}
          </Text>
        )}
      </ReactorChip>
      {counts.map(([reaction, count]) => (
        <ReactorChip
          key={reaction}
          testID={`reactor-chip-${reaction}`}
          selected={filter === reaction}
          onPress={() => onFilter(reaction)}
        >
          {(color) => (
            <>
              <AppIcon name={reactionGlyphs(reaction).icon} size={15} color={color} filled />
              <Text style={[textStyle(filter === reaction, color), styles.count]}>{count}</Text>
            </>
          )}
        </ReactorChip>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; without `flexGrow: 0` the bar could take column space from the
 * list below it.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexGrow: 0 },
  chips: { paddingHorizontal: 12, alignItems: 'center', gap: 8 },
  text: { fontSize: 13 },
  count: { marginStart: 4 },
});
