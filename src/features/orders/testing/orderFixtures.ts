import { orderFromJson, type Order } from '@/features/orders/domain/orderModels';

/** An order as the backend would send it, with only what a test names set. */
export function orderOf(status: string, fields: Record<string, unknown> = {}): Order {
  return orderFromJson({
    id: 'o1',
    status,
    subtotalMinor: 5000,
    deliveryFeeMinor: 700,
    totalMinor: 5700,
    placedAt: '2025-03-07T10:00:00Z',
    groups: [
      {
        vendorName: 'Palm Grove Market',
        status,
        items: [
          { id: 'i1', name: 'Tomatoes', qty: 2, unitPriceMinor: 650, status: 'PICKED' },
          { id: 'i2', name: 'Milk', qty: 1, unitPriceMinor: 725, status: 'PENDING' },
        ],
      },
    ],
    ...fields,
  });
}
