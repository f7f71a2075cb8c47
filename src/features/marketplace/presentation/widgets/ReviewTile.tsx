/*
 * Renders one product review: an avatar with initials, the author's name with an optional verified
 * mark, a row of five stars, and the text when there is any. ReviewTile takes everything from the
 * review it is given and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppIcon } from '@/core/widgets/Icon';
import type { MarketReview } from '@/features/marketplace/domain/marketplaceModels';
import { AuthorAvatar } from '@/core/widgets/AuthorAvatar';

/** The first characters of the first two words of a name. */
export function reviewInitials(name: string): string {
  // Array.from splits by code point, so a first character outside the basic plane, such as an
  // emoji, stays whole where word[0] would cut it in half. Letter case is kept: " anna maria lopez
  // " gives "am". A blank name leaves no words and gives an empty text.
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('');
}

/**
 * A star is filled when its position is at most the rating, so 3.5 fills three while the label
 * still reads "3.5 of 5 stars". Only the label needs clamping: a rating of 7 fills all five
 * anyway.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <View
      style={styles.stars}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${Math.max(0, Math.min(5, rating))} of 5 stars`}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <View key={n} testID={n <= rating ? 'star-filled' : 'star-empty'}>
          <AppIcon
            name={n <= rating ? 'star' : 'star-border'}
            size={14}
            color={AppColors.gold}
            filled
          />
        </View>
      ))}
    </View>
  );
}

export function ReviewTile({ review }: { review: MarketReview }) {
  // Text of nothing but spaces counts as none, so no empty line is left under the name.
  const hasText = review.text !== null && review.text.trim() !== '';
  return (
    <View testID="review-tile" style={styles.row}>
      <AuthorAvatar
        initials={reviewInitials(review.authorName)}
        avatarUrl={review.authorAvatarUrl}
        size={36}
        ring={false}
      />
      <View style={styles.main}>
        <View style={styles.head}>
          <Text numberOfLines={1} style={[AppText.body(), styles.name]}>
            {review.authorName}
          </Text>
          {review.verified && (
            <View testID="review-verified">
              <AppIcon name="verified" size={14} color={AppColors.accent} filled />
            </View>
          )}
          <View style={styles.spacer} />
          <Stars rating={review.rating} />
        </View>
        {hasText && <Text style={AppText.bodySecondary()}>{review.text}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  main: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: FontFamily.sansSemiBold, flexShrink: 1 },
  spacer: { flex: 1 },
  stars: { flexDirection: 'row' },
});
