/*
 * Drives the order detail screen through its visible text and test ids, with fake order and
 * marketplace APIs behind the real providers. A test builds a fake around one order, lets open
 * render the screen and finish the first load, then presses buttons or moves the fake clock. The
 * outcome is read from the calls the fake received, the shared message bar, the overlay stack and
 * a cart controller. Reloads run on timers, so after a press or a clock step the test has to flush
 * before it looks at the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import { OverlayHost } from '@/core/overlay/OverlayHost';
import { overlayStack } from '@/core/overlay/overlays';
import type { Override } from '@/core/state';
import { CartController } from '@/features/marketplace/domain/cart';
import {
  fakeMarketplaceApi,
  marketOverrides,
} from '@/features/marketplace/testing/fakeMarketplaceApi';
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';
import type { OrdersApi } from '@/features/orders/data/ordersApi';
import type { Order, ReorderLine } from '@/features/orders/domain/orderModels';
import { ordersApiProvider } from '@/features/orders/providers';
import { orderOf } from '@/features/orders/testing/orderFixtures';
import { walletOverviewProvider } from '@/features/wallet/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ORDER_POLL_MS, OrderDetailScreen } from './OrderDetailScreen';

/**
 * The methods that answer with an order give back the same one, so an action changes nothing by
 * itself. Tests that need a new status or a failure override a single call with the mock's Once
 * variants.
 */
function fakeOrdersApi(first: Order) {
  const current = first;
  return {
    api: {
      detail: jest.fn(async (_id: string) => current),
      cancel: jest.fn(async (_id: string) => current),
      advance: jest.fn(async (_id: string) => current),
      markOos: jest.fn(async (_id: string, _item: string) => current),
      resolveSubstitution: jest.fn(
        async (_id: string, _item: string, _d: { accept: boolean }) => current,
      ),
      reorder: jest.fn(async (_id: string): Promise<ReorderLine[]> => []),
    },
  };
}

/**
 * Derived from the function, so the table tests below can name a method by its key and have it
 * checked by the compiler.
 */
type Fake = ReturnType<typeof fakeOrdersApi>;

/**
 * Advancing by 0 ms runs timers that are already due and lets resolved promises continue; act
 * makes React apply the resulting updates before the next assertion.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Moves the clock on, then lets the reloads it started reach the screen. */
async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The clock step may start a request whose answer sets off further updates, hence the second
  // pass.
  await flush();
}

/**
 * Shops v1 and v2 are known to the fake marketplace, with p1 and p3 sold by v1 and p2 by v2. The
 * reorder tests rest on this split. A test passes its own cart when it must hold something before
 * the screen opens.
 */
async function open(fake: Fake, extra: Override[] = [], cart = new CartController()) {
  const market = fakeMarketplaceApi({
    vendors: [vendorOf('v1', { name: 'Palm Grove Market' }), vendorOf('v2', { name: 'Bakehouse' })],
    products: [
      productOf('p1', { vendorId: 'v1' }),
      productOf('p2', { vendorId: 'v2' }),
      productOf('p3', { vendorId: 'v1' }),
    ],
  });
  // OverlayHost is rendered beside the screen so that questions put on the overlay stack can be
  // found and pressed.
  const view = await renderScreen(
    <PaperProvider>
      <OrderDetailScreen orderId="o1" />
      <OverlayHost />
    </PaperProvider>,
    {
      overrides: [
        ordersApiProvider.overrideWithValue(fakeOf<OrdersApi>(fake.api)),
        walletOverviewProvider.overrideWithValue({ balanceMinor: 0 } as never),
        ...marketOverrides(market, cart),
        ...extra,
      ],
    },
  );
  // Lets the first load settle, so tests start from a shown order or a shown failure.
  await flush();
  return { view, market, cart };
}

// Fake timers have to be in place before the screen mounts, or its reload timer would run on the
// real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay stack and the messenger outlive a render, so an open question or a message left
  // behind would show up in the next test.
  overlayStack.closeAll();
  jest.useRealTimers();
  rootMessengerKey.hideCurrentSnackBar();
});

describe('OrderDetailScreen', () => {
  // There is one bar fewer than there are steps reached, since bars sit between steps: PICKING
  // reaches 2 steps and 1 bar, DELIVERED 4 and 3.
  test.each([
    ['PICKING', 2, 1],
    ['ACCEPTED', 1, 0],
    ['DELIVERED', 4, 3],
  ])('%s reaches %p steps with %p bars in accent', async (status, steps, bars) => {
    await open(fakeOrdersApi(orderOf(status)));
    expect(screen.getAllByTestId('timeline-step-done')).toHaveLength(steps);
    // The query form is needed here because ACCEPTED expects no bars, and getAll would throw on an
    // empty result.
    expect(screen.queryAllByTestId('timeline-bar-done')).toHaveLength(bars);
  });

  test('a cancelled order: its label twice, no timeline, no cancel or demo, and Reorder', async () => {
    await open(fakeOrdersApi(orderOf('CANCELLED')));
    expect(screen.getAllByText('Cancelled').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('order-timeline')).toBeNull();
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.queryByTestId('order-demo')).toBeNull();
    expect(screen.getByTestId('order-reorder')).toBeTruthy();
  });

  test.each(['REFUNDED', 'PARTIALLY_REFUNDED'])(
    '%s offers neither cancel nor reorder',
    async (status) => {
      await open(fakeOrdersApi(orderOf(status, { refundedMinor: 250 })));
      expect(screen.queryByTestId('order-cancel')).toBeNull();
      expect(screen.queryByTestId('order-reorder')).toBeNull();
      // The sign is U+2212, the minus sign, not a hyphen. The 250 minor units read as 2.50.
      expect(screen.getByTestId('order-refunded')).toHaveTextContent('\u2212 AED 2.50');
    },
  );

  test('asks about a substitute with Accept and Refund, and about a lost item with Refund alone', async () => {
    // One item has a substitute on offer and the other has none, so Accept should appear once and
    // Refund twice. The price 1150 reads as 11.50.
    const order = orderOf('PICKING', {
      groups: [
        {
          vendorName: 'A',
          items: [
            {
              id: 'a',
              name: 'Avocados',
              status: 'SUB_REQUESTED',
              substituteName: 'Avocado Mix',
              substituteUnitPriceMinor: 1150,
            },
            { id: 'b', name: 'Labneh', status: 'OOS' },
          ],
        },
      ],
    });
    await open(fakeOrdersApi(order));
    expect(screen.getByText('Out of stock. Replace with Avocado Mix (AED 11.50)?')).toBeTruthy();
    expect(screen.getByText('Out of stock — no substitute available.')).toBeTruthy();
    expect(screen.getAllByText('Accept')).toHaveLength(1);
    expect(screen.getAllByText('Refund')).toHaveLength(2);
  });

  test('reloads every 4 s while active, and never after closing', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    const { view } = await open(fake);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the interval to show that the reload doesn't come early; the
    // next tick of 1 ms completes it.
    await tick(ORDER_POLL_MS - 1);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
    await tick(ORDER_POLL_MS);
    expect(fake.api.detail).toHaveBeenCalledTimes(3);

    view.unmount();
    await tick(ORDER_POLL_MS * 3);
    expect(fake.api.detail).toHaveBeenCalledTimes(3);
    // The count of pending timers catches one that was left running even if it no longer asked for
    // the order.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an order that has ended is not reloaded', async () => {
    const fake = fakeOrdersApi(orderOf('DELIVERED'));
    await open(fake);
    // Three intervals pass with the single call from opening, so a delivered order sets no reload
    // going.
    await tick(ORDER_POLL_MS * 3);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
  });

  test('a failed reload keeps the order shown and the reloads going', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    await open(fake);
    // Set after open, so the first load succeeds and the failure falls on the first timed reload.
    fake.api.detail.mockRejectedValueOnce(new Error('down'));
    await tick(ORDER_POLL_MS);
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-status-label')).toHaveTextContent('Picking');
    expect(screen.queryByText("Couldn't load this order")).toBeNull();

    // Answers the following reload with a new status, which proves that the failure did not stop
    // the timer.
    fake.api.detail.mockResolvedValueOnce(orderOf('PACKED'));
    await tick(ORDER_POLL_MS);
    expect(fake.api.detail).toHaveBeenCalledTimes(3);
    await waitFor(() =>
      expect(screen.getByTestId('order-status-label')).toHaveTextContent('Packed'),
    );
  });

  test('a failed first load says so with Retry, and is not reloaded on its own', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    // Set before open this time, so there is no earlier order to keep on screen.
    fake.api.detail.mockRejectedValueOnce(new Error('down'));
    await open(fake);
    expect(screen.getByText("Couldn't load this order")).toBeTruthy();
    // Without an order there is no active status to follow, so two intervals bring no further call
    // and the member has to press Retry.
    await tick(ORDER_POLL_MS * 2);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-status-label')).toHaveTextContent('Picking');
  });

  test('one action at a time: a second tap while the first runs sends nothing', async () => {
    const fake = fakeOrdersApi(
      orderOf('PICKING', {
        groups: [
          {
            vendorName: 'A',
            items: [{ id: 'a', name: 'X', status: 'SUB_REQUESTED', substituteName: 'Y' }],
          },
        ],
      }),
    );
    await open(fake);
    // A promise the test settles by hand keeps the first action running while the other buttons
    // are pressed.
    const answer = deferred<Order>();
    fake.api.resolveSubstitution.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    // Cancel is pressed as well because the guard is shared between actions, not kept per button.
    fireEvent.press(screen.getByText('Cancel order'));
    expect(fake.api.resolveSubstitution).toHaveBeenCalledTimes(1);
    expect(fake.api.resolveSubstitution).toHaveBeenCalledWith('o1', 'a', { accept: true });
    expect(fake.api.cancel).not.toHaveBeenCalled();

    await act(async () => answer.resolve(orderOf('PICKING')));
    await flush();
    // Done: the order is asked again, and the buttons act again.
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
    // Cancelling now goes through, so the guard was released once the first action had finished.
    fireEvent.press(screen.getByText('Cancel order'));
    expect(fake.api.cancel).toHaveBeenCalledTimes(1);
  });

  test('reorder waits behind the same guard: a second tap while it runs sends nothing', async () => {
    const fake = fakeOrdersApi(orderOf('DELIVERED'));
    const lines = deferred<ReorderLine[]>();
    fake.api.reorder.mockReturnValueOnce(lines.promise);
    await open(fake);
    fireEvent.press(screen.getByText('Reorder'));
    fireEvent.press(screen.getByText('Reorder'));
    expect(fake.api.reorder).toHaveBeenCalledTimes(1);
    // An empty answer is enough to end the reorder; what matters here is that the next press is
    // sent.
    await act(async () => lines.resolve([]));
    await flush();
    fireEvent.press(screen.getByText('Reorder'));
    expect(fake.api.reorder).toHaveBeenCalledTimes(2);
  });

  test.each<[string, keyof Fake['api'], string, string]>([
    ['a cancel', 'cancel', 'Cancel order', "Couldn't cancel the order. Please try again."],
    ['a decision', 'resolveSubstitution', 'Accept', "Couldn't send your answer. Please try again."],
    ['a demonstration', 'advance', 'Advance status', "The shopper demo isn't available right now."],
  ])('%s refused says so and keeps the choice to try again', async (_name, call, label, text) => {
    const fake = fakeOrdersApi(
      orderOf('PICKING', {
        groups: [
          {
            vendorName: 'A',
            items: [{ id: 'a', name: 'X', status: 'SUB_REQUESTED', substituteName: 'Y' }],
          },
        ],
      }),
    );
    await open(fake);
    // Fails the first attempt alone, so the same button can be seen to work on the second press.
    fake.api[call].mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(rootMessengerKey.state?.message).toBe(text);
    // One call is the load from opening: a refused action doesn't ask for the order again.
    expect(fake.api.detail).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(label));
    await flush();
    expect(fake.api[call]).toHaveBeenCalledTimes(2);
    // The second attempt succeeds and is followed by a reload, which brings the count from 1 to 2.
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
  });

  test('"Item out of stock" marks the first open item', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    await open(fake);
    fireEvent.press(screen.getByText('Item out of stock'));
    await flush();
    expect(fake.api.markOos).toHaveBeenCalledWith('o1', 'i1');
  });

  test('"Item out of stock" does nothing when no item is still open', async () => {
    // Neither a refunded item nor one with an accepted substitute counts as open, so there is
    // nothing to mark.
    const fake = fakeOrdersApi(
      orderOf('PICKING', {
        groups: [
          {
            items: [
              { id: 'z', status: 'REFUNDED' },
              { id: 'y', status: 'SUB_ACCEPTED' },
            ],
          },
        ],
      }),
    );
    await open(fake);
    fireEvent.press(screen.getByText('Item out of stock'));
    await flush();
    expect(fake.api.markOos).not.toHaveBeenCalled();
  });

  test('reorder adds the lines it can into the empty cart and counts what the cart took', async () => {
    const fake = fakeOrdersApi(orderOf('DELIVERED'));
    // Of the five lines two survive: 'gone' is not among the marketplace's products, one p1 line
    // has a quantity of 0, and the last is unavailable. That leaves p1 twice and p3 once.
    fake.api.reorder.mockResolvedValue([
      { productId: 'p1', qty: 2, available: true, name: 'One' },
      { productId: 'gone', qty: 1, available: true, name: 'Gone' },
      { productId: 'p3', qty: 1, available: true, name: 'Three' },
      { productId: 'p1', qty: 0, available: true, name: 'None' },
      { productId: 'p3', qty: 5, available: false, name: 'Sold out' },
    ]);
    const { cart, market } = await open(fake);
    fireEvent.press(screen.getByText('Reorder'));
    await flush();
    // No question is asked, since the cart is empty and both remaining products come from v1.
    expect(overlayStack.state).toHaveLength(0);
    expect(cart.state.lines.map((l) => [l.product.id, l.qty])).toEqual([
      ['p1', 2],
      ['p3', 1],
    ]);
    // The message counts lines, not units: the cart holds 3 units on 2 lines.
    expect(rootMessengerKey.state?.message).toBe('2 item(s) added to your cart');
    // Both lines belong to the same shop, which is asked for once.
    expect(market.vendor).toHaveBeenCalledTimes(1);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
  });

  describe('reorder asks before the cart loses lines', () => {
    // p1 belongs to Palm Grove Market and p2 to Bakehouse, so adding both would break the rule of
    // one shop per cart.
    const twoShops: ReorderLine[] = [
      { productId: 'p1', qty: 2, available: true, name: 'One' },
      { productId: 'p2', qty: 1, available: true, name: 'Two' },
    ];
    const oneShop: ReorderLine[] = [{ productId: 'p1', qty: 2, available: true, name: 'One' }];

    // The columns after the name are the reorder reply, the shop already in the cart or null, the
    // question's title and text, and the cart expected after agreeing. The text names what is
    // removed, what is left out, or both.
    test.each<[string, ReorderLine[], string | null, string, string, string[]]>([
      [
        'an order from two shops',
        twoShops,
        null,
        'Add items from Bakehouse only?',
        'A cart holds one shop at a time, so the items from Palm Grove Market are not added.',
        ['p2x1'],
      ],
      [
        'an order from two shops, into a third shop’s cart',
        twoShops,
        'v9',
        'Start a new cart?',
        'Your cart has items from Florist. A new cart with Bakehouse removes them. A cart holds one shop at a time, so the items from Palm Grove Market are not added.',
        ['p2x1'],
      ],
      [
        'an order from one shop, into another shop’s cart',
        oneShop,
        'v9',
        'Start a new cart?',
        'Your cart has items from Florist. A new cart with Palm Grove Market removes them.',
        ['p1x2'],
      ],
    ])('%s', async (_name, lines, heldShop, title, message, after) => {
      const fake = fakeOrdersApi(orderOf('DELIVERED'));
      // Not a Once mock, because Reorder is pressed twice: first to decline, then to agree.
      fake.api.reorder.mockResolvedValue(lines);
      const cart = new CartController();
      if (heldShop !== null) {
        cart.add(
          vendorOf(heldShop, { name: 'Florist' }),
          productOf('rose', { vendorId: heldShop }),
        );
      }
      // Kept by reference, so the later toBe fails even if the cart were replaced by an equal
      // copy.
      const before = cart.state;
      await open(fake, [], cart);
      const summary = () => cart.state.lines.map((l) => `${l.product.id}x${l.qty}`);

      fireEvent.press(screen.getByText('Reorder'));
      await flush();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByTestId('cart-replace-keep'));
      await flush();
      expect(cart.state).toBe(before);
      // Declining is a choice and not a failure, so no message is shown.
      expect(rootMessengerKey.state).toBeNull();

      fireEvent.press(screen.getByText('Reorder'));
      await flush();
      // Agreeing replaces the cart: the rose from Florist is gone and just the offered shop's line
      // is left.
      fireEvent.press(screen.getByTestId('cart-replace-ok'));
      await flush();
      expect(summary()).toEqual(after);
      expect(rootMessengerKey.state?.message).toBe(`${after.length} item(s) added to your cart`);
    });

    test('a screen closed before the question leaves the cart as it was', async () => {
      const fake = fakeOrdersApi(orderOf('DELIVERED'));
      const reply = deferred<ReorderLine[]>();
      // Holds the reply back so that the screen can be closed while the reorder is still waiting.
      fake.api.reorder.mockReturnValue(reply.promise);
      const cart = new CartController();
      cart.add(vendorOf('v9'), productOf('rose', { vendorId: 'v9' }));
      const before = cart.state;
      const { view } = await open(fake, [], cart);
      fireEvent.press(screen.getByText('Reorder'));
      view.unmount();
      // This reply would lead to a question if the screen were open, as the cart holds another
      // shop's product.
      await act(async () => reply.resolve(oneShop));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(overlayStack.state).toHaveLength(0);
      expect(cart.state).toBe(before);
    });
  });

  // Three ways to end with nothing added, each with its own message: the request fails, the lines
  // are unavailable or have a quantity below 1, or the products can't be loaded.
  test.each<[string, (fake: Fake) => void, string]>([
    [
      'a refused reorder',
      (fake) => fake.api.reorder.mockRejectedValue(new Error('refused')),
      "Couldn't reorder. Please try again.",
    ],
    [
      'nothing available',
      (fake) =>
        fake.api.reorder.mockResolvedValue([
          { productId: 'p1', qty: 1, available: false, name: 'One' },
          { productId: 'p3', qty: -1, available: true, name: 'Three' },
        ]),
      'None of these items are available right now',
    ],
    [
      'no product that can be loaded',
      (fake) =>
        fake.api.reorder.mockResolvedValue([
          { productId: 'gone', qty: 1, available: true, name: 'Gone' },
        ]),
      "Couldn't add these items to your cart",
    ],
  ])('%s says so and leaves the cart as it was', async (_name, arrange, text) => {
    const fake = fakeOrdersApi(orderOf('CANCELLED'));
    arrange(fake);
    const cart = new CartController();
    // Another shop's product is in the cart, so a run that replaced the cart too early would show
    // up as a lost line.
    cart.add(vendorOf('v9'), productOf('keep', { vendorId: 'v9' }));
    const before = cart.state;
    await open(fake, [], cart);
    fireEvent.press(screen.getByText('Reorder'));
    await flush();
    expect(cart.state).toBe(before);
    expect(rootMessengerKey.state?.message).toBe(text);
  });
});
