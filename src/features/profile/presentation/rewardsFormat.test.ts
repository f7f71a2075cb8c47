/*
 * Pins the ledger's date and amount texts.
 */
import { ledgerDate, pointsAmount } from './rewardsFormat';

// 23:30 at -05:00 is 04:30 UTC on the next day, hence 9 March and not 8.
test.each<[string, string]>([
  ['2025-03-08T23:30:00Z', '8 Mar 2025'],
  ['2025-03-08T23:30:00-05:00', '9 Mar 2025'],
  ['2025-12-01', '1 Dec 2025'],
  ['yesterday', ''],
])('date %p reads %p', (createdAt, expected) => {
  expect(ledgerDate(createdAt)).toBe(expected);
});

test.each<[number, string]>([
  [0, '+0'],
  [50, '+50'],
  [-40, '\u221240'],
])('amount %p reads %p', (delta, expected) => {
  expect(pointsAmount(delta)).toBe(expected);
});
