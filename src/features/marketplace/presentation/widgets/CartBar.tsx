/*
 * Shows a summary of the cart as one pressable bar that opens the cart page. It holds no state of
 * its own: count, shop name and subtotal are read from the shared cart on every render, so a
 * change made elsewhere appears here. With an empty cart it renders nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation/navigate';
import { useNotifier } from '@/core/state';
import { AppText } from '@/core/theme/appText';
import { AppColors } from '@/core/theme/palette';
import { cartCount, cartIsEmpty, subtotalMinor } from '@/features/marketplace/domain/cart';
import { aed } from '@/core/text/money';
import { cartControllerProvider } from '@/features/marketplace/providers';

import { DirectedIcon } from '@/core/widgets/DirectedIcon';

/** Room a list leaves at its end so the bar never hides its last row. */
export const CART_BAR_ROOM = 96;

/**
 * The floating bar over the bottom centre of a page while the cart holds something; the page
 * places it last so it lies over its content.
 */
export function CartBar() {
  // Both hooks run before the empty check, because React needs the same hooks in the same order on
  // every render, also when the cart goes from empty to filled.
  const [cart] = useNotifier(cartControllerProvider);
  const { bottom } = useSafeAreaInsets();
  if (cartIsEmpty(cart)) return null;
  // The dock stretches across the page, so "box-none" lets touches beside the bar reach the
  // content beneath while the bar itself stays pressable. The bottom inset plus 12 keeps it clear
  // of the system area.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: bottom + 12 }]}>
      <Pressable
        testID="cart-bar"
        accessibilityRole="button"
        onPress={() => push('Cart')}
        style={styles.bar}
      >
        <View style={styles.count}>
          <Text testID="cart-bar-count" style={[AppText.button(), styles.countText]}>
            {cartCount(cart)}
          </Text>
        </View>
        <Text numberOfLines={1} style={[AppText.button(), styles.name]}>
          {cart.vendorName ?? 'View cart'}
        </Text>
        <Text testID="cart-bar-total" style={AppText.button()}>
          AED {aed(subtotalMinor(cart))}
        </Text>
        <DirectedIcon name="arrow-forward" size={18} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * On a page 600 wide the dock is 568 and the bar stops at 520, centred. The name takes the space
 * left over, so a long one is cut short instead of pushing out the total. The count is a 30 by 30
 * circle that widens to a pill for longer numbers.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 520,
    height: 56,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.accent,
    shadowColor: '#000',
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  count: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  countText: { fontSize: 13 },
  name: { flex: 1 },
});
