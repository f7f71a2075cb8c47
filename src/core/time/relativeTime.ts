import { ltrIsolate } from '@/l10n/bidi';

// English month names in both languages, with Western digits: dated items read the same in either.
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function dayAndMonth(time: Date): string {
  return `${time.getDate()} ${MONTHS[time.getMonth()]}`;
}

/** How long ago `time` was, short ("5m", "3h", "3 Mar"); empty for an absent time. */
export function timeAgo(time: Date | null, english: boolean, now: Date = new Date()): string {
  if (time === null) return '';
  // A time in the future gives a negative difference and so reads as just now.
  const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (seconds < 60) return english ? 'Just now' : 'الآن';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return english ? `${minutes}m` : `${minutes} د`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return english ? `${hours}h` : `${hours} س`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return english ? `${days}d` : `${days} ي`;
  const year = time.getFullYear();
  const date = year === now.getFullYear() ? dayAndMonth(time) : `${dayAndMonth(time)} ${year}`;
  return english ? date : ltrIsolate(date);
}

/**
 * The full local date and time, e.g. "3 Mar 2025 · 2:05 PM"; empty for an absent time. It is
 * kept left to right as a whole, so an Arabic line does not reorder its parts.
 */
export function exactStamp(time: Date | null): string {
  if (time === null) return '';
  const hour = time.getHours();
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(time.getMinutes()).padStart(2, '0');
  const half = hour < 12 ? 'AM' : 'PM';
  return ltrIsolate(`${dayAndMonth(time)} ${time.getFullYear()} · ${clockHour}:${minutes} ${half}`);
}
