import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootMessengerKey } from '@/core/notifications/appKeys';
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

type Fake = ReturnType<typeof fakeOrdersApi>;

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
  await flush();
}

async function open(fake: Fake, extra: Override[] = [], cart = new CartController()) {
  const market = fakeMarketplaceApi({
    vendors: [vendorOf('v1', { name: 'Palm Grove Market' }), vendorOf('v2', { name: 'Bakehouse' })],
    products: [
      productOf('p1', { vendorId: 'v1' }),
      productOf('p2', { vendorId: 'v2' }),
      productOf('p3', { vendorId: 'v1' }),
    ],
  });
  const view = await renderScreen(<OrderDetailScreen orderId="o1" />, {
    overrides: [
      ordersApiProvider.overrideWithValue(fakeOf<OrdersApi>(fake.api)),
      walletOverviewProvider.overrideWithValue({ balanceMinor: 0 } as never),
      ...marketOverrides(market, cart),
      ...extra,
    ],
  });
  await flush();
  return { view, market, cart };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  rootMessengerKey.hideCurrentSnackBar();
});

describe('OrderDetailScreen', () => {
  test.each([
    ['PICKING', 2, 1],
    ['ACCEPTED', 1, 0],
    ['DELIVERED', 4, 3],
  ])('%s reaches %p steps with %p bars in accent', async (status, steps, bars) => {
    await open(fakeOrdersApi(orderOf(status)));
    expect(screen.getAllByTestId('timeline-step-done')).toHaveLength(steps);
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
      expect(screen.getByTestId('order-refunded')).toHaveTextContent('\u2212 AED 2.50');
    },
  );

  test('asks about a substitute with Accept and Refund, and about a lost item with Refund alone', async () => {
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
    await tick(ORDER_POLL_MS - 1);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
    await tick(ORDER_POLL_MS);
    expect(fake.api.detail).toHaveBeenCalledTimes(3);

    view.unmount();
    await tick(ORDER_POLL_MS * 3);
    expect(fake.api.detail).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['an order that has ended', () => Promise.resolve(orderOf('DELIVERED'))],
    ['a load that failed', () => Promise.reject(new Error('down'))],
  ])('%s is not reloaded', async (_name, reply) => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    fake.api.detail.mockImplementation(reply);
    await open(fake);
    await tick(ORDER_POLL_MS * 3);
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
  });

  test('a failed first load shows the failure alone', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    fake.api.detail.mockRejectedValue(new Error('down'));
    await open(fake);
    expect(screen.getByText("Couldn't load this order")).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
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
    const answer = deferred<Order>();
    fake.api.resolveSubstitution.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Cancel order'));
    expect(fake.api.resolveSubstitution).toHaveBeenCalledTimes(1);
    expect(fake.api.resolveSubstitution).toHaveBeenCalledWith('o1', 'a', { accept: true });
    expect(fake.api.cancel).not.toHaveBeenCalled();

    await act(async () => answer.resolve(orderOf('PICKING')));
    await flush();
    // Done: the order is asked again, and the buttons act again.
    expect(fake.api.detail).toHaveBeenCalledTimes(2);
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
    await act(async () => lines.resolve([]));
    await flush();
    fireEvent.press(screen.getByText('Reorder'));
    expect(fake.api.reorder).toHaveBeenCalledTimes(2);
  });

  test('a failed change is dropped; a refused demonstration says so', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    await open(fake);
    fake.api.cancel.mockRejectedValueOnce(new Error('no'));
    fireEvent.press(screen.getByText('Cancel order'));
    await flush();
    expect(rootMessengerKey.state).toBeNull();
    expect(fake.api.detail).toHaveBeenCalledTimes(1);

    fake.api.advance.mockRejectedValueOnce(new Error('refused'));
    fireEvent.press(screen.getByText('Advance status'));
    await flush();
    expect(rootMessengerKey.state?.message).toBe("The shopper demo isn't available right now.");
  });

  test('"Item out of stock" marks the first open item', async () => {
    const fake = fakeOrdersApi(orderOf('PICKING'));
    await open(fake);
    fireEvent.press(screen.getByText('Item out of stock'));
    await flush();
    expect(fake.api.markOos).toHaveBeenCalledWith('o1', 'i1');
  });

  test('"Item out of stock" does nothing when no item is still open', async () => {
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

  test('reorder adds the available lines, shop after shop, and counts what it added', async () => {
    const fake = fakeOrdersApi(orderOf('DELIVERED'));
    fake.api.reorder.mockResolvedValue([
      { productId: 'p1', qty: 2, available: true, name: 'One' },
      { productId: 'gone', qty: 1, available: true, name: 'Gone' },
      { productId: 'p2', qty: 1, available: true, name: 'Two' },
      { productId: 'p3', qty: 5, available: false, name: 'Three' },
    ]);
    const { cart } = await open(fake);
    fireEvent.press(screen.getByText('Reorder'));
    await flush();
    await flush();
    expect(cart.state.vendorId).toBe('v2');
    expect(cart.state.lines.map((l) => [l.product.id, l.qty])).toEqual([['p2', 1]]);
    expect(rootMessengerKey.state?.message).toBe('2 item(s) added to your cart');
    expect(fake.api.detail).toHaveBeenCalledTimes(1);
  });

  test('a reorder with nothing available leaves the cart as it was', async () => {
    const fake = fakeOrdersApi(orderOf('CANCELLED'));
    fake.api.reorder.mockResolvedValue([
      { productId: 'p1', qty: 1, available: false, name: 'One' },
    ]);
    const cart = new CartController();
    cart.add(vendorOf('v9'), productOf('keep', { vendorId: 'v9' }));
    await open(fake, [], cart);
    fireEvent.press(screen.getByText('Reorder'));
    await flush();
    expect(cart.state.lines.map((l) => l.product.id)).toEqual(['keep']);
    expect(rootMessengerKey.state?.message).toBe('None of these items are available right now');
  });
});
