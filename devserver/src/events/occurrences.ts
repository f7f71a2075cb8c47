import type { DevEvent } from './model';

// Enough for a daily series started years ago.
const maxOccurrences = 5000;

/**
 * The start of the series' occurrence `n` (0 is its first), at the same local time of day;
 * null for a month that lacks the first one's day of the month, as the app counts them.
 */
function occurrence(event: DevEvent, n: number): number | null {
  const first = new Date(event.startsAt);
  const at = new Date(first);
  if (event.recurrence === 'DAILY') at.setDate(first.getDate() + n);
  else if (event.recurrence === 'WEEKLY') at.setDate(first.getDate() + 7 * n);
  else if (event.recurrence === 'MONTHLY') {
    at.setDate(1);
    at.setMonth(first.getMonth() + n);
    const daysInMonth = new Date(at.getFullYear(), at.getMonth() + 1, 0).getDate();
    if (first.getDate() > daysInMonth) return null;
    at.setDate(first.getDate());
  } else if (n > 0) return null;
  return at.getTime();
}

/** The first occurrence that has not started by `now`, or null when none is left. */
export function nextStart(event: DevEvent, now: number): number | null {
  const count = event.recurrence === 'NONE' ? 1 : maxOccurrences;
  for (let n = 0; n < count; n++) {
    const start = occurrence(event, n);
    if (start !== null && start >= now) return start;
  }
  return null;
}
