/*
 * Shows a read-only review of the cart: where it goes, its lines and its costs. CheckoutScreen
 * watches the cart and picks between an empty notice and CheckoutReview, which adds the delivery
 * place and the shop's terms to work out the amounts. The totals come from cartTotals, so the
 * summary and the button at the bottom show the same figure. Nothing here changes the cart or
 * sends a request to place an order.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier, useWatch } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { FontFamily } from '@/core/theme/fonts';
import { AppColors } from '@/core/theme/palette';
import { AppBar } from '@/core/widgets/AppBar';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { AppIcon } from '@/core/widgets/Icon';
import { cartIsEmpty, lineMinor, type Cart } from '@/features/marketplace/domain/cart';
import { aed } from '@/features/marketplace/domain/money';
import { cartControllerProvider, vendorProvider } from '@/features/marketplace/providers';
import { cartTotals } from '@/features/marketplace/presentation/state/cartTotals';
import { useDeliveryPlace } from '@/features/marketplace/presentation/state/useDeliveryPlace';
import { SummaryRow } from '@/features/marketplace/presentation/widgets/SummaryRow';

/** A review of where the cart goes and what it costs; no order is placed from the app. */
export function CheckoutScreen() {
  // Watching the cart instead of reading it once means that emptying it while this screen is open
  // swaps the review for the empty notice.
  const [cart] = useNotifier(cartControllerProvider);
  // The null check on vendorId also narrows its type, so CheckoutReview can require a string. It
  // needs one to look up the shop and would otherwise have to handle a missing id itself, among
  // its hooks.
  return (
    <View
      testID="checkout-screen"
      style={[styles.page, { backgroundColor: AppColors.background() }]}
    >
      <AppBar title="Checkout" back />
      {cartIsEmpty(cart) || cart.vendorId === null ? (
        <View style={styles.centre}>
          <Text style={AppText.bodySecondary()}>Your cart is empty</Text>
        </View>
      ) : (
        <CheckoutReview cart={cart} vendorId={cart.vendorId} />
      )}
    </View>
  );
}

/**
 * Keeps the three sections alike: border, title and spacing come from here, and the children
 * supply the rows.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: AppColors.surface(), borderColor: AppColors.lines() },
      ]}
    >
      <Text style={[AppText.h2(), styles.panelTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A component of its own, so that its hooks run just when there is a cart and a shop to review.
 * Calling them in CheckoutScreen would mean watching a shop for a cart that has none.
 */
function CheckoutReview({ cart, vendorId }: { cart: Cart; vendorId: string }) {
  // Kept in this component's state, so the choice starts at false again whenever the review is
  // mounted anew, for example after the cart was empty for a moment.
  const [contactless, setContactless] = useState(false);
  // The button bar sits outside the scroll view at the bottom edge, so it adds this inset to its
  // own 16 points of padding: an inset of 34 gives 50.
  const { bottom } = useSafeAreaInsets();
  const place = useDeliveryPlace();
  // The cart screen below holds the shop, so its terms are usually known at once here.
  const totals = cartTotals(cart, useWatch(vendorProvider(vendorId)));
  // This wording stands until the shop's terms are known. A fee of 0 must not be read before then,
  // or the row could promise free delivery that the shop doesn't offer.
  let delivery = 'Calculated at payment';
  if (totals.terms === 'known') {
    // With known terms, a fee of 0 shows 'Free', and another amount is formatted from minor units.
    delivery = totals.deliveryFeeMinor === 0 ? 'Free' : `AED ${aed(totals.deliveryFeeMinor)}`;
  }
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <Panel title="Deliver to">
          <View style={styles.place}>
            <AppIcon name="location-on" size={18} color={AppColors.accent} />
            <Text testID="checkout-place" style={[AppText.body(), styles.semi]}>
              {place}
            </Text>
          </View>
          <View style={styles.switchRow}>
            <Text style={[AppText.body(), styles.flex]}>Contactless — leave at the gate</Text>
            <AppSwitch
              testID="checkout-contactless"
              value={contactless}
              onValueChange={setContactless}
              accent="thumb"
            />
          </View>
        </Panel>
        <Panel title="Order summary">
          {cart.lines.map((line) => (
            <View key={line.product.id} testID="checkout-line" style={styles.line}>
              <Text style={[AppText.label(), { color: AppColors.accent }]}>{`${line.qty}×  `}</Text>
              <Text numberOfLines={1} style={[AppText.body(), styles.flex]}>
                {line.product.name}
              </Text>
              <Text style={AppText.body()}>AED {aed(lineMinor(line))}</Text>
            </View>
          ))}
          <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
          <SummaryRow label="Subtotal" value={`AED ${aed(totals.subtotalMinor)}`} />
          <SummaryRow testID="checkout-delivery" label="Delivery" value={delivery} />
          <View style={[styles.divider, { backgroundColor: AppColors.lines() }]} />
          <SummaryRow
            testID="checkout-total"
            label="Total"
            value={`AED ${aed(totals.totalMinor)}`}
            bold
          />
        </Panel>
        <Panel title="Payment">
          <View style={styles.place}>
            <AppIcon name="lock-clock" size={18} color={AppColors.accent} />
            <Text style={AppText.body()}>Online payment — coming soon</Text>
          </View>
        </Panel>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: bottom + 16 }]}>
        {/* Orders are not placed from the app yet: the button shows the amount and does nothing. */}
        <View
          testID="checkout-place-order"
          accessibilityRole="button"
          aria-disabled={true}
          style={[styles.placeOrder, { backgroundColor: AppColors.lines() }]}
        >
          <Text style={AppText.button()}>Place order · AED {aed(totals.totalMinor)}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * The colours are missing here on purpose of timing: the palette functions are called during
 * render, while this table is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14 },
  panel: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 10 },
  panelTitle: { fontSize: 15, lineHeight: 19 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  semi: { fontFamily: FontFamily.sansSemiBold, flexShrink: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  placeOrder: { height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
