import type { AsyncValue } from '@/core/state';
import { subtotalMinor, type Cart } from '@/features/marketplace/domain/cart';
import type { Vendor } from '@/features/marketplace/domain/marketplaceModels';

/** What the cart costs with its shop's terms; the terms are unknown until the shop has loaded. */
export type CartTotals =
  | {
      readonly terms: 'known';
      readonly subtotalMinor: number;
      readonly deliveryFeeMinor: number;
      readonly minimumMinor: number;
      /** How much more reaches the minimum; 0 when it is reached or there is none. */
      readonly shortOfMinimumMinor: number;
      readonly totalMinor: number;
    }
  | {
      readonly terms: 'loading' | 'failed';
      readonly subtotalMinor: number;
      readonly totalMinor: number;
    };

export function cartTotals(cart: Cart, shop: AsyncValue<Vendor> | null): CartTotals {
  const subtotal = subtotalMinor(cart);
  if (shop === null || shop.status === 'loading') {
    return { terms: 'loading', subtotalMinor: subtotal, totalMinor: subtotal };
  }
  if (shop.status === 'error') {
    return { terms: 'failed', subtotalMinor: subtotal, totalMinor: subtotal };
  }
  const vendor = shop.data;
  const fee = vendor.freeDelivery ? 0 : vendor.deliveryFeeMinor;
  const minimum = vendor.minOrderMinor;
  return {
    terms: 'known',
    subtotalMinor: subtotal,
    deliveryFeeMinor: fee,
    minimumMinor: minimum,
    shortOfMinimumMinor: minimum > 0 && subtotal < minimum ? minimum - subtotal : 0,
    totalMinor: subtotal + fee,
  };
}

/** Checkout is open once the terms are known and the minimum is reached. */
export function canCheckOut(totals: CartTotals): boolean {
  return totals.terms === 'known' && totals.shortOfMinimumMinor === 0;
}
