import { aed } from '@/core/text/money';
import { daysBetween, localDay } from '@/core/time/calendarDays';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const weekdayAbbr = (date: Date): string => WEEKDAYS[(date.getDay() + 6) % 7];
export const monthAbbr = (date: Date): string => MONTHS[date.getMonth()];

/** 19:05 is "7:05 PM", 00:30 "12:30 AM". */
export function eventTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Mon 5 Jan · 7:05 PM". */
export function eventWhen(date: Date): string {
  return `${weekdayAbbr(date)} ${date.getDate()} ${monthAbbr(date)} · ${eventTime(date)}`;
}

/** "Today", "Tomorrow", else "Fri 9 Jan"; there is no word for past days. */
export function dayLabel(date: Date, today: Date = new Date()): string {
  const days = daysBetween(localDay(today), date);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `${weekdayAbbr(date)} ${date.getDate()} ${monthAbbr(date)}`;
}

/** A day button's name, which shows only the day's number: "Mon 5 Jan, 2 events". */
export function dayButtonLabel(date: Date, count: number): string {
  const day = `${weekdayAbbr(date)} ${date.getDate()} ${monthAbbr(date)}`;
  if (count === 0) return day;
  return `${day}, ${count} ${count === 1 ? 'event' : 'events'}`;
}

/** "FREE", or the price with its currency. */
export function priceText(free: boolean, priceMinor: number): string {
  return free ? 'FREE' : `AED ${aed(priceMinor)}`;
}
