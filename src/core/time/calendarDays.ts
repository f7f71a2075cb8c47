/**
 * Calendar arithmetic in local time. Days are counted from the local year, month and day, never
 * by dividing milliseconds, so a daylight-saving day of 23 or 25 hours still counts as one.
 */

/** The local midnight of the date's day. */
export function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `n` calendar days away, at local midnight. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** The first day of the month `n` months away; the year rolls over. */
export function addMonths(firstOfMonth: Date, n: number): Date {
  return new Date(firstOfMonth.getFullYear(), firstOfMonth.getMonth() + n, 1);
}

/** A running number of the date's calendar day: consecutive days differ by exactly one. */
export function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** Whole calendar days from `from` to `to`; negative when `to` is earlier. */
export function daysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

export function sameDay(a: Date, b: Date): boolean {
  return dayNumber(a) === dayNumber(b);
}

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}
