/*
 * Lets the member type a product name and shows what matches, with separate views for no query,
 * loading, failure, no results and results. The field's text lives in React state, while a
 * ProductSearchController owned by the screen holds the query that is really searched. Typing,
 * submitting and clearing go to the controller; when its query changes, SearchResults watches the
 * provider for that query. Tapping a result opens its product page.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { friendlyError } from '@/core/network/friendlyError';
import { useRetry, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BackArrow } from '@/core/widgets/BackArrow';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { SearchField } from '@/core/widgets/SearchField';
import {
  productImageUrl,
  sellingMinor,
  type Product,
} from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/core/text/money';
import { productSearchProvider } from '@/features/marketplace/providers';
import { ProductSearchController } from '@/features/marketplace/presentation/state/productSearchController';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { usePreloadedProductText } from '@/features/marketplace/presentation/widgets/ProductDescription';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

/**
 * Supplies the wording for friendlyError. It is built once at module load and is English whatever
 * the device language.
 */
const english = new AppLocalizationsEn();

/** Products of every shop of the community, searched through the backend while typing. */
export function MarketSearchScreen() {
  // The initialiser runs on the first render alone, so the controller, and the listeners on it,
  // last as long as the mounted screen.
  const [controller] = useState(() => new ProductSearchController());
  // The outer arrow is the effect and the inner one its cleanup, so dispose runs when the screen
  // goes away and not on mount.
  useEffect(() => () => controller.dispose(), [controller]);
  usePreloadedProductText();
  // addListener is passed without its object, so it has to work detached from the controller, and
  // it must return the function that unsubscribes. The snapshot is a string, which compares equal
  // when unchanged and so causes no repeated renders.
  const query = useSyncExternalStore(controller.addListener, () => controller.state);
  // Holds the field exactly as typed, apart from the query: ' tomat ' stays in the box with its
  // spaces while 'tomat' is searched.
  const [text, setText] = useState('');
  const { top } = useSafeAreaInsets();

  // The state update keeps the controlled field in step with the keys; the controller hears the
  // same value and decides what becomes the query.
  const onChange = (value: string) => {
    setText(value);
    controller.textChanged(value);
  };

  // SearchResults is mounted just for a query that is not empty, so opening the screen or clearing
  // the field sends no search for ''.
  const body =
    query === '' ? (
      <View style={styles.centre}>
        <Text style={AppText.bodySecondary()}>Search products across your community</Text>
      </View>
    ) : (
      <SearchResults query={query} />
    );

  return (
    <KeyboardAvoidingScreen
      testID="market-search-screen"
      style={[styles.page, { backgroundColor: AppColors.background(), paddingTop: top }]}
    >
      <View style={styles.bar}>
        <BackArrow color={AppColors.text()} style={styles.back} />
        <SearchField
          testID="market-search-input"
          clearTestID="market-search-clear"
          autoFocus
          value={text}
          onChangeText={onChange}
          placeholder="Search products"
          clearLabel="Clear"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            // Passes the text as typed; any tidying is left to the controller.
            controller.submit(text);
          }}
          onClear={() => {
            // Both halves have to be reset: emptying the field's state alone would leave the old
            // query, and its results, in place.
            setText('');
            controller.clear();
          }}
          style={[styles.box, { backgroundColor: AppColors.secondSurface() }]}
          inputStyle={[AppText.body(), styles.input]}
        />
      </View>
      {body}
    </KeyboardAvoidingScreen>
  );
}

/** What one query finds, or that it could not be searched. */
function SearchResults({ query }: { query: string }) {
  // The provider is keyed by the query, so a new query watches a different entry with its own
  // loading, error and data.
  const found = useWatch(productSearchProvider(query));
  const retry = useRetry();
  // The renderer uses nothing from this component's scope, so the empty dependency list is correct
  // and its identity stays the same across queries.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ResultTile product={item} />,
    [],
  );
  if (found.status === 'loading') {
    return (
      <View testID="search-busy" style={styles.centre}>
        <BouncingDots size={10} />
      </View>
    );
  }
  // While a retry runs after a failure, the status can still be 'error' with refreshing set; the
  // failure view then stays up and shows that it is busy.
  if (found.status === 'error') {
    return (
      <LoadFailed
        testID="search-failed"
        retryLabel="Retry"
        text={friendlyError(found.error, "Couldn't search products. Please try again.", english)}
        onRetry={() => void retry(productSearchProvider(query))}
        retrying={found.refreshing}
      />
    );
  }
  // Past the two returns above, the value is known to hold data. An empty list gets its own
  // message with the query quoted, apart from a failure.
  if (found.data.items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[AppText.bodySecondary(), styles.centred]}>
          No results for &quot;{query}&quot;
        </Text>
      </View>
    );
  }
  // With taps set to "handled", a tile responds to the first tap while the keyboard is still open;
  // by default that tap would just close the keyboard.
  return (
    <FlashList
      testID="search-results"
      data={found.data.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The index keeps keys distinct even if a product id comes back twice: p1 at positions 0 and 3
 * gives "0:p1" and "3:p1". In exchange, a product that moves to another position counts as a new
 * row.
 */
const keyOf = (product: Product, index: number) => `${index}:${product.id}`;

function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

/**
 * The search gives the tile a product without its shop, so vendor goes out as null and the product
 * page looks the shop up by itself. The price is the selling price, after any reduction.
 */
function ResultTile({ product }: { product: Product }) {
  return (
    <Pressable
      testID="search-result"
      accessibilityRole="button"
      onPress={() => push('ProductDetail', { vendor: null, productId: product.id })}
      style={styles.tile}
    >
      <MarketImage url={productImageUrl(product)} width={56} height={56} radius={14} />
      <View style={styles.tileText}>
        {product.brand !== null && (
          <Text style={AppText.caption()}>{product.brand.toUpperCase()}</Text>
        )}
        <Text numberOfLines={1} style={AppText.label()}>
          {product.name}
        </Text>
        {product.packaging !== null && <Text style={AppText.caption()}>{product.packaging}</Text>}
      </View>
      <Text style={[AppText.label(), { color: AppColors.accent }]}>
        AED {aed(sellingMinor(product))}
      </Text>
    </Pressable>
  );
}

/**
 * The back arrow's negative start margin cancels the bar's padding of 16, so its 56-wide touch
 * area begins at the screen edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 56,
    height: 56,
    marginStart: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flex: 1,
    height: 44,
    borderRadius: 999,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: 44 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  divider: { height: 1, marginStart: 88 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  tileText: { flex: 1, gap: 1 },
});
