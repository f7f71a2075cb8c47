/*
 * Pins the short date format at its edges: midnight, noon, and the same day a year earlier.
 */
import { securityFmtShort } from './securityBits';

describe('securityFmtShort', () => {
  // Months count from 0, so this is 10 March 2025, 15:00.
  const now = new Date(2025, 2, 10, 15, 0);

  it.each([
    [new Date(2025, 2, 10, 0, 30), '12:30 AM'],
    [new Date(2025, 2, 10, 12, 0), '12:00 PM'],
    [new Date(2025, 2, 10, 19, 5), '7:05 PM'],
    [new Date(2024, 2, 10, 19, 5), '10 Mar · 7:05 PM'],
    [new Date(2025, 2, 1, 13, 5), '1 Mar · 1:05 PM'],
    [new Date(2025, 0, 5, 9, 7), '5 Jan · 9:07 AM'],
  ])('%s shows as %j', (date, text) => {
    expect(securityFmtShort(date, now)).toBe(text);
  });
});
