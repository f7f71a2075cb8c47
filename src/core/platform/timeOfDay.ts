/** A wall-clock time with no date and no zone. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the 24-hour clock, whatever the device's setting. */
export function formatHhMm({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}`;
}

/**
 * A time of day as the member reads it: "HH:mm" on the 24-hour clock, else the hour from 1 to
 * 12 with its half of the day, in the app's language ("11:00 PM", "11:00 م").
 */
export function timeOfDayText(time: TimeOfDay, english: boolean, use24Hour: boolean): string {
  if (use24Hour) return formatHhMm(time);
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const morning = time.hour < 12;
  const half = english ? (morning ? 'AM' : 'PM') : morning ? 'ص' : 'م';
  return `${hour}:${two(time.minute)} ${half}`;
}

/** Reads "HH:mm" (or "H:mm"); null unless it is a real time of day. */
export function parseHhMm(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
