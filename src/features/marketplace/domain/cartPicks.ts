import { holdsOtherShop, isCartQty, type Cart } from './cart';
import type { Product, Vendor } from './marketplaceModels';

/** A product to put into the cart, with its shop and how many. */
export interface CartPick {
  readonly vendor: Vendor;
  readonly product: Product;
  readonly qty: number;
}

/** What putting picks into the cart would cost the member, for them to agree to first. */
export interface CartReplacement {
  /** The shop whose picks go in. */
  readonly shopName: string;
  /** The shop whose lines the cart holds now and would lose; null when it loses none. */
  readonly cartShopName: string | null;
  /** The other shops among the picks, whose picks stay out: a cart holds one shop. */
  readonly leftOutShopNames: readonly string[];
}

export interface CartPlan {
  /** The picks that go in, all of one shop, in the order given. */
  readonly picks: readonly CartPick[];
  /** Null when nothing is lost, so there is nothing to ask. */
  readonly replacement: CartReplacement | null;
}

/**
 * Which picks the cart can take: those of the last pick's shop (where picks of several shops
 * would replace one another, the last shop is the one that stays). Picks of a quantity the cart
 * refuses count for nothing. Null when no pick can go in.
 */
export function planCartPicks(cart: Cart, picks: readonly CartPick[]): CartPlan | null {
  const taken = picks.filter((pick) => isCartQty(pick.qty));
  if (taken.length === 0) return null;
  const shop = taken[taken.length - 1].vendor;
  const leftOut: string[] = [];
  for (const pick of taken) {
    const name = pick.vendor.name;
    if (pick.vendor.id !== shop.id && !leftOut.includes(name)) leftOut.push(name);
  }
  const replacesCart = holdsOtherShop(cart, shop.id);
  return {
    picks: taken.filter((pick) => pick.vendor.id === shop.id),
    replacement:
      !replacesCart && leftOut.length === 0
        ? null
        : {
            shopName: shop.name,
            cartShopName: replacesCart ? (cart.vendorName ?? '') : null,
            leftOutShopNames: leftOut,
          },
  };
}
