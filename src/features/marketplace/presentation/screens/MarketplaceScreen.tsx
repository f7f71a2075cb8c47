/*
 * Builds the marketplace home from one watched vendor list. MarketplaceScreen turns the list's
 * status into a body (dots, a failure with Retry, an empty message or MarketContent) and keeps the
 * cart bar mounted beside it. MarketContent stacks the delivery line, search entry, concierge
 * banner and rails. Just the dining rail is computed from the vendors; services and provisions
 * come from the constants below. Taps in the content either push a route or open the soon sheet,
 * so the code here changes no cart or vendor itself.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { useInvalidate, useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon } from '@/core/widgets/Icon';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { Vendor, VendorType } from '@/features/marketplace/domain/marketplaceModels';
import { vendorsProvider } from '@/features/marketplace/providers';
import { useDeliveryPlace } from '@/features/marketplace/presentation/state/useDeliveryPlace';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { SeeAllLink } from '@/core/widgets/SeeAllLink';
import { CART_BAR_ROOM, CartBar } from '@/features/marketplace/presentation/widgets/CartBar';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { showSoonSheet } from '@/features/marketplace/presentation/widgets/soonSheet';
import {
  stockPhoto,
  vendorVertical,
} from '@/features/marketplace/presentation/widgets/vendorVertical';

/**
 * Fixed tiles, drawn in this order. The label does three jobs: caption, React key and, lowercased,
 * part of the sheet's text, so 'Pet care' becomes 'Book pet care and more'. Two entries with the
 * same label would clash as keys.
 */
const SERVICES: readonly { readonly label: string; readonly photoUrl: string }[] = [
  { label: 'Cleaning', photoUrl: stockPhoto('photo-1581578731548-c64695cc6952') },
  { label: 'Salon', photoUrl: stockPhoto('photo-1560066984-138dadb4c035') },
  { label: 'Maintenance', photoUrl: stockPhoto('photo-1581244277943-fe4a9c777189') },
  { label: 'Pet care', photoUrl: stockPhoto('photo-1548199973-03cce0bbc87b') },
  { label: 'Wellness', photoUrl: stockPhoto('photo-1544161515-4ab6ce6db874') },
  { label: 'Health', photoUrl: stockPhoto('photo-1505751172876-fa1923c5c528') },
];

/**
 * The order here is the order of the tiles. A kind feeds vendorVertical for its label and photo
 * and also serves as React key, testID suffix and StoreList parameter, so it must not be listed
 * twice. The rail isn't checked against the loaded vendors: a kind is shown even if no vendor in
 * the list has it.
 */
const PROVISIONS: readonly VendorType[] = [
  'grocer',
  'butcher',
  'bakery',
  'florist',
  'pharmacy',
  'boutique',
  'pets',
  'water',
];

/** The Emporium tab: where deliveries go, search, services, dining and the shop kinds. */
export function MarketplaceScreen() {
  const vendors = useWatch(vendorsProvider);
  const invalidate = useInvalidate();
  const retry = useRetry();
  let body;
  // The status is tested before the data: vendors.data is read once loading and error are both
  // ruled out.
  if (vendors.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <BouncingDots size={12} />
      </View>
    );
  } else if (vendors.status === 'error') {
    // Retry loads the same provider again, and the refreshing flag goes along so the panel knows
    // an attempt is under way. The promise is dropped with void because the outcome comes back
    // through useWatch.
    body = (
      <LoadFailed
        retryLabel="Retry"
        testID="marketplace-error"
        text="Couldn't load the marketplace"
        onRetry={() => void retry(vendorsProvider)}
        retrying={vendors.refreshing}
      />
    );
  } else if (vendors.data.length === 0) {
    // An empty list replaces the whole content, with search, concierge and the fixed rails, not
    // just the dining rail. The centre style uses flexGrow, so the message sits mid-screen yet the
    // container can still grow taller than the screen.
    body = (
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.halfSeen}>
          <AppIcon name="storefront" size={48} color={AppColors.muted()} />
        </View>
        <Text style={AppText.bodySecondary()}>No shops in your community yet</Text>
      </ScrollView>
    );
  } else {
    // The arrow returns invalidate's promise instead of dropping it, since MarketContent hands it
    // to the pull-to-refresh hook.
    body = <MarketContent vendors={vendors.data} onRefresh={() => invalidate(vendorsProvider)} />;
  }
  // CartBar is a sibling of the body, so moving between loading, error, empty and content doesn't
  // unmount it.
  return (
    <View
      testID="marketplace-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      {body}
      <CartBar />
    </View>
  );
}

/**
 * Being a component of its own, it runs the usePullToRefresh hook just while content is on screen,
 * without calling a hook conditionally in the parent.
 */
function MarketContent({
  vendors,
  onRefresh,
}: {
  vendors: readonly Vendor[];
  onRefresh: () => Promise<unknown>;
}) {
  const refreshControl = usePullToRefresh(onRefresh);
  // Restaurants, best rated first: ratings 4.2, 0 and 4.8 come out as 4.8, 4.2, 0. The filter
  // makes a new array, which matters because sort works in place and would otherwise reorder the
  // list held by the provider. With no restaurants the whole section, heading included, is left
  // out. The tile keys join index and id, so a repeated vendor id still gives distinct keys.
  const dining = vendors
    .filter((vendor) => vendor.isRestaurant)
    .sort((a, b) => b.rating - a.rating);
  return (
    <ScrollView
      testID="marketplace-content"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <DeliveryBar />
      <Pressable
        testID="market-search-entry"
        accessibilityRole="search"
        onPress={() => push('MarketSearch')}
        style={[
          styles.searchEntry,
          { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
        ]}
      >
        <AppIcon name="search" size={20} color={AppColors.muted()} />
        <Text style={AppText.bodySecondary()}>Food, shops or services</Text>
      </Pressable>
      <Pressable
        testID="concierge-prompt"
        accessibilityRole="button"
        onPress={() =>
          void showSoonSheet('Concierge', 'Ask for anything — a cleaner, a table, a private chef.')
        }
      >
        <LinearGradient
          colors={[AppColors.accent, AppColors.deepBurgundy]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.concierge}
        >
          <AppIcon name="auto-awesome" size={24} color={AppColors.gold} filled />
          <View style={styles.flex}>
            <Text style={[AppText.h2(), { color: AppColors.ivoryOnDark }]}>Concierge</Text>
            <Text style={[AppText.body(), { color: AppColors.ivoryOnDark }]}>
              Need anything? Just ask
            </Text>
          </View>
          <DirectedIcon name="chevron-right" size={24} color={AppColors.ivoryOnDark} />
        </LinearGradient>
      </Pressable>

      <SectionHeader title="Services" />
      <Rail>
        {SERVICES.map((service) => (
          <CircleTile
            key={service.label}
            label={service.label}
            photoUrl={service.photoUrl}
            onPress={() =>
              void showSoonSheet(
                'Services',
                `Book ${service.label.toLowerCase()} and more — vetted pros, at your door.`,
              )
            }
          />
        ))}
      </Rail>

      {dining.length > 0 && (
        <>
          <SectionHeader title="Dining" onSeeAll={() => push('Restaurants')} />
          <Rail>
            {dining.map((vendor, index) => (
              <CircleTile
                key={`${index}:${vendor.id}`}
                testID="dining-tile"
                label={vendor.name}
                photoUrl={vendor.bannerUrl}
                onPress={() => push('StoreDetail', { vendorId: vendor.id })}
              />
            ))}
          </Rail>
        </>
      )}

      <SectionHeader title="Provisions" />
      <Rail>
        {PROVISIONS.map((kind) => {
          // The label is both the tile's caption and the title passed to StoreList, so the list
          // opens under the name that was tapped.
          const { label, photoUrl } = vendorVertical(kind);
          return (
            <CircleTile
              key={kind}
              testID={`provision-${kind}`}
              label={label}
              photoUrl={photoUrl}
              onPress={() => push('StoreList', { kind, title: label })}
            />
          );
        })}
      </Rail>
    </ScrollView>
  );
}

/**
 * The place is a Text nested in the caption, so the two share one line and are cut off together
 * when the place is long. The flex style gives that text the width left over by the Orders link.
 * The lead-in is a string literal because JSX would trim its trailing spaces.
 */
function DeliveryBar() {
  const place = useDeliveryPlace();
  return (
    <View style={styles.delivery}>
      <AppIcon name="location-on" size={18} color={AppColors.accent} filled />
      <Text numberOfLines={1} style={[AppText.caption(), styles.flex]}>
        {'Deliver to  '}
        <Text testID="delivery-place" style={AppText.label()}>
          {place}
        </Text>
      </Text>
      <Pressable
        testID="delivery-orders"
        accessibilityRole="link"
        onPress={() => push('MyOrders')}
        style={styles.orders}
      >
        <AppIcon name="receipt-long" size={16} color={AppColors.accent} />
        <Text style={[AppText.label(), { color: AppColors.accent }]}>Orders</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link appears just when a handler is passed; of the three sections here, Dining passes one.
 * The title is also part of the testID, giving see-all-Dining, so rewording a title changes that
 * id.
 */
function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={AppText.h2()}>{title}</Text>
      {onSeeAll !== undefined && (
        <SeeAllLink testID={`see-all-${title}`} onPress={onSeeAll} label="See all" />
      )}
    </View>
  );
}

/**
 * Scrolls sideways inside the page's vertical scroll. It mounts its children directly, with no
 * virtualisation, so a long dining list is rendered in full.
 */
function Rail({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.rail}
    >
      {children}
    </ScrollView>
  );
}

interface CircleTileProps {
  readonly label: string;
  /**
   * Null is allowed and goes straight to MarketImage; a vendor's bannerUrl is passed here
   * unchecked.
   */
  readonly photoUrl: string | null;
  readonly onPress: () => void;
  /**
   * Optional because the service tiles set none.
   */
  readonly testID?: string;
}

/**
 * The sizes depend on each other: the 68-wide picture plus 3 of padding and 1.5 of border on both
 * sides makes a ring 77 wide, which fits the tile's 84. A larger picture needs a wider tile.
 */
function CircleTile({ label, photoUrl, onPress, testID }: CircleTileProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={[styles.ring, { borderColor: AppColors.gold }]}>
        <MarketImage url={photoUrl} width={68} height={68} radius={999} />
      </View>
      <Text numberOfLines={1} style={[AppText.caption(), styles.tileLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The rail's padding is 12 where other rows use 16: a 77 ring centred in an 84 tile leaves 3.5 at
 * each side, so the first ring starts at 15.5, nearly in line with the headings. CART_BAR_ROOM
 * keeps space for the cart bar after the last rail.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  halfSeen: { opacity: 0.5 },
  content: { paddingTop: 8, paddingBottom: CART_BAR_ROOM, gap: 14 },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  searchEntry: {
    marginHorizontal: 16,
    height: 48,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  concierge: {
    marginHorizontal: 16,
    borderRadius: 18,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  orders: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  rail: { paddingHorizontal: 12, gap: 6 },
  tile: { width: 84, alignItems: 'center', gap: 6 },
  ring: { borderWidth: 1.5, borderRadius: 999, padding: 3 },
  tileLabel: { textAlign: 'center', width: '100%' },
});
