/*
 * Checks the agenda's day arithmetic and the texts made from dates. The week cases pass the output
 * of weekOf straight into weekRangeText, so both have to agree on a Monday-first week of seven
 * days. Dates are mostly built from local parts, so the expected hours and weekdays hold in
 * whatever time zone the tests run.
 */
import { countOn, eventsOn, groupByStartDay, monthGrid, weekOf, weekRangeText } from './agendaDays';
import { dayButtonLabel, dayLabel, eventTime, eventWhen } from './eventTexts';
import { communityEventFromJson } from '@/features/events/domain/communityEvent';

// Hours 0 and 12 both leave 0 after the modulo and are shown as 12, so only the AM or PM tells
// midnight from noon.
test.each<[number, number, string]>([
  [0, 5, '12:05 AM'],
  [12, 5, '12:05 PM'],
  [23, 59, '11:59 PM'],
  [19, 0, '7:00 PM'],
])('%d:%d is %s', (h, m, expected) => {
  expect(eventTime(new Date(2026, 0, 5, h, m))).toBe(expected);
});

test('when and day texts', () => {
  expect(eventWhen(new Date(2026, 2, 1, 9, 30))).toBe('Sun 1 Mar · 9:30 AM');
  // The reference is noon, but dayLabel counts from its local midnight, so 00:00 and 23:59 on the
  // 8th are both zero days away. Yesterday gives -1 and falls through to the plain date.
  const today = new Date(2026, 0, 8, 12, 0);
  expect(
    [
      new Date(2026, 0, 8, 0, 0),
      new Date(2026, 0, 8, 23, 59),
      new Date(2026, 0, 9, 7, 0),
      new Date(2026, 0, 7, 7, 0),
    ].map((d) => dayLabel(d, today)),
  ).toEqual(['Today', 'Today', 'Tomorrow', 'Wed 7 Jan']);
  expect([0, 1, 3].map((count) => dayButtonLabel(new Date(2026, 0, 5), count))).toEqual([
    'Mon 5 Jan',
    'Mon 5 Jan, 1 event',
    'Mon 5 Jan, 3 events',
  ]);
});

// 31 Dec 2025 is a Wednesday, so weekOf steps back two days to the 29th. 11 Jan 2026 is a Sunday,
// the last day of its week, and steps back six days to the 5th.
test.each<[Date, string]>([
  [new Date(2025, 11, 31), '29 Dec – 4 Jan'],
  [new Date(2026, 0, 11), '5–11 Jan'],
])('the week of %p reads %s, Monday first', (anchor, expected) => {
  const week = weekOf(anchor);
  expect(weekRangeText(week)).toBe(expected);
  expect(week.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
});

// February 2026 starts on a Sunday: 6 empty places and 28 days make 34, padded to 35. March has
// the same start but 31 days, so 37 places grow to 42. February 2021 fills four weeks exactly and
// gets no padding.
test.each<[number, number, number, number]>([
  [2026, 1, 6, 5],
  [2021, 1, 0, 4],
  [2026, 2, 6, 6],
  [2026, 5, 0, 5],
])('%d, month index %d, starts after %d empty places and holds %d weeks', (y, m, leading, rows) => {
  const grid = monthGrid(new Date(y, m, 1));
  expect(grid.findIndex((d) => d !== null)).toBe(leading);
  expect(grid.length).toBe(rows * 7);
});

test('a recurring event is counted on every day it occurs; a day lists by time of day', () => {
  const events = [
    communityEventFromJson({ id: 'late', startsAt: '2026-01-05T19:00:00' }),
    communityEventFromJson({ id: 'early', startsAt: '2026-01-05T09:00:00' }),
    communityEventFromJson({ id: 'weekly', startsAt: '2025-12-16T12:00:00', recurrence: 'WEEKLY' }),
  ];
  // Weekly steps from Tuesday 16 December reach 6 January, which gives Tuesday its single event.
  const week = weekOf(new Date(2026, 0, 5));
  expect(week.map((d) => countOn(events, d))).toEqual([2, 1, 0, 0, 0, 0, 0]);
  expect(eventsOn(events, week[0]).map((e) => e.id)).toEqual(['early', 'late']);
});

test('groups open whenever the start day changes, in reply order', () => {
  const at = (id: string, startsAt: string) => communityEventFromJson({ id, startsAt });
  // Each event is compared with the latest group only, so the second run of 5 January opens a
  // group of its own, and nothing is sorted by time.
  const groups = groupByStartDay([
    at('mon-late', '2026-01-05T19:00:00'),
    at('mon-early', '2026-01-05T09:00:00'),
    at('tue', '2026-01-06T10:00:00'),
    at('mon-again', '2026-01-05T12:00:00'),
  ]);
  expect(groups.map((g) => [g.day.getDate(), g.events.map((e) => e.id)])).toEqual([
    [5, ['mon-late', 'mon-early']],
    [6, ['tue']],
    [5, ['mon-again']],
  ]);
});
