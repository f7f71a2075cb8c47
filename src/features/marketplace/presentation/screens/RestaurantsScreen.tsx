/*
 * Shows the restaurants from one watched list and narrows them in memory as the member searches,
 * picks a cuisine or changes the sort. The screen owns a single filter object; the filter bar
 * changes it through the state setter, and each render passes the loaded list through
 * applyRestaurantFilter to get the rows. The cuisine chips are built from the full list, while the
 * count and the cards come from the narrowed one. Pressing a card pushes the store's detail screen
 * with the vendor's id alone.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { showBottomSheet } from '@/core/overlay/overlays';
import { useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { ChoiceChip } from '@/core/widgets/ChoiceChip';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { SearchField } from '@/core/widgets/SearchField';
import { AppIcon } from '@/core/widgets/Icon';
import { wholeListState } from '@/core/widgets/listBodyPhase';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { PagedListBody } from '@/core/widgets/PagedListBody';
import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/features/marketplace/domain/money';
import { restaurantsProvider } from '@/features/marketplace/providers';
import {
  applyRestaurantFilter,
  cuisineChips,
  RESTAURANT_SORTS,
  restaurantMinutes,
  type RestaurantFilter,
  type RestaurantSort,
} from '@/features/marketplace/presentation/state/restaurantFilters';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { RatingChip } from '@/features/marketplace/presentation/widgets/RatingChip';

/** The community's restaurants, narrowed and ordered on the device. */
export function RestaurantsScreen() {
  // One watched value drives the whole screen: its status decides whether there are rows, and its
  // refreshing flag tells the failed view that a retry is under way.
  const restaurants = useWatch(restaurantsProvider);
  const retry = useRetry();
  // Held here, above the list, so a retried load keeps what the member chose.
  const [filter, setFilter] = useState<RestaurantFilter>({
    search: '',
    cuisine: null,
    sort: 'recommended',
  });
  // Until data arrives, and after a failed load, the list is empty, so the filter, the chips and
  // the count below need no loading case of their own.
  const all = restaurants.status === 'data' ? restaurants.data : [];
  const shown = applyRestaurantFilter(all, filter);

  // Reads nothing but its argument, so the empty dependency list cannot go stale and the list gets
  // the same function while the member types. If a row ever needs the filter or other state, that
  // value must join the dependencies.
  const renderItem = useCallback(
    ({ item }: { item: Vendor }) => <RestaurantCard vendor={item} />,
    [],
  );

  // The list body is given the load and the narrowed rows together, because a load that worked can
  // still leave nothing to show. The "handled" setting lets a card take the first tap while the
  // search keyboard is open; with React Native's default, that tap would only close the keyboard.
  return (
    <KeyboardAvoidingScreen style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar title="Restaurants" back />
      <PagedListBody
        state={wholeListState(restaurants, shown)}
        failed={
          <LoadFailed
            retryLabel="Retry"
            testID="restaurants-error"
            text="Couldn't load restaurants"
            onRetry={() => void retry(restaurantsProvider)}
            retrying={restaurants.refreshing}
          />
        }
        header={
          <RestaurantFilters
            restaurants={all}
            shownCount={shown.length}
            filter={filter}
            setFilter={setFilter}
          />
        }
        empty={
          <View style={styles.centre}>
            <View style={styles.halfSeen}>
              <AppIcon name="no-meals" size={44} color={AppColors.muted()} />
            </View>
            <Text style={AppText.bodySecondary()}>No restaurants match</Text>
          </View>
        }
      >
        <FlashList
          testID="restaurant-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          keyboardShouldPersistTaps="handled"
        />
      </PagedListBody>
    </KeyboardAvoidingScreen>
  );
}

interface RestaurantFiltersProps {
  /**
   * The full loaded list, not the narrowed one: chips built from narrowed rows could drop the
   * other cuisines as soon as one was picked.
   */
  readonly restaurants: readonly Vendor[];
  /**
   * The number of rows after filtering, passed separately because it cannot be read from the full
   * list.
   */
  readonly shownCount: number;
  readonly filter: RestaurantFilter;
  readonly setFilter: Dispatch<SetStateAction<RestaurantFilter>>;
}

/** The search, the cuisine chips, the count of places shown and the sort. */
function RestaurantFilters({ restaurants, shownCount, filter, setFilter }: RestaurantFiltersProps) {
  const { search, cuisine, sort } = filter;
  // These three setters each replace one field and copy the rest from the newest filter, not from
  // the one this render captured. With the search at "thai" and no cuisine, a new sort leaves both
  // as they were. The updater form matters most for the sort, which is set after an await.
  const setSearch = (text: string) => setFilter((f) => ({ ...f, search: text }));
  const setCuisine = (chip: string | null) => setFilter((f) => ({ ...f, cuisine: chip }));
  const setSort = (next: RestaurantSort) => setFilter((f) => ({ ...f, sort: next }));
  // Each chip's text is also its React key, so the texts must be distinct.
  const chips = cuisineChips(restaurants);

  // Opens the sheet and waits for its result. The sheet's close function is handed over as
  // onChoose, so one press on a row both closes the sheet and delivers the chosen sort here.
  const chooseSort = async () => {
    const chosen = await showBottomSheet<RestaurantSort>((close) => (
      <SortSheet current={sort} onChoose={close} />
    ));
    // An undefined result means no sort was chosen, so the current one stays.
    if (chosen !== undefined) setSort(chosen);
  };

  // The plain View around the chips holds their row to its content height, since a horizontal
  // ScrollView placed straight in a column would grow to fill it. Pressing the chosen cuisine
  // again keeps it; the "All" chip is what sets it back to null. The count reads "1 place" for one
  // and "places" otherwise, as in "0 places".
  return (
    <>
      <SearchField
        testID="restaurant-search"
        clearTestID="restaurant-search-clear"
        value={search}
        onChangeText={setSearch}
        placeholder="Search restaurants or cuisines"
        clearLabel="Clear"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={[styles.search, { backgroundColor: AppColors.secondSurface() }]}
        inputStyle={[AppText.body(), styles.input]}
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <ChoiceChip
            testID="cuisine-chip"
            label="All"
            selected={cuisine === null}
            onPress={() => setCuisine(null)}
          />
          {chips.map((chip) => (
            <ChoiceChip
              key={chip}
              testID="cuisine-chip"
              label={chip}
              selected={chip === cuisine}
              onPress={() => setCuisine(chip)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.resultsHeader}>
        <Text testID="restaurant-count" style={AppText.label()}>
          {shownCount} {shownCount === 1 ? 'place' : 'places'}
        </Text>
        <Pressable
          testID="restaurant-sort"
          accessibilityRole="button"
          onPress={() => void chooseSort()}
          style={[
            styles.sortPill,
            { borderColor: AppColors.lines(), backgroundColor: AppColors.surface() },
          ]}
        >
          <AppIcon name="swap-vert" size={16} color={AppColors.accent} />
          <Text style={AppText.label()}>
            {RESTAURANT_SORTS.find((s) => s.sort === sort)?.label}
          </Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The position keeps keys unique even if an id repeats: the same id at rows 0 and 3 gives "0:r1"
 * and "3:r1". The price is that a restaurant's key changes when a filter or sort moves it.
 */
const keyOf = (vendor: Vendor, index: number) => `${index}:${vendor.id}`;

/**
 * Declared outside the screen so its identity is stable; a component created inside the render
 * would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Lists the available sorts and ticks the current one. Pressing the ticked row still reports it,
 * which closes the sheet and leaves the order as it was.
 */
function SortSheet({
  current,
  onChoose,
}: {
  current: RestaurantSort;
  onChoose: (sort: RestaurantSort) => void;
}) {
  return (
    <View style={styles.sheet}>
      {RESTAURANT_SORTS.map(({ sort, label }) => (
        <Pressable
          key={sort}
          testID={`sort-${sort}`}
          accessibilityRole="button"
          onPress={() => onChoose(sort)}
          style={styles.sheetRow}
        >
          <Text style={AppText.body()}>{label}</Text>
          {sort === current && <AppIcon name="check" size={20} color={AppColors.accent} filled />}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws one restaurant from its vendor record alone, holding no state, so a list cell can be
 * reused for another vendor without carrying anything over.
 */
function RestaurantCard({ vendor }: { vendor: Vendor }) {
  // The free delivery flag wins over the fee, so a fee is printed only when the flag is off, even
  // if that fee is 0. A null cuisine drops its line instead of leaving a blank one.
  return (
    <Pressable
      testID="restaurant-card"
      accessibilityRole="button"
      android_ripple={{ color: AppColors.lines() }}
      onPress={() => push('StoreDetail', { vendorId: vendor.id })}
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <View>
        <MarketImage url={vendor.bannerUrl} width="100%" height={140} radius={0} />
        {vendor.onSite && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>IN COMMUNITY</Text>
          </View>
        )}
      </View>
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={[AppText.h2(), styles.name]}>
          {vendor.name}
        </Text>
        {vendor.cuisine !== null && (
          <Text numberOfLines={1} style={AppText.bodySecondary()}>
            {vendor.cuisine}
          </Text>
        )}
        <View style={styles.meta}>
          <RatingChip rating={vendor.rating} count={vendor.ratingCount} />
          <Text numberOfLines={1} style={[AppText.caption(), styles.metaText]}>
            · {restaurantMinutes(vendor)} min ·{' '}
            {vendor.freeDelivery ? 'Free delivery' : `AED ${aed(vendor.deliveryFeeMinor)} delivery`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Evaluated once, when the module loads, so it holds only fixed colours; those obtained by a call,
 * such as the surface, are read in the render instead. The card clips its content because the
 * banner has square corners and would otherwise cover the rounded ones. The badge uses "start",
 * which follows the reading direction, and metaText shrinks so that long terms are cut off beside
 * the rating.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  halfSeen: { opacity: 0.5 },
  search: {
    marginHorizontal: 16,
    height: 46,
    borderRadius: 14,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: 46 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  resultsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  sortPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 999,
    borderWidth: 1,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 14 },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    start: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: AppColors.accent,
  },
  badgeText: {
    color: AppColors.white,
    fontFamily: FontFamily.sansBold,
    fontSize: 10,
    letterSpacing: 0.6,
  },
  cardText: { padding: 14, gap: 3 },
  name: { fontSize: 19 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  metaText: { flexShrink: 1 },
  sheet: { paddingVertical: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 52,
  },
});
