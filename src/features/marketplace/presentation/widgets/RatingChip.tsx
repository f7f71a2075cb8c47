import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';

/** A star with the rating to one decimal and, when there are any, the number of ratings. */
export function RatingChip({ rating, count }: { rating: number; count: number }) {
  if (rating <= 0 && count === 0) return <View />;
  return (
    <View testID="rating-chip" style={styles.row}>
      <AppIcon name="star-rate" size={14} color={AppColors.gold} filled />
      <Text style={[AppText.caption(), { color: AppColors.text() }]}>{rating.toFixed(1)}</Text>
      {count > 0 && <Text style={AppText.caption()}>({count})</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
