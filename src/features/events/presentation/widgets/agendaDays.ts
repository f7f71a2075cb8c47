import { addDays, daysInMonth, isoWeekday, localDay, sameDay } from '@/core/time/calendarDays';
import { occursOn, type CommunityEvent } from '@/features/events/domain/communityEvent';

import { monthAbbr } from './eventTexts';

/** Monday to Sunday of the anchor's week, each at local midnight. */
export function weekOf(anchor: Date): readonly Date[] {
  const monday = addDays(localDay(anchor), 1 - isoWeekday(anchor));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** "5–11 Jan" within one month, "29 Dec – 4 Jan" across two. */
export function weekRangeText(week: readonly Date[]): string {
  const [monday, sunday] = [week[0], week[6]];
  if (monday.getMonth() === sunday.getMonth()) {
    return `${monday.getDate()}–${sunday.getDate()} ${monthAbbr(monday)}`;
  }
  return `${monday.getDate()} ${monthAbbr(monday)} – ${sunday.getDate()} ${monthAbbr(sunday)}`;
}

/** The month as whole weeks, Monday first; null places lie outside the month. */
export function monthGrid(month: Date): readonly (Date | null)[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const first = new Date(year, index, 1);
  const places: (Date | null)[] = Array.from({ length: isoWeekday(first) - 1 }, () => null);
  for (let day = 1; day <= daysInMonth(year, index); day++) places.push(new Date(year, index, day));
  while (places.length % 7 !== 0) places.push(null);
  return places;
}

/** How many of the events take place on the day, each recurring one counted on every day it occurs. */
export function countOn(events: readonly CommunityEvent[], day: Date): number {
  return events.filter((event) => occursOn(event, day)).length;
}

const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** The events on the day, earliest time of day first; equal times keep their order. */
export function eventsOn(events: readonly CommunityEvent[], day: Date): readonly CommunityEvent[] {
  return events
    .filter((event) => occursOn(event, day))
    .map((event, index) => ({ event, index }))
    .sort(
      (a, b) => minuteOfDay(a.event.startsAt) - minuteOfDay(b.event.startsAt) || a.index - b.index,
    )
    .map(({ event }) => event);
}

/** Groups in reply order: a new group whenever the start day differs from the group before. */
export function groupByStartDay(
  events: readonly CommunityEvent[],
): readonly { readonly day: Date; readonly events: readonly CommunityEvent[] }[] {
  const groups: { day: Date; events: CommunityEvent[] }[] = [];
  for (const event of events) {
    const last = groups[groups.length - 1];
    if (last !== undefined && sameDay(last.day, event.startsAt)) last.events.push(event);
    else groups.push({ day: event.startsAt, events: [event] });
  }
  return groups;
}
