/*
 * Pins that separators become spaces, outer blanks go, and ':_:' comes back unchanged, not empty.
 */
import { humanReason } from './humanReason';

test.each<[string, string]>([
  ['event:booked', 'Event booked'],
  ['welcome_bonus', 'Welcome bonus'],
  [':_:', ':_:'],
  ['  referral ', 'Referral'],
])('reason %p reads %p', (reason, expected) => {
  expect(humanReason(reason)).toBe(expected);
});
