/*
 * Renders the store screen for the vendor "v1" over a fake marketplace API and checks what a
 * member sees and what the API, the cart and the navigation receive. Each test builds its own API,
 * makes a call fail once where it needs a failure, and opens the screen through one helper that
 * also returns the cart. The navigation push is a shared mock, cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlayStack } from '@/core/overlay/overlays';
import { CartController } from '@/features/marketplace/domain/cart';
import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';
import { renderScreen, settle } from '@/testing/renderScreen';

import { StoreDetailScreen } from './StoreDetailScreen';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads. The
// mock function is created inside the factory for that reason, and is fetched back on the next
// line for the assertions.
jest.mock('@/core/navigation/navigate', () => ({ push: jest.fn() }));
const { push } = jest.requireMock('@/core/navigation/navigate') as { push: jest.Mock };

/**
 * The default cart is created anew on each call, so nothing added in one test reaches the next. A
 * test that needs a filled cart passes its own.
 */
async function open(api: ReturnType<typeof fakeMarketplaceApi>, cart = new CartController()) {
  await renderScreen(<StoreDetailScreen vendorId="v1" />, {
    overrides: marketOverrides(api, cart),
  });
  // Lets the fake API's promises resolve, so callers can assert on loaded content straight away.
  await settle();
  return cart;
}

/** Settles twice: the product grid's own start-up timer runs a moment after it shows. */
async function settleList() {
  await settle();
  await settle();
}

// Without this, a press in an earlier test could break the check that "Add" does not navigate.
beforeEach(() => push.mockClear());

describe('StoreDetailScreen', () => {
  // Each row gives the vendor fields, the texts that must appear and the patterns that must not.
  // The first proves that the flag beats a fee of 700 and that a minimum of 0 is hidden; the
  // second that a fee of 0 without the flag is still printed as an amount.
  test.each<[string, Record<string, unknown>, string[], RegExp[]]>([
    [
      'free delivery whatever the fee, and no minimum',
      { freeDelivery: true, deliveryFeeMinor: 700, minOrderMinor: 0 },
      ['Free delivery'],
      [/^Min AED/, /^AED .* delivery$/],
    ],
    [
      'a fee of 0 that is not free, a minimum and hours',
      { deliveryFeeMinor: 0, minOrderMinor: 5000, hours: 'Daily 7:00–23:00' },
      ['AED 0.00 delivery', 'Min AED 50.00', 'Daily 7:00–23:00'],
      [/^Free delivery$/],
    ],
  ])('terms: %s', async (_name, fields, shown, hidden) => {
    await open(fakeMarketplaceApi({ vendors: [vendorOf('v1', fields)] }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the tab "All" and one per category; a tab loads its own products, or says it could not', async () => {
    const api = fakeMarketplaceApi({
      vendors: [vendorOf('v1')],
      categories: [{ id: 'c1', title: 'Dairy' }],
      products: [productOf('milk', { name: 'Fresh Milk' })],
    });
    await open(api);
    const tabs = screen.getAllByTestId('category-tab');
    // Each tab holds a single text, so the pattern for any character finds its label and the order
    // of the tabs can be compared.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual(['All', 'Dairy']);
    expect(tabs[0].props.accessibilityState).toMatchObject({ selected: true });
    // A null category is how the "All" tab asks for products of every category.
    expect(api.products).toHaveBeenLastCalledWith('v1', null);
    expect(screen.getByText('Fresh Milk')).toBeTruthy();

    // Set after the first load so that it hits the next products call, the one made by pressing
    // the "Dairy" tab.
    api.products.mockRejectedValueOnce(new Error('down'));
    fireEvent.press(tabs[1]);
    expect(await screen.findByText("Couldn't load products")).toBeTruthy();
    expect(api.products).toHaveBeenLastCalledWith('v1', 'c1');
    // The earlier tab's products must not stay under a tab whose own load failed.
    expect(screen.queryByText('Fresh Milk')).toBeNull();
  });

  test('a shop that fails to load says so alone, and Retry asks for it again', async () => {
    const api = fakeMarketplaceApi({ vendors: [vendorOf('v1', { name: 'Greens' })] });
    // Only the first call fails; the retry falls through to the fake's normal answer.
    api.vendor.mockRejectedValueOnce(new Error('down'));
    await open(api);
    expect(screen.getByText("Couldn't load this store")).toBeTruthy();
    // Categories did load here, but without the vendor the page that holds the tabs is not
    // rendered.
    expect(screen.queryByTestId('category-tab')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settleList();
    expect(api.vendor).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Greens')).toBeTruthy();
  });

  test.each([
    ['categories', 'categories-load-failed', 'categories', [1, 2, 1]],
    ['products', 'products-load-failed', 'products', [1, 1, 2]],
  ] as const)(
    'failed %s offer their own Retry, which asks for them alone',
    async (_name, id, call, calls) => {
      const api = fakeMarketplaceApi({
        vendors: [vendorOf('v1')],
        categories: [{ id: 'c1', title: 'Dairy' }],
        products: [productOf('milk', { name: 'Fresh Milk' })],
      });
      // The table names the API method to fail, so one body covers both cases.
      api[call].mockRejectedValueOnce(new Error('down'));
      await open(api);
      fireEvent.press(within(screen.getByTestId(id)).getByText('Retry'));
      await settle();
      expect(screen.queryByTestId(id)).toBeNull();
      // Both loads must be on screen after the retry: "All" plus "Dairy" makes two tabs, and the
      // product comes from the other call.
      expect(screen.getAllByTestId('category-tab')).toHaveLength(2);
      expect(screen.getByText('Fresh Milk')).toBeTruthy();
      // The shop was fetched once, by the opening, and not again by the retry.
      expect(api.vendor).toHaveBeenCalledTimes(1);
    },
  );

  test('a card shows its offer, adds to the cart directly and opens the product', async () => {
    const shop = vendorOf('v1', { name: 'Greens' });
    // A price of 1200 with a discount price of 900 must show both amounts, 9.00 and 12.00.
    const bananas = productOf('bananas', { priceMinor: 1200, discountMinor: 900 });
    const api = fakeMarketplaceApi({ vendors: [shop], products: [bananas] });
    const cart = await open(api);
    const card = screen.getByTestId('product-card');
    expect(within(card).getByText('OFFER')).toBeTruthy();
    expect(within(card).getByText('AED 9.00')).toBeTruthy();
    expect(within(card).getByText('AED 12.00')).toBeTruthy();

    fireEvent.press(within(card).getByText('Add'));
    expect(cart.state).toMatchObject({ vendorId: 'v1', vendorName: 'Greens' });
    expect(within(card).getByTestId('qty-value')).toHaveTextContent('1');
    // The button sits inside a pressable card, so this checks that its press does not also open
    // the product.
    expect(push).not.toHaveBeenCalled();

    fireEvent.press(within(card).getByText(bananas.name));
    // The whole vendor record is passed on, not just its id.
    expect(push).toHaveBeenCalledWith('ProductDetail', { vendor: shop, productId: 'bananas' });
  });

  test('a card of another shop than the cart’s asks before it replaces the cart', async () => {
    const api = fakeMarketplaceApi({ vendors: [vendorOf('v1')], products: [productOf('kale')] });
    const cart = new CartController();
    // Fills the cart from a second shop before the screen opens, which sets up the conflict.
    cart.add(vendorOf('v2', { name: 'Bakehouse' }), productOf('bun', { vendorId: 'v2' }));
    await open(api, cart);
    fireEvent.press(within(screen.getByTestId('product-card')).getByText('Add'));
    await settle();
    // One overlay is waiting for an answer, and until it gets one the cart must still belong to
    // "v2".
    expect(overlayStack.state).toHaveLength(1);
    expect(cart.state.vendorId).toBe('v2');
    // Closing with true is the consent. It runs inside act because the cart change and the render
    // that follows happen after the promise resolves.
    await act(async () => overlayStack.state[0].close(true));
    expect(cart.state.lines.map((l) => l.product.id)).toEqual(['kale']);
  });

  test('an out-of-stock card is veiled and its "Add" does nothing', async () => {
    const api = fakeMarketplaceApi({
      vendors: [vendorOf('v1')],
      products: [productOf('gone', { inStock: false, priceMinor: 1200, discountMinor: 1500 })],
    });
    // The cart starts empty, so zero lines at the end show that the press added nothing.
    const cart = await open(api);
    const card = screen.getByTestId('product-card');
    expect(within(card).getByText('Out of stock')).toBeTruthy();
    expect(within(card).queryByText('OFFER')).toBeNull();
    expect(within(card).getByText('AED 15.00')).toBeTruthy();
    fireEvent.press(within(card).getByText('Add'));
    expect(cart.state.lines).toHaveLength(0);
  });
});
