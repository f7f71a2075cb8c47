import { StateNotifier } from '@/core/state/stateNotifier';

import { sellingMinor, type Product, type Vendor } from './marketplaceModels';

export interface CartLine {
  /** The product as it was when the line was made. */
  readonly product: Product;
  readonly qty: number;
}

/** What the member has picked, from one shop at a time. */
export interface Cart {
  readonly vendorId: string | null;
  readonly vendorName: string | null;
  readonly lines: readonly CartLine[];
}

/** The one empty cart: every emptying step gives this value, so it never remembers a shop. */
export const EMPTY_CART: Cart = Object.freeze({ vendorId: null, vendorName: null, lines: [] });

/** The sale price whenever there is one, times the quantity, in whole minor units. */
export function lineMinor(line: CartLine): number {
  return sellingMinor(line.product) * line.qty;
}

export function cartIsEmpty(cart: Cart): boolean {
  return cart.lines.length === 0;
}

export function subtotalMinor(cart: Cart): number {
  return cart.lines.reduce((sum, line) => sum + lineMinor(line), 0);
}

/** A quantity the cart takes: a whole number of one or more. */
export function isCartQty(qty: number): boolean {
  return Number.isInteger(qty) && qty >= 1;
}

/** Whether the cart holds lines of a shop other than this one. */
export function holdsOtherShop(cart: Cart, vendorId: string): boolean {
  return !cartIsEmpty(cart) && cart.vendorId !== vendorId;
}

/** Pieces, not lines. */
export function cartCount(cart: Cart): number {
  return cart.lines.reduce((sum, line) => sum + line.qty, 0);
}

export function qtyOf(cart: Cart, productId: string): number {
  return cart.lines.reduce(
    (sum, line) => (line.product.id === productId ? sum + line.qty : sum),
    0,
  );
}

/** Owns the cart for the app's life; nothing is stored or sent. */
export class CartController extends StateNotifier<Cart> {
  constructor() {
    super(EMPTY_CART);
  }

  /**
   * Another shop's cart is replaced (a cart holds one shop): callers ask the member first. A
   * quantity below one changes nothing, so no line can hold zero or fewer pieces.
   */
  add(vendor: Vendor, product: Product, { qty = 1 }: { qty?: number } = {}): void {
    if (!isCartQty(qty)) return;
    const start = this.state.vendorId === vendor.id ? this.state.lines : [];
    const lines = [...start];
    const at = lines.findIndex((line) => line.product.id === product.id);
    if (at === -1) {
      lines.push({ product, qty });
    } else {
      // The line keeps the product it was made with; a newer copy does not replace it.
      lines[at] = { product: lines[at].product, qty: lines[at].qty + qty };
    }
    this.setState({ vendorId: vendor.id, vendorName: vendor.name, lines });
  }

  /** A quantity of 0 or less removes the line; an id not in the cart changes nothing. */
  setQty(productId: string, qty: number): void {
    const lines = [...this.state.lines];
    const at = lines.findIndex((line) => line.product.id === productId);
    if (at === -1) return;
    if (qty > 0) lines[at] = { product: lines[at].product, qty };
    else lines.splice(at, 1);
    this.setState(lines.length === 0 ? EMPTY_CART : { ...this.state, lines });
  }

  decrement(productId: string): void {
    this.setQty(productId, qtyOf(this.state, productId) - 1);
  }

  clear(): void {
    this.setState(EMPTY_CART);
  }
}
