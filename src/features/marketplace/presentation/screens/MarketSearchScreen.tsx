import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { useCloseScreen } from '@/core/navigation/useCloseScreen';
import { friendlyError } from '@/core/network/friendlyError';
import { useContainer } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { BouncingDots } from '@/core/widgets/BouncingDots';
import { KeyboardAvoidingScreen } from '@/core/widgets/KeyboardAvoidingScreen';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { SearchField } from '@/core/widgets/SearchField';
import {
  productImageUrl,
  sellingMinor,
  type Product,
} from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/features/marketplace/domain/money';
import { marketplaceApiProvider } from '@/features/marketplace/providers';
import { ProductSearchController } from '@/features/marketplace/presentation/state/productSearchController';
import { DirectedIcon } from '@/core/widgets/DirectedIcon';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { usePreloadedProductText } from '@/features/marketplace/presentation/widgets/ProductDescription';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

const english = new AppLocalizationsEn();

/** Products of every shop of the community, searched through the backend while typing. */
export function MarketSearchScreen() {
  const container = useContainer();
  const [controller] = useState(
    () =>
      new ProductSearchController((query) => container.read(marketplaceApiProvider).search(query)),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  usePreloadedProductText();
  const state = useSyncExternalStore(controller.addListener, () => controller.state);
  const [text, setText] = useState('');
  const { top } = useSafeAreaInsets();
  const closeScreen = useCloseScreen();

  const onChange = (value: string) => {
    setText(value);
    controller.textChanged(value);
  };

  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ResultTile product={item} />,
    [],
  );

  let body;
  if (state.busy) {
    body = (
      <View testID="search-busy" style={styles.centre}>
        <BouncingDots size={10} />
      </View>
    );
  } else if (state.searched && state.query !== '' && state.error !== null) {
    body = (
      <LoadFailed
        testID="search-failed"
        retryLabel="Retry"
        text={friendlyError(state.error, "Couldn't search products. Please try again.", english)}
        onRetry={() => controller.retry()}
      />
    );
  } else if (state.searched && state.query !== '' && state.results.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[AppText.bodySecondary(), styles.centred]}>
          No results for &quot;{state.query}&quot;
        </Text>
      </View>
    );
  } else if (state.searched && state.query !== '') {
    body = (
      <FlashList
        testID="search-results"
        data={state.results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={AppText.bodySecondary()}>Search products across your community</Text>
      </View>
    );
  }

  return (
    <KeyboardAvoidingScreen
      testID="market-search-screen"
      style={[styles.page, { backgroundColor: AppColors.background(), paddingTop: top }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => closeScreen()}
          style={styles.back}
        >
          <DirectedIcon name="arrow-back" size={24} color={AppColors.text()} />
        </Pressable>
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
            controller.submit(text);
          }}
          onClear={() => {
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

const keyOf = (product: Product, index: number) => `${index}:${product.id}`;

function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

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

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingEnd: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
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
