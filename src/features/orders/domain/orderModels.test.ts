/*
 * Pins down how order replies are read: exact status names, dates with and without a zone,
 * defaults for missing fields, and failure on fields of the wrong type. The cases separate two
 * outcomes that are easy to mix up. Absent values and unrecognised statuses are tolerated, while a
 * value of the wrong JSON type throws MalformedReplyError.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import {
  itemStatusFromWire,
  orderFromJson,
  OrderStatusX,
  orderStatusFromWire,
  parseOrderTime,
  reorderLineFromJson,
} from './orderModels';

describe('status readers', () => {
  // Lower-case 'placed' is in the table because the lookup is case-sensitive: it is the app's own
  // name, not a wire name, so it reads as unknown.
  test.each([
    ['PLACED', 'placed', true],
    ['ON_THE_WAY', 'onTheWay', true],
    ['PARTIALLY_REFUNDED', 'partiallyRefunded', false],
    ['DELIVERED', 'delivered', false],
    ['placed', 'unknown', false],
    [null, 'unknown', false],
  ])('%p is %p, active %p', (wire, status, active) => {
    const read = orderStatusFromWire(wire);
    expect(read).toBe(status);
    expect(OrderStatusX.isActive(read)).toBe(active);
  });

  test.each([
    ['SUB_REQUESTED', 'subRequested'],
    ['OOS', 'oos'],
    ['sub_requested', 'unknown'],
    [undefined, 'unknown'],
  ])('item %p is %p', (wire, status) => {
    expect(itemStatusFromWire(wire)).toBe(status);
  });

  test('labels, with none for unknown', () => {
    expect([OrderStatusX.label('onTheWay'), OrderStatusX.label('unknown')]).toEqual([
      'On the way',
      '',
    ]);
  });
});

describe('parseOrderTime', () => {
  // Months count from 0 in Date, so 2 is March. The +04:00 row moves 10:15 back to 06:15 UTC; the
  // rows without a zone are compared with local time, so they hold in whatever zone the tests run.
  test.each([
    ['2025-03-07T10:15:30Z', Date.UTC(2025, 2, 7, 10, 15, 30)],
    ['2025-03-07T10:15:30.250+04:00', Date.UTC(2025, 2, 7, 6, 15, 30, 250)],
    ['2025-03-07T10:15', new Date(2025, 2, 7, 10, 15).getTime()],
    ['2025-03-07', new Date(2025, 2, 7).getTime()],
  ])('%p', (text, ms) => {
    expect(parseOrderTime(text)?.getTime()).toBe(ms);
  });

  // 2025-02-30 matches the pattern and has a day below 32, so it is refused by the check for a
  // date that rolled over.
  test.each(['', 'yesterday', '2025-02-30', '2025-13-01T00:00Z', '07/03/2025'])(
    '%p is no time',
    (text) => {
      expect(parseOrderTime(text)).toBeNull();
    },
  );
});

describe('orderFromJson', () => {
  const now = new Date(2025, 0, 1, 12, 0);

  test('defaults for what is missing, and the time of reading for no date', () => {
    const order = orderFromJson({}, () => now);
    expect(order).toMatchObject({
      id: '',
      status: 'unknown',
      groups: [],
      villa: null,
      contactless: false,
    });
    expect(order.placedAt).toBe(now);
    // An unreadable date is treated like a missing one, not as a malformed reply; toBe shows that
    // the very Date from the clock is used.
    expect(orderFromJson({ placedAt: 'soon' }, () => now).placedAt).toBe(now);
  });

  test('reads groups and items, an item without a quantity having 1', () => {
    const order = orderFromJson({
      groups: [{ vendorName: 'A', status: 'PICKING', items: [{ id: 'i1', substituteName: 'B' }] }],
    });
    expect(order.groups[0].items[0]).toMatchObject({
      id: 'i1',
      qty: 1,
      status: 'unknown',
      substituteName: 'B',
    });
  });

  test.each([
    [
      'a fractional substitute price',
      { groups: [{ items: [{ substituteUnitPriceMinor: 12.5 }] }] },
    ],
    ['a community that is a number', { community: 5 }],
    ['a group id that is a number', { groups: [{ id: 7 }] }],
    ['a group flag that is text', { groups: [{ refunded: 'no' }] }],
    ['an item that is not an object', { groups: [{ items: ['x'] }] }],
    ['a total as text', { totalMinor: '100' }],
  ])('fails on %s', (_name, json) => {
    // The group id, group flag and community never reach the Order, yet their types are still
    // enforced.
    expect(() => orderFromJson(json)).toThrow(MalformedReplyError);
  });
});

test('a reorder line with only a product id', () => {
  expect(reorderLineFromJson({ productId: 'p1' })).toEqual({
    productId: 'p1',
    qty: 1,
    available: false,
    name: '',
  });
});
