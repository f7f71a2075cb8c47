/*
 * Checks what a cart costs under its shop's terms and whether checkout opens on that result. Each
 * case fills a real cart, hands its state to cartTotals with the shop as an async value, and
 * passes the totals on to canCheckOut. The first table uses a loaded shop, the second a shop that
 * is absent, loading or failed.
 */
import type { AsyncValue } from '@/core/state';
import { CartController } from '@/features/marketplace/domain/cart';
import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';

import { canCheckOut, cartTotals } from './cartTotals';

const loaded = (fields: Record<string, unknown>): AsyncValue<Vendor> => ({
  status: 'data',
  data: vendorOf('v1', fields),
  error: undefined,
  refreshing: false,
});

/**
 * A new controller per call keeps lines of one case out of the next. The single product's price
 * serves as the subtotal, so the cases count on add putting in one piece when no qty is given.
 */
function cartOf(subtotal: number) {
  const cart = new CartController();
  cart.add(vendorOf('v1'), productOf('p', { priceMinor: subtotal }));
  return cart.state;
}

describe('cartTotals', () => {
  test.each([
    [
      'below the minimum',
      3250,
      { minOrderMinor: 5000, deliveryFeeMinor: 700 },
      1750,
      700,
      3950,
      false,
    ],
    [
      'exactly the minimum',
      5000,
      { minOrderMinor: 5000, deliveryFeeMinor: 700 },
      0,
      700,
      5700,
      true,
    ],
    ['no minimum', 100, { minOrderMinor: 0 }, 0, 0, 100, true],
    [
      'free delivery whatever the fee',
      3000,
      { freeDelivery: true, deliveryFeeMinor: 700 },
      0,
      0,
      3000,
      true,
    ],
  ])('%s', (_name, subtotal, shop, short, fee, total, open) => {
    // The shortfall is reported but not charged: 3250 against a minimum of 5000 is 1750 short,
    // while the total is 3250 + 700 = 3950.
    const totals = cartTotals(cartOf(subtotal), loaded(shop));
    expect(totals).toMatchObject({
      terms: 'known',
      shortOfMinimumMinor: short,
      deliveryFeeMinor: fee,
      totalMinor: total,
    });
    expect(canCheckOut(totals)).toBe(open);
  });

  test.each<[string, AsyncValue<Vendor> | null, string]>([
    ['no shop yet', null, 'loading'],
    [
      'a shop still loading',
      { status: 'loading', data: undefined, error: undefined, refreshing: false },
      'loading',
    ],
    [
      'a shop that failed',
      { status: 'error', data: undefined, error: new Error('x'), refreshing: false },
      'failed',
    ],
  ])('%s keeps checkout closed', (_name, shop, terms) => {
    // Without terms no fee can be added, so the total stays at the 9000 subtotal.
    const totals = cartTotals(cartOf(9000), shop);
    expect(totals).toMatchObject({ terms, totalMinor: 9000 });
    expect(canCheckOut(totals)).toBe(false);
  });
});
