import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { RatingChip } from '@/features/marketplace/presentation/widgets/RatingChip';

interface VendorCardProps {
  readonly vendor: Vendor;
  readonly testID: string;
  readonly bannerHeight: number;
  /** Laid over the banner's corner. */
  readonly badge?: ReactNode;
  /** The line under the name; none when null. */
  readonly subtitle: string | null;
  /** What follows the rating on the last line. */
  readonly meta: ReactNode;
}

/** A shop in a list: its banner, name, a line about it and its rating; a tap opens the shop. */
export function VendorCard({
  vendor,
  testID,
  bannerHeight,
  badge,
  subtitle,
  meta,
}: VendorCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: AppColors.lines() }}
      onPress={() => push('StoreDetail', { vendorId: vendor.id })}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <View>
        <MarketImage url={vendor.bannerUrl} width="100%" height={bannerHeight} radius={0} />
        {badge}
      </View>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[AppText.h2(), styles.name]}>
          {vendor.name}
        </Text>
        {subtitle !== null && (
          <Text numberOfLines={1} style={AppText.bodySecondary()}>
            {subtitle}
          </Text>
        )}
        <View style={styles.meta}>
          <RatingChip rating={vendor.rating} count={vendor.ratingCount} />
          {meta}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  cardText: { padding: 14, gap: 4 },
  name: { fontSize: 19 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
});
