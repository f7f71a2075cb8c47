/*
 * Shows one product with picture, price and stepper, and connects it to the shared cart. The
 * quantity is read from the cart rather than kept here, so the stepper follows every cart change,
 * whichever screen made it. Adding goes through addToCart, which may ask the member first, while
 * removing goes straight to the controller. Memoised on its props, the card still renders again
 * when the cart changes, through its hook.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors, withOpacity } from '@/core/theme/palette';
import { CardFace } from '@/core/widgets/CardFace';
import { qtyOf } from '@/features/marketplace/domain/cart';
import {
  isOnOffer,
  productImageUrl,
  sellingMinor,
  type Product,
  type Vendor,
} from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/core/text/money';
import { addToCart } from '@/features/marketplace/presentation/state/addToCart';
import { cartControllerProvider } from '@/features/marketplace/providers';

import { MarketImage } from './MarketImage';
import { QtyStepper } from './QtyStepper';

interface ProductCardProps {
  /**
   * Handed to the cart with the product, and to the detail page, which gets the whole vendor but
   * only the product's id.
   */
  readonly vendor: Vendor;
  readonly product: Product;
}

/** A grid card: a tap opens the product, its stepper puts it into the cart directly. */
export const ProductCard = memo(function ProductCard({ vendor, product }: ProductCardProps) {
  // The state gives the quantity to show; the controller takes the changes.
  const [cart, controller] = useNotifier(cartControllerProvider);
  // Serves both the "Add" pill and plus, one piece at a time. The result is dropped on purpose: if
  // the member keeps the old cart, the quantity read from it simply stays as it was. Plus needs
  // the same route because addToCart decides from the cart's current state whether to ask.
  const add = () => void addToCart(controller, [{ vendor, product, qty: 1 }]);
  // Decides both the badge on the picture and the struck-through regular price beside the selling
  // price, so the two appear together.
  const onOffer = isOnOffer(product);
  // The card face comes first and lies under the rest, taking the tap that opens the product.
  // Whatever is drawn over it must let touches through: "none" for picture and texts, "box-none"
  // for the containers around the stepper, which alone keeps its own presses. A new child without
  // either setting would block the tap where it lies. Out of stock veils the picture and disables
  // "Add", yet the product still opens and pieces already picked can still be stepped.
  return (
    <View
      testID="product-card"
      style={[
        styles.card,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <CardFace
        label={product.name}
        onPress={() => push('ProductDetail', { vendor, productId: product.id })}
      />
      <View pointerEvents="none" style={styles.picture}>
        <MarketImage url={productImageUrl(product)} radius={0} />
        {onOffer && (
          <View style={styles.offer}>
            <Text style={styles.offerText}>OFFER</Text>
          </View>
        )}
        {!product.inStock && (
          <View
            style={[styles.veil, { backgroundColor: withOpacity(AppColors.background(), 0.7) }]}
          >
            <Text style={AppText.caption()}>Out of stock</Text>
          </View>
        )}
      </View>
      <View pointerEvents="box-none" style={styles.text}>
        <Text pointerEvents="none" numberOfLines={2} style={[AppText.label(), styles.name]}>
          {product.name}
        </Text>
        {product.packaging !== null && (
          <Text pointerEvents="none" numberOfLines={1} style={AppText.caption()}>
            {product.packaging}
          </Text>
        )}
        <View pointerEvents="none" style={styles.spacer} />
        <View pointerEvents="box-none" style={styles.bottom}>
          <View pointerEvents="none" style={styles.prices}>
            <Text numberOfLines={1} style={[AppText.label(), { color: AppColors.accent }]}>
              AED {aed(sellingMinor(product))}
            </Text>
            {onOffer && (
              <Text style={[AppText.caption(), styles.struck]}>AED {aed(product.priceMinor)}</Text>
            )}
          </View>
          <QtyStepper
            qty={qtyOf(cart, product.id)}
            onAdd={add}
            onIncrement={add}
            onDecrement={() => controller.decrement(product.id)}
            enabled={product.inStock}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The flexible spacer pushes the price row to the bottom, so prices line up on cards of equal
 * height whether the name takes one line or two and whether packaging is shown. Hidden overflow
 * clips the square picture to the card's corners, which is why the picture itself is given radius
 * 0.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  offer: {
    position: 'absolute',
    top: 8,
    start: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: AppColors.accent,
  },
  offerText: { color: AppColors.white, fontFamily: FontFamily.sansBold, fontSize: 10 },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, padding: 10, gap: 2 },
  name: { lineHeight: 17 },
  spacer: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  prices: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
