/*
 * Checks the cart rules by driving a real CartController through short lists of steps and
 * comparing the state it ends with. Table rows hold the steps as functions, so one test body
 * serves many sequences. Separate groups cover steps that must leave listeners silent, the
 * other-shop question and the money sums. The shops and products at the top are shared by these
 * tests, which works because the cart copies its lines and leaves the products unchanged.
 */
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';

import {
  cartCount,
  CartController,
  cartIsEmpty,
  EMPTY_CART,
  holdsOtherShop,
  lineMinor,
  qtyOf,
  subtotalMinor,
  type Cart,
} from './cart';

const shopA = vendorOf('a', { name: 'Greens' });
const shopB = vendorOf('b', { name: 'Bakehouse' });
/**
 * The only fixture with a sale price: it sells for 900, so a sum that used 1200 would show up in
 * the amount tests.
 */
const apple = productOf('apple', { vendorId: 'a', priceMinor: 1200, discountMinor: 900 });
const pear = productOf('pear', { vendorId: 'a', priceMinor: 250 });
const bread = productOf('bread', { vendorId: 'b', priceMinor: 700 });

type Step = (cart: CartController) => void;

/**
 * Reduces a cart to its shop and texts such as 'applex2', so a row can state content and line
 * order without whole product objects.
 */
function summary(cart: Cart) {
  return {
    vendor: [cart.vendorId, cart.vendorName],
    lines: cart.lines.map((line) => `${line.product.id}x${line.qty}`),
  };
}

describe('CartController', () => {
  // In the decrement row, apple goes from 2 to 1 and stays, while pear goes from 1 to 0 and loses
  // its line; the shop remains because one line is left.
  it.each<[string, Step[], ReturnType<typeof summary>]>([
    [
      'add to the empty cart',
      [(c) => c.add(shopA, apple)],
      { vendor: ['a', 'Greens'], lines: ['applex1'] },
    ],
    [
      'the same product twice merges in its first place',
      [(c) => c.add(shopA, apple), (c) => c.add(shopA, pear), (c) => c.add(shopA, apple)],
      { vendor: ['a', 'Greens'], lines: ['applex2', 'pearx1'] },
    ],
    [
      'another shop replaces the cart',
      [(c) => c.add(shopA, apple), (c) => c.add(shopB, bread)],
      { vendor: ['b', 'Bakehouse'], lines: ['breadx1'] },
    ],
    [
      'the same shop under a new name keeps the lines',
      [(c) => c.add(shopA, apple), (c) => c.add({ ...shopA, name: 'Greens & Co' }, pear)],
      { vendor: ['a', 'Greens & Co'], lines: ['applex1', 'pearx1'] },
    ],
    [
      'a quantity given to add',
      [(c) => c.add(shopA, apple, { qty: 3 }), (c) => c.add(shopA, apple, { qty: 2 })],
      { vendor: ['a', 'Greens'], lines: ['applex5'] },
    ],
    [
      'setQty changes one line',
      [(c) => c.add(shopA, apple), (c) => c.add(shopA, pear), (c) => c.setQty('pear', 4)],
      { vendor: ['a', 'Greens'], lines: ['applex1', 'pearx4'] },
    ],
    [
      'setQty to 0 removes the line',
      [(c) => c.add(shopA, apple), (c) => c.add(shopA, pear), (c) => c.setQty('apple', 0)],
      { vendor: ['a', 'Greens'], lines: ['pearx1'] },
    ],
    [
      'setQty below 0 on the last line empties the cart and forgets the shop',
      [(c) => c.add(shopA, apple), (c) => c.setQty('apple', -3)],
      { vendor: [null, null], lines: [] },
    ],
    [
      'decrement steps down, and at 1 removes',
      [
        (c) => c.add(shopA, apple, { qty: 2 }),
        (c) => c.add(shopA, pear),
        (c) => c.decrement('apple'),
        (c) => c.decrement('pear'),
      ],
      { vendor: ['a', 'Greens'], lines: ['applex1'] },
    ],
    ['clear', [(c) => c.add(shopA, apple), (c) => c.clear()], { vendor: [null, null], lines: [] }],
  ])('%s', (_name, steps, expected) => {
    // A fresh controller for each row keeps lines from carrying over; the steps then run in the
    // order listed, which decides merging and replacement.
    const controller = new CartController();
    for (const step of steps) step(controller);
    expect(summary(controller.state)).toEqual(expected);
  });

  it('keeps the product a line was made with when a newer copy is added', () => {
    const controller = new CartController();
    controller.add(shopA, pear);
    controller.add(shopA, { ...pear, priceMinor: 999 });
    // The second add raises the quantity to 2 but the line keeps its first product, so the price
    // stays 250 and not 999.
    expect(controller.state.lines[0].product.priceMinor).toBe(250);
  });

  it('gives the one empty cart whenever the cart empties', () => {
    const controller = new CartController();
    controller.add(shopA, apple);
    controller.decrement('apple');
    // Compared by identity, not content: decrement passes 0 to setQty, which removes the last line
    // and must hand back the shared constant.
    expect(controller.state).toBe(EMPTY_CART);
  });

  // Each row is a setup, then one step that must be without effect. The adds return before
  // setState because 0, -2 and 0.5 are not cart quantities; the unknown ids return because no line
  // matches. Clearing an empty cart does reach setState, but with the value already held.
  it.each<[string, Step[], Step]>([
    [
      'setQty of a product not in the cart',
      [(c) => c.add(shopA, apple)],
      (c) => c.setQty('bread', 2),
    ],
    [
      'decrement of a product not in the cart',
      [(c) => c.add(shopA, apple)],
      (c) => c.decrement('bread'),
    ],
    ['clear of the empty cart', [], (c) => c.clear()],
    [
      'add of 0 pieces, even from another shop',
      [(c) => c.add(shopA, apple)],
      (c) => c.add(shopB, bread, { qty: 0 }),
    ],
    [
      'add of fewer than 0 pieces',
      [(c) => c.add(shopA, apple)],
      (c) => c.add(shopA, apple, { qty: -2 }),
    ],
    [
      'add of part of a piece',
      [(c) => c.add(shopA, apple)],
      (c) => c.add(shopA, pear, { qty: 0.5 }),
    ],
  ])('%s tells nobody', (_name, setup, step) => {
    const controller = new CartController();
    for (const before of setup) before(controller);
    // Held by reference, so the last check also fails if the step swaps in a new cart with equal
    // contents.
    const before = controller.state;
    const listener = jest.fn();
    // Added after the setup steps, so their changes are not counted.
    controller.addListener(listener);
    step(controller);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.state).toBe(before);
  });
});

// The empty cart has a null shop id, which differs from 'a', yet the answer is false: without
// lines there is nothing to lose.
test.each<[string, Step[], boolean]>([
  ['the empty cart', [], false],
  ['a cart of the same shop', [(c) => c.add(shopA, apple)], false],
  ['a cart of another shop', [(c) => c.add(shopB, bread)], true],
  ['a cart emptied after another shop', [(c) => c.add(shopB, bread), (c) => c.clear()], false],
])('holdsOtherShop for shop a: %s', (_name, steps, expected) => {
  const controller = new CartController();
  for (const step of steps) step(controller);
  expect(holdsOtherShop(controller.state, 'a')).toBe(expected);
});

describe('cart amounts', () => {
  // The middle row pins that a sale price applies even above the regular one: 1500 × 3 = 4500, not
  // 3600.
  it.each([
    [{ priceMinor: 1200, discountMinor: 900 }, 3, 2700],
    [{ priceMinor: 1200, discountMinor: 1500 }, 3, 4500],
    [{ priceMinor: 1200 }, 3, 3600],
  ])('a line of %p times %p is %p', (fields, qty, minor) => {
    expect(lineMinor({ product: productOf('x', fields), qty })).toBe(minor);
  });

  it('sums pieces and sale prices', () => {
    const controller = new CartController();
    controller.add(shopA, apple, { qty: 2 });
    controller.add(shopA, pear, { qty: 3 });
    const cart = controller.state;
    // Pieces are 2 + 3 = 5, and the subtotal is 2 × 900 + 3 × 250 = 2550.
    expect([cartCount(cart), subtotalMinor(cart), cartIsEmpty(cart)]).toEqual([5, 2550, false]);
    // A product without a line counts as 0, which lets decrement pass -1 to setQty for an unknown
    // id without harm.
    expect([qtyOf(cart, 'apple'), qtyOf(cart, 'pear'), qtyOf(cart, 'bread')]).toEqual([2, 3, 0]);
    expect([cartCount(EMPTY_CART), subtotalMinor(EMPTY_CART), cartIsEmpty(EMPTY_CART)]).toEqual([
      0,
      0,
      true,
    ]);
  });
});
