/*
 * Renders a heading over a horizontal strip of fixed-width selvar tiles and reports a tap with the
 * card that was tapped.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';

import { SelvarCardTile } from './SelvarCardTile';

interface SelvarRailProps {
  readonly title: string;
  readonly cards: readonly SelvarCard[];
  readonly onOpen: (card: SelvarCard) => void;
  readonly testID?: string;
}

/** A titled row of selvar tiles that scrolls sideways; nothing at all without cards. */
export function SelvarRail({ title, cards, onOpen, testID }: SelvarRailProps) {
  // Leaves before the heading is drawn, so an empty list leaves no title, no bottom margin and no
  // element with the testID.
  if (cards.length === 0) return null;
  // Tile keys join the index to the id, so a card listed twice in one rail still gets two distinct
  // keys.
  return (
    <View testID={testID} style={styles.rail}>
      <Text style={[AppText.eyebrow(), styles.title]}>{title.toUpperCase()}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {cards.map((card, index) => (
          <SelvarCardTile
            key={`${index}:${card.id}`}
            card={card}
            width={200}
            onTap={() => onOpen(card)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { marginBottom: 20 },
  title: { paddingHorizontal: 20, marginBottom: 10 },
  row: { paddingHorizontal: 20, gap: 12 },
});
