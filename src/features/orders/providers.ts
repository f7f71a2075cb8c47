import { futureProviderFamily, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { OrdersApi } from '@/features/orders/data/ordersApi';

export const ordersApiProvider = provider(
  'ordersApiProvider',
  (ref) => new OrdersApi(ref.read(dioProvider)),
);

/** The first page of one tab's orders ("active", "past", or all for null); the cursor is dropped. */
export const ordersHistoryProvider = futureProviderFamily(
  'ordersHistoryProvider',
  async (ref, filter: string | null) => (await ref.read(ordersApiProvider).history(filter)).items,
);

export const orderDetailProvider = futureProviderFamily(
  'orderDetailProvider',
  (ref, orderId: string) => ref.read(ordersApiProvider).detail(orderId),
);
