/*
 * Shows the shops of one kind as a scrolling list, taken from the vendors list that the provider
 * holds. The list body picks between loading, failed, empty and filled views, and a retry reloads
 * that whole vendors list, not just this kind. The cart bar stays below whichever view is shown.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppIcon } from '@/core/widgets/Icon';
import { wholeListState } from '@/core/widgets/listBodyPhase';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PagedListBody } from '@/core/widgets/PagedListBody';
import { firstBatch } from '@/core/widgets/firstBatch';
import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import { vendorsProvider } from '@/features/marketplace/providers';
import { CART_BAR_ROOM, CartBar } from '@/features/marketplace/presentation/widgets/CartBar';
import { VendorCard } from '@/features/marketplace/presentation/widgets/VendorCard';

/**
 * Built once at module load, so every render gives the list the same value.
 */
const FIRST_BATCH = firstBatch(96);

/** The community's shops of one kind, from the list the Emporium home holds. */
export function StoreListScreen({ kind, title }: ScreenProps<'StoreList'>) {
  const vendors = useWatch(vendorsProvider);
  const retry = useRetry();
  // Filtered again on each render and empty unless the status is data, so the list body gets an
  // array in every state.
  const shops =
    vendors.status === 'data' ? vendors.data.filter((vendor) => vendor.type === kind) : [];
  // The body is told both the state of the load and the filtered shops, because a successful load
  // can still hold none of this kind. The empty text is built from the title, the wording the
  // member sees.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title={title} back />
      <PagedListBody
        state={wholeListState(vendors, shops)}
        failed={
          <LoadFailed
            retryLabel="Retry"
            testID="store-list-error"
            text="Couldn't load shops"
            onRetry={() => void retry(vendorsProvider)}
            retrying={vendors.refreshing}
          />
        }
        empty={
          <View style={styles.centre}>
            <Text style={AppText.bodySecondary()}>No {title} shops in your community yet</Text>
          </View>
        }
      >
        <FlashList
          testID="store-list"
          overrideProps={FIRST_BATCH}
          data={shops}
          keyExtractor={keyOf}
          renderItem={renderShop}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
        />
      </PagedListBody>
      <CartBar />
    </View>
  );
}

/**
 * Prefixing the position keeps keys distinct if a vendor id repeats, as in "0:g1" and "4:g1".
 */
const keyOf = (vendor: Vendor, index: number) => `${index}:${vendor.id}`;

/**
 * Lives outside the component because it needs only the item, which gives it a stable identity
 * without useCallback.
 */
const renderShop = ({ item }: { item: Vendor }) => <ShopCard vendor={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Fills the shared vendor card for this list: the tagline as its subtitle and the delivery time as
 * its meta line.
 */
function ShopCard({ vendor }: { vendor: Vendor }) {
  return (
    <VendorCard
      vendor={vendor}
      testID="shop-card"
      bannerHeight={130}
      subtitle={vendor.tagline}
      meta={
        <>
          <AppIcon name="schedule" size={14} color={AppColors.muted()} />
          <Text style={AppText.caption()}>{vendor.deliveryMinutes} min</Text>
        </>
      }
    />
  );
}

/**
 * The bottom padding replaces the general 16 so that the last shop can scroll clear of the cart
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: CART_BAR_ROOM },
  gap: { height: 14 },
});
