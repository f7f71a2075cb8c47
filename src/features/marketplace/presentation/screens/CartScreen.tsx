/*
 * Shows the cart of one shop and lets the member change quantities, clear it or go on to checkout.
 * CartScreen reads the cart from its provider and picks the empty view or CartOfShop, which also
 * watches the shop's own record. Steppers and Clear write back through the cart controller, and
 * the new state redraws the lines and the summary. The lines do not wait for the shop; the
 * delivery fee, the minimum and the checkout button depend on its reply, through cartTotals and
 * canCheckOut.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { useInvalidate, useNotifier, useWatch, type AsyncValue } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppIcon } from '@/core/widgets/Icon';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { cartIsEmpty, type Cart, type CartLine } from '@/features/marketplace/domain/cart';
import {
  productImageUrl,
  sellingMinor,
  type Vendor,
} from '@/features/marketplace/domain/marketplaceModels';
import { aed } from '@/features/marketplace/domain/money';
import { cartControllerProvider, vendorProvider } from '@/features/marketplace/providers';
import { canCheckOut, cartTotals } from '@/features/marketplace/presentation/state/cartTotals';
import { MarketImage } from '@/features/marketplace/presentation/widgets/MarketImage';
import { QtyStepper } from '@/features/marketplace/presentation/widgets/QtyStepper';
import { SummaryRow } from '@/features/marketplace/presentation/widgets/SummaryRow';

/** The cart's lines with steppers, the delivery fee, the shop's minimum and the way to checkout. */
export function CartScreen() {
  const [cart, controller] = useNotifier(cartControllerProvider);
  // Decides both the Clear button and the body, so the two agree. The extra null check on vendorId
  // in the body narrows its type, which lets CartOfShop take a plain string.
  const empty = cartIsEmpty(cart);
  return (
    <View testID="cart-screen" style={[styles.page, { backgroundColor: AppColors.background() }]}>
      <AppBar
        title="Cart"
        back
        trailing={
          empty ? undefined : (
            <Pressable
              testID="cart-clear"
              accessibilityRole="button"
              onPress={() => controller.clear()}
              style={styles.clear}
            >
              <Text style={[AppText.label(), { color: AppColors.accent }]}>Clear</Text>
            </Pressable>
          )
        }
      />
      {empty || cart.vendorId === null ? (
        <View style={styles.centre}>
          <View style={styles.halfSeen}>
            <AppIcon name="shopping-basket" size={48} color={AppColors.muted()} />
          </View>
          <Text style={AppText.bodySecondary()}>Your cart is empty</Text>
        </View>
      ) : (
        <CartOfShop cart={cart} vendorId={cart.vendorId} />
      )}
    </View>
  );
}

/**
 * Being a component of its own, it can call the vendor hook unconditionally, as React requires,
 * while still being mounted just for a cart that has a shop.
 */
function CartOfShop({ cart, vendorId }: { cart: Cart; vendorId: string }) {
  // Handed on as an AsyncValue, not unwrapped here, so loading or failure affects the summary and
  // leaves the lines usable.
  const shop = useWatch(vendorProvider(vendorId));
  const [, controller] = useNotifier(cartControllerProvider);
  // The handlers send an absolute quantity worked out from the rendered line: at 3 they send 4 or
  // 2. At 1 the decrement sends 0, which takes the line out of the cart. The stable function
  // identity spares the list needless row renders.
  const renderItem = useCallback(
    ({ item }: { item: CartLine }) => (
      <LineRow
        line={item}
        onIncrement={() => controller.setQty(item.product.id, item.qty + 1)}
        onDecrement={() => controller.setQty(item.product.id, item.qty - 1)}
      />
    ),
    [controller],
  );
  // The shop's name comes from the cart itself, so the heading can show before the shop has
  // loaded; it is left out when the cart holds no name.
  return (
    <View style={styles.page}>
      {cart.vendorName !== null && (
        <View style={styles.shop}>
          <AppIcon name="storefront" size={18} color={AppColors.accent} />
          <Text style={[AppText.body(), styles.shopName]}>{cart.vendorName}</Text>
        </View>
      )}
      <FlashList
        testID="cart-lines"
        data={cart.lines}
        keyExtractor={lineKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
      />
      <Summary cart={cart} shop={shop} vendorId={vendorId} />
    </View>
  );
}

/**
 * The product id does not change with the quantity, so a row keeps its identity while it is
 * stepped. This relies on a product having one line in the cart, as setQty does too by finding the
 * line through the same id.
 */
const lineKey = (line: CartLine) => line.product.id;

/**
 * The colour is asked for during render; placed in the StyleSheet below, it would be read once,
 * when the module loads.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />;
}

/**
 * The callbacks take no arguments because the list has already bound them to the product and its
 * current quantity.
 */
interface LineRowProps {
  readonly line: CartLine;
  readonly onIncrement: () => void;
  readonly onDecrement: () => void;
}

/**
 * The price shown is for one unit, at the sale price if there is one: a product of 899 reduced to
 * 749 reads "AED 7.49" at any quantity. Quantities are counted in the subtotal.
 */
function LineRow({ line, onIncrement, onDecrement }: LineRowProps) {
  const { product } = line;
  return (
    <View testID="cart-line" style={styles.line}>
      <MarketImage url={productImageUrl(product)} width={56} height={56} radius={14} />
      <View style={styles.lineText}>
        <Text numberOfLines={1} style={[AppText.body(), styles.semi]}>
          {product.name}
        </Text>
        {product.packaging !== null && <Text style={AppText.caption()}>{product.packaging}</Text>}
        <Text style={[AppText.label(), { color: AppColors.accent }]}>
          AED {aed(sellingMinor(product))}
        </Text>
      </View>
      <QtyStepper
        qty={line.qty}
        enabled
        onAdd={noop}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
      />
    </View>
  );
}

// At a quantity above 0 the stepper shows no "Add"; there is nothing for it to do here.
const noop = () => undefined;

/**
 * The id travels beside the shop because a loading or failed value has no vendor to read it from,
 * and Retry needs it.
 */
interface SummaryProps {
  readonly cart: Cart;
  readonly shop: AsyncValue<Vendor>;
  readonly vendorId: string;
}

/**
 * Turns the cart and the state of the shop request into the amounts, the captions and the checkout
 * button. The fee and the minimum are read just when the terms are 'known'; a failed request
 * brings up Retry in their place.
 */
function Summary({ cart, shop, vendorId }: SummaryProps) {
  const { bottom } = useSafeAreaInsets();
  // Invalidating the vendor provider makes it ask again, and the watch in CartOfShop then passes
  // the new value down to here. The promise is dropped with void because the outcome arrives
  // through that watch.
  const invalidate = useInvalidate();
  // For lines worth 3250, a fee of 700 and a minimum of 5000, the total is 3950 and the shortfall
  // 1750. The caption needs a shortfall above 0, so it goes away at exactly 5000.
  const totals = cartTotals(cart, shop);
  // One flag drives disabled, aria-disabled and the button's colour, so what is seen, announced
  // and pressable cannot drift apart.
  const open = canCheckOut(totals);
  let delivery: string;
  // A known fee of 0 reads 'Free' and 700 reads 'AED 7.00'. Without known terms there is no amount
  // to show, and 'Checking…' is kept apart from 'Unavailable' because just the latter calls for a
  // retry.
  if (totals.terms === 'known') {
    delivery = totals.deliveryFeeMinor === 0 ? 'Free' : `AED ${aed(totals.deliveryFeeMinor)}`;
  } else {
    delivery = totals.terms === 'loading' ? 'Checking…' : 'Unavailable';
  }
  return (
    <View
      style={[
        styles.summary,
        {
          backgroundColor: AppColors.surface(),
          borderTopColor: AppColors.lines(),
          paddingBottom: bottom + 16,
        },
      ]}
    >
      <SummaryRow label="Subtotal" value={`AED ${aed(totals.subtotalMinor)}`} />
      <SummaryRow testID="cart-delivery" label="Delivery" value={delivery} />
      <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
      <SummaryRow testID="cart-total" label="Total" value={`AED ${aed(totals.totalMinor)}`} bold />
      {totals.terms === 'known' && totals.shortOfMinimumMinor > 0 && (
        <Text testID="cart-minimum" style={[AppText.caption(), { color: AppColors.accent }]}>
          Minimum order AED {aed(totals.minimumMinor)} — add AED {aed(totals.shortOfMinimumMinor)}{' '}
          more
        </Text>
      )}
      {totals.terms === 'failed' && (
        <LoadFailed
          inline
          testID="cart-terms-failed"
          retryLabel="Retry"
          text="Couldn't load this shop's delivery terms"
          onRetry={() => void invalidate(vendorProvider(vendorId))}
        />
      )}
      <Pressable
        testID="cart-checkout"
        accessibilityRole="button"
        aria-disabled={!open}
        disabled={!open}
        onPress={() => push('Checkout')}
        style={[styles.checkout, { backgroundColor: open ? AppColors.accent : AppColors.lines() }]}
      >
        <Text style={AppText.button()}>Checkout · AED {aed(totals.totalMinor)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * lineText takes the width left between the image and the stepper, so a long name is cut to its
 * single line and does not push the stepper off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clear: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  halfSeen: { opacity: 0.5 },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  shopName: { fontFamily: FontFamily.sansSemiBold },
  divider: { height: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  lineText: { flex: 1, gap: 2 },
  semi: { fontFamily: FontFamily.sansSemiBold },
  summary: { borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 16, gap: 10 },
  checkout: {
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
});
