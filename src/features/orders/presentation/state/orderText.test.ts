/*
 * Pins the wording of order dates and the step each status maps to. The date cases pass a fixed
 * now, so they do not depend on the day they run, and they show that calendar days count, not
 * elapsed hours.
 */
import { ORDER_STATUSES } from '@/features/orders/domain/orderModels';

import { orderDateText, timelineStep } from './orderText';

// The tests run in the app's home time zone (Asia/Dubai, no daylight saving).
describe('orderDateText', () => {
  // Takes months from 1 and shifts them to the Date constructor's count from 0, so at(2025, 3, 7)
  // is 7 March.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

  test.each([
    ['earlier today', at(2025, 3, 7, 9, 5), at(2025, 3, 7, 18, 0), 'Today 09:05'],
    [
      'just before midnight, read just after',
      at(2025, 3, 6, 23, 59),
      at(2025, 3, 7, 0, 1),
      'Yesterday 23:59',
    ],
    ['across a month end', at(2025, 2, 28, 22, 0), at(2025, 3, 1, 8, 0), 'Yesterday 22:00'],
    ['across a year end', at(2024, 12, 31, 23, 30), at(2025, 1, 1, 0, 10), 'Yesterday 23:30'],
    ['two days but under 48 hours', at(2025, 3, 5, 23, 0), at(2025, 3, 7, 1, 0), '5/3/2025 23:00'],
    ['an older date', at(2025, 3, 7, 14, 30), at(2025, 6, 1), '7/3/2025 14:30'],
    ['a future date', at(2025, 3, 9, 10, 0), at(2025, 3, 7), '9/3/2025 10:00'],
  ])('%s', (_name, placed, now, text) => {
    expect(orderDateText(placed, now)).toBe(text);
  });

  test('a UTC time shows in local time', () => {
    // 21:30 UTC is 01:30 the next day in Dubai.
    const placed = new Date(Date.UTC(2025, 2, 6, 21, 30));
    expect(orderDateText(placed, new Date(2025, 2, 7, 12, 0))).toBe('Today 01:30');
  });
});

test('the timeline step of every status', () => {
  // Built from the full status list, so a status added there fails this test until its step is
  // written down, even if that step is null.
  expect(Object.fromEntries(ORDER_STATUSES.map((s) => [s, timelineStep(s)]))).toEqual({
    placed: 0,
    accepted: 0,
    preparing: 1,
    picking: 1,
    packed: 1,
    onTheWay: 2,
    delivered: 3,
    cancelled: null,
    refunded: null,
    partiallyRefunded: null,
    unknown: null,
  });
});
