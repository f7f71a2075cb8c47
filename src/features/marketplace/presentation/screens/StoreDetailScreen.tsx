/*
 * Shows one shop as a single scrolling grid whose header carries the banner, the terms, the
 * category tabs and the state of the products. The screen component watches three loads, vendor,
 * categories and products, and owns the selected category, which is part of the products request.
 * Nothing but the bars shows until the vendor is there; after that, categories and products load,
 * fail and retry separately. Scroll position feeds an animated value that fades a pinned strip of
 * banner in behind the back arrow.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/core/navigation/routes';
import { useRetry, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { BackArrow } from '@/core/widgets/BackArrow';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { AppIcon, type MaterialIconName } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import type {
  Category,
  Product,
  ProductPage,
  Vendor,
} from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/core/text/money';
import {
  categoriesProvider,
  productsProvider,
  vendorProvider,
} from '@/features/marketplace/providers';
import { LinearGradient } from '@/core/widgets/LinearGradient';
import { CART_BAR_ROOM, CartBar } from '@/features/marketplace/presentation/widgets/CartBar';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { ProductCard } from '@/features/marketplace/presentation/widgets/ProductCard';
import { usePreloadedProductText } from '@/features/marketplace/presentation/widgets/ProductDescription';
import { RatingChip } from '@/features/marketplace/presentation/widgets/RatingChip';

/**
 * The header's banner and the pinning arithmetic both use this height, so they stay in step.
 */
const BANNER_HEIGHT = 210;
const TOOLBAR_HEIGHT = 56;

/** One shop: its banner, its terms, its category tabs and its products. */
export function StoreDetailScreen({ vendorId }: ScreenProps<'StoreDetail'>) {
  // All three loads are watched from the first render, so categories and products need not wait
  // for the vendor.
  const vendor = useWatch(vendorProvider(vendorId));
  const categories = useWatch(categoriesProvider(vendorId));
  // Null stands for all categories. Changing it changes the products request below, and that is
  // all a tab press has to do.
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const products = useWatch(productsProvider({ categoryId, vendorId }));
  usePreloadedProductText();
  const retry = useRetry();

  let body: ReactNode;
  if (vendor.status === 'data') {
    // The products retry is built from the same two values as the watched request, so it repeats
    // the load of the tab now selected.
    body = (
      <StorePage
        vendor={vendor.data}
        categories={categories}
        onRetryCategories={() => void retry(categoriesProvider(vendorId))}
        categoryId={categoryId}
        onCategory={setCategoryId}
        products={products}
        onRetryProducts={() => void retry(productsProvider({ categoryId, vendorId }))}
      />
    );
  } else {
    // The page draws its own back arrow over the banner, so this branch needs an app bar to give
    // the member a way out while loading or after a failure.
    body = (
      <>
        <AppBar back />
        {vendor.status === 'loading' ? (
          <View style={styles.centre}>
            <BouncingDots size={12} />
          </View>
        ) : (
          <LoadFailed
            testID="store-load-failed"
            retryLabel="Retry"
            text="Couldn't load this store"
            onRetry={() => void retry(vendorProvider(vendorId))}
            retrying={vendor.refreshing}
          />
        )}
      </>
    );
  }
  // The cart bar sits outside the body and so stays through loading, failure and data alike.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background() }]}>
      {body}
      <CartBar />
    </View>
  );
}

interface StorePageProps {
  readonly vendor: Vendor;
  /** No tabs until they have loaded. */
  readonly categories: AsyncValue<readonly Category[]>;
  readonly onRetryCategories: () => void;
  readonly categoryId: string | null;
  readonly onCategory: (id: string | null) => void;
  readonly products: AsyncValue<ProductPage>;
  readonly onRetryProducts: () => void;
}

function StorePage({
  vendor,
  categories,
  onRetryCategories,
  categoryId,
  onCategory,
  products,
  onRetryProducts,
}: StorePageProps) {
  const { top } = useSafeAreaInsets();
  // Created once through the lazy initialiser and kept for the life of the page; a new value on
  // each render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the vertical offset of each scroll event into scrollY. Without the native driver,
  // Animated.event returns a plain function, which the list can call as an ordinary onScroll; the
  // native form needs an Animated component to attach to.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  // The scroll offset at which the part of the banner still in view is as tall as the toolbar.
  // With a top inset of 47 it is 210 - 56 - 47 = 107, leaving 103 of banner, which equals 56 + 47.
  const pinnedAt = BANNER_HEIGHT - TOOLBAR_HEIGHT - top;
  // Fades the strip in over the last 24 points before that offset, from 83 to 107 in the same
  // example, and clamps so the opacity stays between 0 and 1. The two Math.max calls keep the
  // range rising even when a large inset makes pinnedAt zero or negative, where it becomes 0 to 1.
  const pinnedOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, pinnedAt - 24), Math.max(1, pinnedAt)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // While products load or after they fail, the grid has no rows but stays mounted, so the header
  // and its tabs remain usable.
  const items = products.status === 'data' ? products.data.items : [];
  // Rebuilt only when the vendor changes, since each card needs the vendor as well as its product.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <View style={styles.cell}>
        <ProductCard vendor={vendor} product={item} />
      </View>
    ),
    [vendor],
  );

  // Data is tested before the error status, so tabs that are held stay up even if the status is an
  // error. With neither data nor an error, a plain gap takes their place.
  const header = (
    <View>
      <View style={{ height: BANNER_HEIGHT }}>
        <Banner url={vendor.bannerUrl} />
      </View>
      <StoreCard vendor={vendor} />
      {categories.data !== undefined ? (
        <CategoryTabs categories={categories.data} selected={categoryId} onSelect={onCategory} />
      ) : categories.status === 'error' ? (
        <View style={styles.tabsFailed}>
          <LoadFailed
            inline
            testID="categories-load-failed"
            retryLabel="Retry"
            text="Couldn't load the categories"
            onRetry={onRetryCategories}
            retrying={categories.refreshing}
          />
        </View>
      ) : (
        <View style={styles.tabsGap} />
      )}
      <ProductsState products={products} onRetry={onRetryProducts} />
    </View>
  );

  // The toolbar comes after the list so that it is drawn on top. Its "box-none" setting lets
  // touches through to the list everywhere except on the back arrow, and the fading banner ignores
  // touches altogether.
  return (
    <>
      <FlashList
        testID="store-detail"
        data={items}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.grid}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
      <View pointerEvents="box-none" style={[styles.toolbar, { height: top + TOOLBAR_HEIGHT }]}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: pinnedOpacity }]}
        >
          <Banner url={vendor.bannerUrl} />
        </Animated.View>
        <BackArrow color={AppColors.white} style={[styles.back, { marginTop: top }]} />
      </View>
    </>
  );
}

/**
 * The position makes the key unique when a product id appears twice in the list.
 */
const productKey = (product: Product, index: number) => `${index}:${product.id}`;

/**
 * Fills its parent, so the same component serves as the tall header banner and as the short pinned
 * strip. The dark gradient keeps the white arrow readable over a bright picture.
 */
function Banner({ url }: { url: string | null }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <MarketImage url={url} radius={0} />
      <LinearGradient
        colors={['rgba(0,0,0,0.26)', 'rgba(0,0,0,0.54)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}

function MetaItem({ icon, text }: { icon: MaterialIconName; text: string }) {
  return (
    <View style={styles.metaItem}>
      <AppIcon name={icon} size={15} color={AppColors.muted()} />
      <Text style={AppText.caption()}>{text}</Text>
    </View>
  );
}

/**
 * Optional terms are left out, not shown blank: a null tagline or null hours, and a minimum order
 * of 0. A minimum of 5000 reads "Min AED 50.00". The free delivery flag hides the fee whatever its
 * amount.
 */
function StoreCard({ vendor }: { vendor: Vendor }) {
  return (
    <View style={styles.storeCard}>
      <Text style={AppText.h1()}>{vendor.name}</Text>
      {vendor.tagline !== null && <Text style={AppText.bodySecondary()}>{vendor.tagline}</Text>}
      <View style={styles.meta}>
        <RatingChip rating={vendor.rating} count={vendor.ratingCount} />
        <MetaItem icon="schedule" text={`${vendor.deliveryMinutes} min`} />
        <MetaItem
          icon="delivery-dining"
          text={
            vendor.freeDelivery ? 'Free delivery' : `AED ${aed(vendor.deliveryFeeMinor)} delivery`
          }
        />
        {vendor.minOrderMinor > 0 && (
          <MetaItem icon="shopping-basket" text={`Min AED ${aed(vendor.minOrderMinor)}`} />
        )}
        {vendor.hours !== null && <MetaItem icon="access-time" text={vendor.hours} />}
      </View>
    </View>
  );
}

interface CategoryTabsProps {
  readonly categories: readonly Category[];
  readonly selected: string | null;
  readonly onSelect: (id: string | null) => void;
}

function CategoryTabs({ categories, selected, onSelect }: CategoryTabsProps) {
  // The "All" tab comes first and carries a null id, the same value the screen starts with, so it
  // is selected on opening.
  const tabs: { id: string | null; label: string }[] = [
    { id: null, label: 'All' },
    ...categories.map((category) => ({ id: category.id, label: category.title })),
  ];
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
    >
      {tabs.map((tab, index) => {
        // Compares ids, so two categories sharing one id would both be highlighted.
        const on = tab.id === selected;
        return (
          <Pressable
            // Ids are the backend's and may repeat; the position keeps keys unique.
            key={`${index}:${tab.id ?? ''}`}
            testID="category-tab"
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => {
              // A press on the selected tab does nothing.
              if (!on) onSelect(tab.id);
            }}
            style={[
              styles.tab,
              on
                ? { backgroundColor: AppColors.accent, borderColor: AppColors.accent }
                : { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
            ]}
          >
            <Text style={[AppText.label(), { color: on ? AppColors.white : AppColors.text() }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Explains an empty grid: dots while loading, a retry after a failure, or a note when the load
 * worked but held no items.
 */
function ProductsState({
  products,
  onRetry,
}: {
  products: AsyncValue<ProductPage>;
  onRetry: () => void;
}) {
  let content: ReactNode = null;
  if (products.status === 'loading') content = <BouncingDots size={10} />;
  else if (products.status === 'error') {
    content = (
      <LoadFailed
        inline
        testID="products-load-failed"
        retryLabel="Retry"
        text="Couldn't load products"
        onRetry={onRetry}
        retrying={products.refreshing}
      />
    );
  } else if (products.data.items.length === 0) {
    content = <Text style={AppText.bodySecondary()}>No products here</Text>;
  }
  // With products to show it returns null, so the padded block takes no space between the tabs and
  // the grid.
  return content === null ? null : <View style={styles.productsState}>{content}</View>;
}

/**
 * The grid's 10 of side padding plus the 6 on each cell or header block puts their content 16 from
 * the edge, and neighbouring cards end up 12 apart. A cell 186 wide is 300 tall at this ratio. The
 * bottom padding lets the last row scroll clear of the cart bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: 10, paddingBottom: CART_BAR_ROOM },
  cell: { aspectRatio: 0.62, padding: 6 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeCard: { paddingHorizontal: 6, paddingTop: 16, gap: 4 },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 14,
    rowGap: 6,
    marginTop: 6,
  },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tabsGap: { height: 16 },
  tabsFailed: { paddingHorizontal: 6, paddingTop: 8 },
  tabs: { gap: 8, paddingHorizontal: 6, paddingVertical: 14 },
  tab: {
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 999,
    borderWidth: 1,
    justifyContent: 'center',
  },
  productsState: { paddingVertical: 32, alignItems: 'center' },
});
