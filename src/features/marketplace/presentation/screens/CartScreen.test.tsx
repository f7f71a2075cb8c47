/*
 * Renders the cart and checkout screens against a fake API and a real CartController, then checks
 * the amounts, labels and navigation they produce. A test fills the controller first, mounts a
 * screen through open with that controller and the API as provider overrides, and then presses
 * elements or changes the controller directly. Because test and screen share one controller, a
 * press can be checked in its state and a direct change shows up on screen. Amounts go in as minor
 * units and are expected as text with two decimals, so 1250 reads as 12.50.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { CartController } from '@/features/marketplace/domain/cart';
import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';
import { CheckoutScreen } from '@/features/orders/presentation/screens/CheckoutScreen';
import { comeBackOnline } from '@/testing/connection';
import { deferred } from '@/testing/deferred';
import { renderScreen, settle } from '@/testing/renderScreen';

import { CartScreen } from './CartScreen';

// Jest hoists this call above the imports, so the screens load with the fake push. The requireMock
// below returns the same jest.fn, which lets the tests see what the screens called.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

/**
 * Fills a real controller before anything is mounted, one line for each id, unit price and
 * quantity. The product takes its vendorId from the shop passed in, so the lines and the cart
 * agree on whose they are.
 */
function cartWith(shop: Vendor, ...lines: [string, number, number][]) {
  const cart = new CartController();
  for (const [id, priceMinor, qty] of lines) {
    cart.add(shop, productOf(id, { vendorId: shop.id, name: `Item ${id}`, priceMinor }), { qty });
  }
  return cart;
}

/**
 * Mounts one of the two screens and waits for the shop's reply to settle. A caller may pass
 * undefined for the API to reach the residency argument: the default then applies and serves just
 * the given shop.
 */
async function open(
  ui: 'cart' | 'checkout',
  shop: Vendor,
  cart: CartController,
  api = fakeMarketplaceApi({ vendors: [shop] }),
  residency: { home?: string; community?: string } = {},
) {
  await renderScreen(ui === 'cart' ? <CartScreen /> : <CheckoutScreen />, {
    overrides: marketOverrides(api, cart, residency),
  });
  await settle();
  return api;
}

// The mocked push is shared by the whole module, so without this a press from an earlier test
// would break the "not called" checks.
beforeEach(() => push.mockClear());

describe('CartScreen', () => {
  test('below the minimum: the caption and an inert checkout; at the minimum it opens', async () => {
    const shop = vendorOf('v1', { minOrderMinor: 5000, deliveryFeeMinor: 700 });
    // 1250 + 2000 = 3250, which is 1750 short of the 5000 minimum. With the 700 fee the button
    // reads 3950, so the fee is in the total but does not count towards the minimum.
    const cart = cartWith(shop, ['a', 1250, 1], ['b', 2000, 1]);
    await open('cart', shop, cart);
    expect(screen.getByTestId('cart-minimum')).toHaveTextContent(
      'Minimum order AED 50.00 — add AED 17.50 more',
    );
    expect(screen.getByTestId('cart-delivery')).toHaveTextContent('AED 7.00');
    // The press on the label bubbles up to the Pressable around it, whose disabled state keeps the
    // handler from running.
    fireEvent.press(screen.getByText('Checkout · AED 39.50'));
    expect(push).not.toHaveBeenCalled();

    // The change comes from outside the rendered tree, so act lets the mounted screen redraw
    // first. 3250 + 1750 lands exactly on 5000, which must be enough; the total becomes 5700.
    await act(async () => cart.add(shop, productOf('c', { vendorId: 'v1', priceMinor: 1750 })));
    expect(screen.queryByTestId('cart-minimum')).toBeNull();
    fireEvent.press(screen.getByText('Checkout · AED 57.00'));
    expect(push).toHaveBeenCalledWith('Checkout');
  });

  test('free delivery shows "Free" and adds nothing', async () => {
    // A fee is set next to the flag on purpose: the flag has to win, leaving 2 × 1250 = 2500 as
    // the total.
    const shop = vendorOf('v1', { freeDelivery: true, deliveryFeeMinor: 700 });
    await open('cart', shop, cartWith(shop, ['a', 1250, 2]));
    expect(screen.getByTestId('cart-delivery')).toHaveTextContent('Free');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('AED 25.00');
  });

  test('while the shop loads, delivery is pending and checkout stays closed', async () => {
    // With no minimum to reach, the unanswered shop request is what holds checkout back here.
    const shop = vendorOf('v1', { minOrderMinor: 0, deliveryFeeMinor: 700 });
    const api = fakeMarketplaceApi({ vendors: [shop] });
    const reply = deferred<Vendor>();
    // Replaces just the first reply with a promise the test resolves by hand, which keeps the
    // screen in its loading state for as long as needed.
    api.vendor.mockReturnValueOnce(reply.promise);
    await open('cart', shop, cartWith(shop, ['a', 1250, 1]), api);
    expect(screen.getByTestId('cart-delivery')).toHaveTextContent('Checking…');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(push).not.toHaveBeenCalled();

    await act(async () => reply.resolve(shop));
    await settle();
    // 1250 + 700 = 1950: the fee joins the total once the shop is known.
    fireEvent.press(screen.getByText('Checkout · AED 19.50'));
    expect(push).toHaveBeenCalledWith('Checkout');
  });

  test.each([
    ['by its Retry', () => fireEvent.press(screen.getByText('Retry'))],
    ['when the device comes back online', comeBackOnline],
  ])('a shop that failed keeps checkout closed and is asked again %s', async (_way, again) => {
    const shop = vendorOf('v1');
    const api = fakeMarketplaceApi({ vendors: [shop] });
    // The first request fails and the next falls back to the fake's normal answer, so reaching
    // "Free" proves that a second request was made.
    api.vendor.mockRejectedValueOnce(new Error('down'));
    await open('cart', shop, cartWith(shop, ['a', 1250, 1]), api);
    expect(screen.getByTestId('cart-delivery')).toHaveTextContent('Unavailable');
    again();
    await settle();
    expect(screen.getByTestId('cart-delivery')).toHaveTextContent('Free');
    // One failed request and one repeat; a higher count would mean that the screen asks more often
    // than it was told to.
    expect(api.vendor).toHaveBeenCalledTimes(2);
  });

  test('stepping the only line down, or Clear, empties the cart', async () => {
    const shop = vendorOf('v1');
    const cart = cartWith(shop, ['a', 1250, 1]);
    await open('cart', shop, cart);
    fireEvent.press(screen.getByTestId('qty-increment'));
    expect(cart.state.lines[0].qty).toBe(2);
    // From 2, the first press gives 1 and the second gives 0, and a quantity of 0 removes the
    // line.
    fireEvent.press(screen.getByTestId('qty-decrement'));
    fireEvent.press(screen.getByTestId('qty-decrement'));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('cart-clear')).toBeNull();

    // Refills the same mounted screen, so this also covers the way back from the empty view before
    // Clear is pressed.
    await act(async () => cart.add(shop, productOf('b', { vendorId: 'v1' })));
    fireEvent.press(screen.getByTestId('cart-clear'));
    expect(cart.state.lines).toHaveLength(0);
  });
});

describe('CheckoutScreen', () => {
  test('lines at their sale price, and a total that includes the known delivery fee', async () => {
    const shop = vendorOf('v1', { deliveryFeeMinor: 700 });
    const cart = new CartController();
    // The sale price of 749 replaces 899, so the line is 2 × 749 = 1498. Adding 725 gives 2223,
    // and the 700 fee brings the total to 2923.
    cart.add(
      shop,
      productOf('a', { vendorId: 'v1', name: 'Bananas', priceMinor: 899, discountMinor: 749 }),
      { qty: 2 },
    );
    cart.add(shop, productOf('b', { vendorId: 'v1', name: 'Milk', priceMinor: 725 }));
    await open('checkout', shop, cart);
    expect(screen.getByText('AED 14.98')).toBeTruthy();
    // The default normalizer trims and collapses whitespace; passing text through unchanged makes
    // the two trailing spaces count in the match.
    expect(screen.getByText('2×  ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('checkout-delivery')).toHaveTextContent('AED 7.00');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('AED 29.23');
    expect(screen.getByText('Place order · AED 29.23')).toBeTruthy();
    // No home or community was given to open, so the general wording stands in for the place.
    expect(screen.getByTestId('checkout-place')).toHaveTextContent('Your community');
  });

  test('delivers to the member’s home and community', async () => {
    const shop = vendorOf('v1');
    await open('checkout', shop, cartWith(shop, ['a', 1000, 1]), undefined, {
      home: 'Villa 12',
      community: 'Palm Grove',
    });
    expect(screen.getByTestId('checkout-place')).toHaveTextContent('Villa 12 · Palm Grove');
  });

  test('the contactless switch moves, and "Place order" does nothing', async () => {
    const shop = vendorOf('v1');
    const cart = cartWith(shop, ['a', 1000, 1]);
    const api = await open('checkout', shop, cart);
    // The switch is looked up again after the event, so the second check reads the props of the
    // new render.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    fireEvent.press(screen.getByTestId('checkout-place-order'));
    expect(cart.state.lines).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(api.search).not.toHaveBeenCalled();
  });

  test('an empty cart shows no button', async () => {
    await open('checkout', vendorOf('v1'), new CartController());
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByTestId('checkout-place-order')).toBeNull();
  });
});
