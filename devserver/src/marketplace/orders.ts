/*
 * Models the marketplace orders: their statuses, the arithmetic for their amounts and the orders
 * the demo starts with. An order holds one group per shop, each with its own delivery fee and
 * items. Amounts are not stored but worked out from the items on demand by `amountsOf`, which
 * serves both the whole order and a single group, so a changed item status shows in the next
 * result. `seedOrders` copies names and prices out of the catalogue through `line`, and later
 * catalogue changes leave those lines alone.
 */
import type { SeedProduct } from './catalogue';

export type WireOrderStatus =
  | 'PLACED'
  | 'ACCEPTED'
  | 'PREPARING'
  | 'PICKING'
  | 'PACKED'
  | 'ON_THE_WAY'
  | 'DELIVERED'
  | 'CANCELLED'
  | 'REFUNDED'
  | 'PARTIALLY_REFUNDED';

export type WireItemStatus =
  'PENDING' | 'PICKED' | 'OOS' | 'SUB_REQUESTED' | 'SUB_ACCEPTED' | 'REFUNDED';

export interface OrderItemRecord {
  id: string;
  productId: string;
  name: string;
  qty: number;
  /**
   * The price at the time of ordering, with any discount already taken into account. It stays the
   * original product's price even when a substitute is accepted.
   */
  unitPriceMinor: number;
  status: WireItemStatus;
  /**
   * Set together with `substituteUnitPriceMinor`, or both are null. An offer alone changes no
   * amount; the price counts once the status is SUB_ACCEPTED.
   */
  substituteName: string | null;
  substituteUnitPriceMinor: number | null;
}

export interface OrderGroupRecord {
  id: string;
  vendorId: string;
  vendorName: string;
  deliveryFeeMinor: number;
  items: OrderItemRecord[];
}

export interface OrderRecord {
  id: string;
  memberId: string;
  status: WireOrderStatus;
  /**
   * Milliseconds, on the same clock as the `now` passed to `seedOrders`.
   */
  placedAt: number;
  villa: string | null;
  contactless: boolean;
  groups: OrderGroupRecord[];
}

/**
 * The order matters: `nextStatus` walks this list from left to right, so a new status has to go in
 * at its place in the flow.
 */
export const ACTIVE_STATUSES: readonly WireOrderStatus[] = [
  'PLACED',
  'ACCEPTED',
  'PREPARING',
  'PICKING',
  'PACKED',
  'ON_THE_WAY',
];

/** The status the shop moves an active order on to. */
export function nextStatus(status: WireOrderStatus): WireOrderStatus | null {
  // DELIVERED is added here because it ends the flow but is not an active status.
  const flow: WireOrderStatus[] = [...ACTIVE_STATUSES, 'DELIVERED'];
  const at = flow.indexOf(status);
  // PACKED moves to ON_THE_WAY and ON_THE_WAY to DELIVERED. DELIVERED is last and gives null, and
  // so do CANCELLED and the refund statuses, which `indexOf` reports as -1. Without the -1 check
  // they would wrongly restart at PLACED.
  return at === -1 || at === flow.length - 1 ? null : flow[at + 1];
}

/** What the shopper offers in place of a product that ran out. */
const substitutes: Readonly<Record<string, [string, number]>> = {
  p_avocados: ['Avocado Mix', 1150],
  p_milk: ['Low-fat Milk', 695],
  p_tomatoes: ['Cherry Tomatoes', 790],
  p_sourdough: ['Rye Loaf', 2000],
};

export function substituteFor(productId: string): [string, number] | null {
  return substitutes[productId] ?? null;
}

/**
 * Price for the full quantity. Two milks with an accepted substitute cost 695 × 2 = 1390, while
 * the avocados, still at SUB_REQUESTED, stay at their own 1450.
 */
export const itemPrice = (item: OrderItemRecord) =>
  (item.status === 'SUB_ACCEPTED' && item.substituteUnitPriceMinor !== null
    ? item.substituteUnitPriceMinor
    : item.unitPriceMinor) * item.qty;

/**
 * One rule for the amounts of an order and of each shop's part of it: the subtotal is every
 * item at the price it was bought for (refunded items too), what was given back is listed apart,
 * and the total paid is subtotal + delivery − refunded. An order cancelled or refunded as a
 * whole gives back everything, delivery included.
 */
export function amountsOf(
  items: readonly OrderItemRecord[],
  deliveryFeeMinor: number,
  allRefunded: boolean,
) {
  // Status does not exclude an item, so one marked OOS still counts. For `ord_past_03` the sum is
  // 2990 + 1390 + 1250 = 5630; with 700 for delivery and 1250 refunded, the total is 5080.
  const subtotalMinor = items.reduce((sum, item) => sum + itemPrice(item), 0);
  // The flag overrides the item statuses. The items of the cancelled `ord_past_02` are still
  // PENDING, yet 5498 for goods and 1300 for delivery are given back, leaving a total of 0.
  const refundedMinor = allRefunded
    ? subtotalMinor + deliveryFeeMinor
    : items
        .filter((item) => item.status === 'REFUNDED')
        .reduce((sum, item) => sum + itemPrice(item), 0);
  return {
    subtotalMinor,
    deliveryFeeMinor,
    refundedMinor,
    totalMinor: subtotalMinor + deliveryFeeMinor - refundedMinor,
  };
}

const refundedWhole = (order: OrderRecord) =>
  order.status === 'REFUNDED' || order.status === 'CANCELLED';

/** The amounts the backend keeps for an order, and how many pieces it holds. */
export function orderAmounts(order: OrderRecord) {
  const items = order.groups.flatMap((group) => group.items);
  // Each shop charges its own fee, so `ord_live_01`, with a grocer and a bakery, pays 700 + 600 =
  // 1300.
  const delivery = order.groups.reduce((sum, group) => sum + group.deliveryFeeMinor, 0);
  return {
    ...amountsOf(items, delivery, refundedWhole(order)),
    itemCount: items.reduce((sum, item) => sum + item.qty, 0),
  };
}

/** The goods and delivery of one shop's part of an order, by the same rule. */
export function groupAmounts(group: OrderGroupRecord) {
  // The refund figures are dropped here, so passing false has no effect on the result, even for a
  // cancelled order.
  const { subtotalMinor, deliveryFeeMinor } = amountsOf(group.items, group.deliveryFeeMinor, false);
  return { subtotalMinor, deliveryFeeMinor };
}

function line(
  id: string,
  product: SeedProduct | undefined,
  qty: number,
  status: WireItemStatus,
  offer = false,
): OrderItemRecord {
  // A substitute is attached only when asked for through `offer`. The avocados of `ord_past_01`
  // therefore carry none, although one exists for that product.
  const sub = offer && product ? substituteFor(product.id) : null;
  // An undefined product yields a line for an article no longer in the catalogue, with a fixed id,
  // name and price. `itm_33` is created this way on purpose by passing undefined.
  return {
    id,
    productId: product?.id ?? 'p_gone',
    name: product?.name ?? 'Seasonal Special',
    qty,
    unitPriceMinor: product ? (product.discountMinor ?? product.priceMinor) : 1800,
    status,
    substituteName: sub?.[0] ?? null,
    substituteUnitPriceMinor: sub?.[1] ?? null,
  };
}

const hour = 3_600_000;

/** The demo member's orders, at least one in every status. */
export function seedOrders(memberId: string, products: SeedProduct[], now: number): OrderRecord[] {
  const p = (id: string) => products.find((product) => product.id === id);
  // The group id is the same in every order that uses this helper, so it identifies a group only
  // within its order.
  const grocer = (items: OrderItemRecord[]): OrderGroupRecord => ({
    id: 'grp_grocer',
    vendorId: 'v_grocer_01',
    vendorName: 'Palm Grove Market',
    deliveryFeeMinor: 700,
    items,
  });
  const bakery = (items: OrderItemRecord[]): OrderGroupRecord => ({
    id: 'grp_bakery',
    vendorId: 'v_bakery_01',
    vendorName: 'Saffron Bakehouse',
    deliveryFeeMinor: 600,
    items,
  });
  const order = (
    fields: Omit<OrderRecord, 'memberId' | 'villa' | 'contactless'> & Partial<OrderRecord>,
  ) => ({
    memberId,
    villa: 'Villa 12, Palm Grove',
    contactless: false,
    ...fields,
  });
  // Listed from newest to oldest, half an hour to 20 days before `now`. Item ids are unique across
  // the orders.
  return [
    order({
      id: 'ord_live_01',
      status: 'PICKING',
      placedAt: now - 0.5 * hour,
      contactless: true,
      groups: [
        grocer([
          line('itm_01', p('p_tomatoes'), 2, 'PICKED'),
          line('itm_02', p('p_milk'), 1, 'PENDING'),
          line('itm_03', p('p_avocados'), 1, 'SUB_REQUESTED', true),
          line('itm_04', p('p_labneh'), 1, 'OOS'),
        ]),
        bakery([line('itm_05', p('p_sourdough'), 1, 'PENDING')]),
      ],
    }),
    order({
      id: 'ord_live_02',
      status: 'PLACED',
      placedAt: now - 2 * hour,
      groups: [bakery([line('itm_11', p('p_croissant'), 4, 'PENDING')])],
    }),
    order({
      id: 'ord_live_03',
      status: 'ACCEPTED',
      placedAt: now - 3 * hour,
      groups: [grocer([line('itm_61', p('p_water_crate'), 1, 'PENDING')])],
    }),
    order({
      id: 'ord_live_04',
      status: 'PREPARING',
      placedAt: now - 4 * hour,
      groups: [bakery([line('itm_71', p('p_sourdough'), 2, 'PENDING')])],
    }),
    order({
      id: 'ord_live_05',
      status: 'PACKED',
      placedAt: now - 5 * hour,
      groups: [
        grocer([
          line('itm_81', p('p_bananas'), 1, 'PICKED'),
          line('itm_82', p('p_tomatoes'), 1, 'SUB_ACCEPTED', true),
        ]),
      ],
    }),
    order({
      id: 'ord_live_06',
      status: 'ON_THE_WAY',
      placedAt: now - 6 * hour,
      contactless: true,
      groups: [grocer([line('itm_91', p('p_eggs'), 2, 'PICKED')])],
    }),
    order({
      id: 'ord_past_01',
      status: 'DELIVERED',
      placedAt: now - 26 * hour,
      groups: [
        grocer([
          line('itm_21', p('p_eggs'), 1, 'PICKED'),
          line('itm_22', p('p_dates'), 2, 'PICKED'),
          line('itm_23', p('p_avocados'), 1, 'REFUNDED'),
        ]),
      ],
    }),
    order({
      id: 'ord_past_02',
      status: 'CANCELLED',
      placedAt: now - 5 * 24 * hour,
      groups: [
        bakery([line('itm_31', p('p_sourdough'), 1, 'PENDING')]),
        grocer([
          line('itm_32', p('p_bananas'), 2, 'PENDING'),
          line('itm_33', undefined, 1, 'PENDING'),
        ]),
      ],
    }),
    order({
      id: 'ord_past_03',
      status: 'PARTIALLY_REFUNDED',
      placedAt: now - 9 * 24 * hour,
      groups: [
        grocer([
          line('itm_41', p('p_olive_oil'), 1, 'PICKED'),
          line('itm_42', p('p_milk'), 2, 'SUB_ACCEPTED', true),
          line('itm_43', p('p_labneh'), 1, 'REFUNDED'),
        ]),
      ],
    }),
    order({
      id: 'ord_past_04',
      status: 'REFUNDED',
      placedAt: now - 20 * 24 * hour,
      groups: [grocer([line('itm_51', p('p_energy'), 2, 'REFUNDED')])],
    }),
  ];
}
