import { readIsoDateTime } from '@/core/json/lenientJson';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "8 Mar 2025"; a zoned text gives its UTC date; the empty text when it does not parse. */
export function ledgerDate(createdAt: string): string {
  const parsed = readIsoDateTime(createdAt);
  if (parsed === null) return '';
  const { date, zoned } = parsed;
  const day = zoned ? date.getUTCDate() : date.getDate();
  const month = zoned ? date.getUTCMonth() : date.getMonth();
  const year = zoned ? date.getUTCFullYear() : date.getFullYear();
  return `${day} ${MONTHS[month]} ${year}`;
}

/** "+50", "+0", "−40" (the minus sign, not a hyphen). */
export function pointsAmount(delta: number): string {
  return `${delta >= 0 ? '+' : '\u2212'}${Math.abs(delta)}`;
}
