/*
 * Checks the short age text and the full stamp against a fixed noon, 15 March 2025, so the results
 * do not depend on the day the tests run. Dates are built from local parts because the code reads
 * them back with local getters.
 */
import { exactStamp, timeAgo } from './relativeTime';

const NOW = new Date(2025, 2, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('timeAgo', () => {
  // Units are truncated, not rounded: 59.999 s is still 'Just now' and 59 min 59 s is '59m'. From
  // seven full days on, a date replaces the count, with the year added only when it differs from
  // that of NOW.
  test.each([
    ['59 s ago', ago(59 * SECOND + 999), 'Just now'],
    ['60 s ago', ago(60 * SECOND), '1m'],
    ['59 min 59 s ago', ago(59 * MINUTE + 59 * SECOND), '59m'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), '23h'],
    ['6 d 23 h ago', ago(6 * DAY + 23 * HOUR), '6d'],
    ['exactly 7 d ago', ago(7 * DAY), '8 Mar'],
    ['a time in the future', new Date(NOW.getTime() + 3 * DAY), 'Just now'],
    ['earlier this year', new Date(2025, 0, 3, 9, 0), '3 Jan'],
    ['last year', new Date(2024, 2, 3, 9, 0), '3 Mar 2024'],
  ])('in English, %s reads %p', (_, time, text) => {
    expect(timeAgo(time, true, NOW)).toBe(text);
  });

  // The marks around the date open and close a left-to-right isolate; timeAgo adds them in Arabic
  // only, exactStamp in every stamp.
  test.each([
    ['30 s ago', ago(30 * SECOND), 'الآن'],
    ['5 min ago', ago(5 * MINUTE), '5 د'],
    ['3 h ago', ago(3 * HOUR), '3 س'],
    ['2 d ago', ago(2 * DAY), '2 ي'],
    // A date stays left to right inside an Arabic line.
    ['last year', new Date(2024, 2, 3, 9, 0), '\u20663 Mar 2024\u2069'],
  ])('in Arabic, %s reads %p', (_, time, text) => {
    expect(timeAgo(time, false, NOW)).toBe(text);
  });

  test('an absent time is the empty text in both languages', () => {
    expect(timeAgo(null, true, NOW)).toBe('');
    expect(timeAgo(null, false, NOW)).toBe('');
  });
});

describe('exactStamp', () => {
  // Midnight and noon both leave 0 after hour % 12 and have to read 12; 14:05 also shows the
  // minute padded to two digits.
  test.each([
    ['midnight', new Date(2025, 2, 3, 0, 0), '\u20663 Mar 2025 · 12:00 AM\u2069'],
    ['noon', new Date(2025, 2, 3, 12, 0), '\u20663 Mar 2025 · 12:00 PM\u2069'],
    ['14:05', new Date(2025, 2, 3, 14, 5), '\u20663 Mar 2025 · 2:05 PM\u2069'],
    ['9:30', new Date(2024, 11, 31, 9, 30), '\u206631 Dec 2024 · 9:30 AM\u2069'],
  ])('%s reads %p', (_, time, text) => {
    expect(exactStamp(time)).toBe(text);
  });

  test('an absent time is the empty text', () => {
    expect(exactStamp(null)).toBe('');
  });
});
