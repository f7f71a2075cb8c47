/*
 * Checks which picks planCartPicks lets into a cart and what it says the member would lose. Each
 * row gives a current cart and a list of picks, then the expected picks and replacement notice.
 * The rows vary two things independently: whether the cart belongs to another shop, and whether
 * the picks span several shops.
 */
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';

import { CartController, EMPTY_CART, type Cart } from './cart';
import { planCartPicks, type CartPick, type CartReplacement } from './cartPicks';

const greens = vendorOf('a', { name: 'Greens' });
const bakehouse = vendorOf('b', { name: 'Bakehouse' });
const dairy = vendorOf('c', { name: 'Dairy Barn' });

/**
 * Ties the product to the given shop, so the two cannot disagree within a pick.
 */
const pick = (vendor: typeof greens, id: string, qty = 1): CartPick => ({
  vendor,
  product: productOf(id, { vendorId: vendor.id }),
  qty,
});

/**
 * Builds the cart through the controller, so it carries the shop id and name that a real add would
 * set.
 */
function cartOf(vendor: typeof greens): Cart {
  const cart = new CartController();
  cart.add(vendor, productOf('held', { vendorId: vendor.id }));
  return cart.state;
}

describe('planCartPicks', () => {
  // In the three-shop row the last pick makes Greens the shop that stays. Bakehouse has two picks
  // but is named once, in the order first met, and Florist is reported as the cart that would be
  // replaced.
  it.each<[string, Cart, CartPick[], string[], CartReplacement | null]>([
    ['one shop into the empty cart', EMPTY_CART, [pick(greens, 'kale')], ['kalex1'], null],
    ['one shop into its own cart', cartOf(greens), [pick(greens, 'kale', 2)], ['kalex2'], null],
    [
      'one shop into another shop’s cart',
      cartOf(bakehouse),
      [pick(greens, 'kale')],
      ['kalex1'],
      { shopName: 'Greens', cartShopName: 'Bakehouse', leftOutShopNames: [] },
    ],
    [
      'two shops: the last one’s picks go in, wherever they stand',
      EMPTY_CART,
      [pick(greens, 'kale'), pick(bakehouse, 'bun'), pick(greens, 'leek', 3)],
      ['kalex1', 'leekx3'],
      { shopName: 'Greens', cartShopName: null, leftOutShopNames: ['Bakehouse'] },
    ],
    [
      'two shops into the last one’s cart: only the left-out shop to ask about',
      cartOf(greens),
      [pick(bakehouse, 'bun'), pick(greens, 'kale')],
      ['kalex1'],
      { shopName: 'Greens', cartShopName: null, leftOutShopNames: ['Bakehouse'] },
    ],
    [
      'three shops into a fourth’s cart, each left-out shop named once',
      cartOf(vendorOf('d', { name: 'Florist' })),
      [pick(bakehouse, 'bun'), pick(dairy, 'milk'), pick(bakehouse, 'roll'), pick(greens, 'kale')],
      ['kalex1'],
      {
        shopName: 'Greens',
        cartShopName: 'Florist',
        leftOutShopNames: ['Bakehouse', 'Dairy Barn'],
      },
    ],
    [
      'a pick of no pieces neither goes in nor picks the shop',
      cartOf(greens),
      [pick(greens, 'kale'), pick(bakehouse, 'bun', 0), pick(dairy, 'milk', -1)],
      ['kalex1'],
      null,
    ],
  ])('%s', (_name, cart, picks, taken, replacement) => {
    const plan = planCartPicks(cart, picks);
    // Optional chaining turns a null plan into undefined, which matches neither a list nor null,
    // so a missing plan fails the row.
    expect(plan?.picks.map((p) => `${p.product.id}x${p.qty}`)).toEqual(taken);
    expect(plan?.replacement).toEqual(replacement);
  });

  it.each<[string, CartPick[]]>([
    ['no picks', []],
    ['only picks of no pieces', [pick(greens, 'kale', 0), pick(bakehouse, 'bun', -2)]],
  ])('%s: nothing to put in', (_name, picks) => {
    // The cart belongs to Bakehouse, yet no replacement is reported: without a usable pick there
    // is no plan at all.
    expect(planCartPicks(cartOf(bakehouse), picks)).toBeNull();
  });
});
