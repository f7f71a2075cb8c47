/*
 * Lays out one row: a one-line title that takes the free width and the link after it. It holds no
 * state; the caller supplies the translated title, the press handler and the link's test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { SeeAllLink } from '@/core/widgets/SeeAllLink';

interface SectionHeaderProps {
  readonly title: string;
  readonly onSeeAll: () => void;
  readonly seeAllTestID: string;
}

/** A section's title with its "See all" link at the end. */
export function SectionHeader({ title, onSeeAll, seeAllTestID }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={[AppText.h1(), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <SeeAllLink testID={seeAllTestID} onPress={onSeeAll} />
    </View>
  );
}

/**
 * The title's flex: 1 pushes the link to the end of the row and makes a long title cut off instead
 * of pushing the link out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
