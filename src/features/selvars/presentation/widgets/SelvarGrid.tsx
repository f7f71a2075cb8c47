/*
 * Lays selvar cards out in a wrapping row, with the tile width worked out from the window width so
 * that two fit side by side.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SelvarCard } from '@/features/selvars/domain/selvarCard';

import { SelvarCardTile } from './SelvarCardTile';

const SIDE = 20;
const GAP = 12;

interface SelvarGridProps {
  readonly cards: readonly SelvarCard[];
  readonly onOpen: (card: SelvarCard) => void;
}

/** The selvars in rows of two equal columns across the screen. */
export function SelvarGrid({ cards, onOpen }: SelvarGridProps) {
  const { width } = useWindowDimensions();
  // At a width of 390 this gives (390 - 40 - 12) / 2 = 169; below 52 it would go negative, so it
  // stops at 0.
  const column = Math.max(0, (width - SIDE * 2 - GAP) / 2);
  return (
    <View testID="selvar-grid" style={styles.grid}>
      {cards.map((card, index) => (
        <SelvarCardTile
          key={`${index}:${card.id}`}
          card={card}
          width={column}
          onTap={() => onOpen(card)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, gap: GAP },
});
