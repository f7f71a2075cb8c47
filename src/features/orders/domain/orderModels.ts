/*
 * Defines the order types and the readers that build them from JSON replies. orderFromJson reads
 * the top level and hands the groups to orderGroupFromJson, which hands the items to
 * orderItemFromJson, so one bad field deep inside fails the whole order. Status text goes through
 * lookup tables with 'unknown' as the fallback, and the time of placing goes through
 * parseOrderTime. The readers keep no state; the one outside input is the clock used when no date
 * can be read.
 */
import {
  asJsonObject,
  strictBool,
  strictEveryObject,
  strictOptionalText,
  strictText,
  strictWholeNumber,
  type JsonObject,
} from '@/core/json/strictJson';

export const ORDER_STATUSES = [
  'placed',
  'accepted',
  'preparing',
  'picking',
  'packed',
  'onTheWay',
  'delivered',
  'cancelled',
  'refunded',
  'partiallyRefunded',
  'unknown',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

/**
 * There is no entry for 'unknown', since it is not a wire name but the result of a failed lookup.
 * A new backend status needs a row here, or it will read as unknown.
 */
const ORDER_WIRE: Readonly<Record<string, OrderStatus>> = {
  PLACED: 'placed',
  ACCEPTED: 'accepted',
  PREPARING: 'preparing',
  PICKING: 'picking',
  PACKED: 'packed',
  ON_THE_WAY: 'onTheWay',
  DELIVERED: 'delivered',
  CANCELLED: 'cancelled',
  REFUNDED: 'refunded',
  PARTIALLY_REFUNDED: 'partiallyRefunded',
};

/**
 * The Record type makes a status without a label a compile error. The empty label lets an
 * unrecognised status show no text.
 */
const LABELS: Readonly<Record<OrderStatus, string>> = {
  placed: 'Placed',
  accepted: 'Accepted',
  preparing: 'Preparing',
  picking: 'Picking',
  packed: 'Packed',
  onTheWay: 'On the way',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  partiallyRefunded: 'Partially refunded',
  unknown: '',
};

/**
 * 'unknown' is left out, so an order whose status this app can't read counts as not active.
 */
const ACTIVE: ReadonlySet<OrderStatus> = new Set([
  'placed',
  'accepted',
  'preparing',
  'picking',
  'packed',
  'onTheWay',
]);

export type OrderItemStatus =
  'pending' | 'picked' | 'oos' | 'subRequested' | 'subAccepted' | 'refunded' | 'unknown';

const ITEM_WIRE: Readonly<Record<string, OrderItemStatus>> = {
  PENDING: 'pending',
  PICKED: 'picked',
  OOS: 'oos',
  SUB_REQUESTED: 'subRequested',
  SUB_ACCEPTED: 'subAccepted',
  REFUNDED: 'refunded',
};

/**
 * The own-property check keeps inherited names out: with a plain index, the text 'constructor'
 * would return a function from Object.prototype instead of the fallback.
 */
function fromWire<T>(table: Readonly<Record<string, T>>, wire: string | null, fallback: T): T {
  return wire !== null && Object.prototype.hasOwnProperty.call(table, wire)
    ? table[wire]
    : fallback;
}

/** Compared exactly; anything else, a missing value included, is `unknown`. */
export function orderStatusFromWire(wire: string | null | undefined): OrderStatus {
  return fromWire(ORDER_WIRE, wire ?? null, 'unknown');
}

export function itemStatusFromWire(wire: string | null | undefined): OrderItemStatus {
  return fromWire(ITEM_WIRE, wire ?? null, 'unknown');
}

export const OrderStatusX = {
  isActive: (status: OrderStatus): boolean => ACTIVE.has(status),
  label: (status: OrderStatus): string => LABELS[status],
};

export interface OrderItem {
  readonly id: string;
  readonly name: string;
  readonly qty: number;
  readonly unitPriceMinor: number;
  readonly status: OrderItemStatus;
  readonly imageUrl: string | null;
  readonly substituteName: string | null;
  /**
   * Null means no price was given, which is kept apart from a price of 0.
   */
  readonly substituteUnitPriceMinor: number | null;
}

export interface OrderGroup {
  readonly vendorName: string;
  readonly status: OrderStatus;
  readonly items: readonly OrderItem[];
}

export interface Order {
  readonly id: string;
  readonly status: OrderStatus;
  readonly subtotalMinor: number;
  readonly deliveryFeeMinor: number;
  readonly totalMinor: number;
  readonly refundedMinor: number;
  /**
   * Taken from the reply, not counted from the groups, so the two can differ.
   */
  readonly itemCount: number;
  readonly placedAt: Date;
  readonly groups: readonly OrderGroup[];
  readonly villa: string | null;
  readonly contactless: boolean;
}

export interface ReorderLine {
  readonly productId: string;
  readonly qty: number;
  readonly available: boolean;
  readonly name: string;
}

/**
 * The time is optional as a whole, as are its seconds and fraction. Both T and a space are
 * accepted between date and time, and a zone may be written Z, +04, +0400 or +04:00.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date or date and time. Without a zone it is a local time; with one (or "Z") it
 * names an instant. Text that is empty or not such a date gives null.
 */
export function parseOrderTime(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // The fraction is cut or padded to three digits before it becomes a number: '25' gives 250 ms,
  // '5' gives 500, and '123456' gives 123.
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  // These limits are needed because Date rolls over instead of failing. Month 13 would become
  // January of the next year with the same day number, which the later day comparison could not
  // notice.
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    // February 30 rolls over to March 2 in 2025; the day then reads 2 instead of 30 and the text
    // is refused.
    return local.getDate() === parts[2] ? local : null;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    // Drops the sign and colon, so '+04:00' becomes '0400'. A zone of hours alone leaves an empty
    // minutes part, read as 0.
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const utc = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
  // The day is checked on the written date before the offset is applied, because the offset may
  // rightly move the instant to another day. 2025-03-07T01:00+04:00 is valid although it falls on
  // March 6 in UTC.
  const day = new Date(Date.UTC(parts[0], parts[1], parts[2])).getUTCDate();
  return day === parts[2] ? new Date(utc - offsetMinutes * 60_000) : null;
}

/**
 * The ?? keeps a 0 that was sent; the fallback replaces just a missing number.
 */
const whole = (json: JsonObject, key: string, fallback: number) =>
  strictWholeNumber(json, key) ?? fallback;

/**
 * An item without a quantity counts as one, whereas a missing price becomes 0. A fractional price
 * throws, since amounts are whole minor units.
 */
export function orderItemFromJson(value: unknown): OrderItem {
  const json = asJsonObject(value, 'an order item');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    qty: whole(json, 'qty', 1),
    unitPriceMinor: whole(json, 'unitPriceMinor', 0),
    status: itemStatusFromWire(strictOptionalText(json, 'status')),
    imageUrl: strictOptionalText(json, 'imageUrl'),
    substituteName: strictOptionalText(json, 'substituteName'),
    substituteUnitPriceMinor: strictWholeNumber(json, 'substituteUnitPriceMinor'),
  };
}

export function orderGroupFromJson(value: unknown): OrderGroup {
  const json = asJsonObject(value, 'an order group');
  // Read only to hold the reply to its shape.
  strictOptionalText(json, 'id');
  strictWholeNumber(json, 'subtotalMinor');
  strictWholeNumber(json, 'deliveryFeeMinor');
  strictBool(json, 'refunded', false);
  return {
    vendorName: strictText(json, 'vendorName', ''),
    status: orderStatusFromWire(strictOptionalText(json, 'status')),
    items: strictEveryObject(json, 'items').map(orderItemFromJson),
  };
}

/** `now` stands in for a missing or unreadable time of placing. */
export function orderFromJson(value: unknown, now: () => Date = () => new Date()): Order {
  const json = asJsonObject(value, 'an order');
  // The result is dropped; the call is there for its throw, so a community of 5 fails the read.
  strictOptionalText(json, 'community');
  return {
    id: strictText(json, 'id', ''),
    status: orderStatusFromWire(strictOptionalText(json, 'status')),
    subtotalMinor: whole(json, 'subtotalMinor', 0),
    deliveryFeeMinor: whole(json, 'deliveryFeeMinor', 0),
    totalMinor: whole(json, 'totalMinor', 0),
    refundedMinor: whole(json, 'refundedMinor', 0),
    itemCount: whole(json, 'itemCount', 0),
    placedAt: parseOrderTime(strictText(json, 'placedAt', '')) ?? now(),
    groups: strictEveryObject(json, 'groups').map(orderGroupFromJson),
    villa: strictOptionalText(json, 'villa'),
    contactless: strictBool(json, 'contactless', false),
  };
}

/**
 * A missing availability reads as false, so a line is not offered unless the reply says that it
 * can be.
 */
export function reorderLineFromJson(value: unknown): ReorderLine {
  const json = asJsonObject(value, 'a reorder line');
  return {
    productId: strictText(json, 'productId', ''),
    qty: whole(json, 'qty', 1),
    available: strictBool(json, 'available', false),
    name: strictText(json, 'name', ''),
  };
}
