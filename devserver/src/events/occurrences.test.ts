/*
 * Runs `nextStart` over a table of single, daily, weekly and monthly events, each with a fixed
 * clock, so the results do not depend on the day the test runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { DevEvent, Recurrence } from './model';
import { nextStart } from './occurrences';

/**
 * Takes months from 1, while `Date` counts them from 0. Times are local, at 09:00 unless an hour
 * is given.
 */
const local = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();

/**
 * Fills just the two fields the cases vary; the cast hides that the others are undefined.
 */
const series = (recurrence: Recurrence, startsAt: number) => ({ recurrence, startsAt }) as DevEvent;

test('the next occurrence is the first that has not started', () => {
  // Columns are name, recurrence, first start, current time and expected start, where null means
  // nothing is left to come.
  const cases: [string, Recurrence, number, number, number | null][] = [
    [
      'a single event before it starts',
      'NONE',
      local(2026, 3, 10),
      local(2026, 3, 9),
      local(2026, 3, 10),
    ],
    ['a single event once it started', 'NONE', local(2026, 3, 10), local(2026, 3, 10, 10), null],
    [
      'a daily series later that day',
      'DAILY',
      local(2026, 3, 1),
      local(2026, 3, 5, 10),
      local(2026, 3, 6),
    ],
    [
      'a daily series at its start time',
      'DAILY',
      local(2026, 3, 1),
      local(2026, 3, 5),
      local(2026, 3, 5),
    ],
    ['a weekly series', 'WEEKLY', local(2026, 3, 3), local(2026, 3, 11), local(2026, 3, 17)],
    ['a monthly series', 'MONTHLY', local(2026, 1, 15), local(2026, 3, 20), local(2026, 4, 15)],
    [
      'a monthly series of the 31st skips short months',
      'MONTHLY',
      local(2026, 1, 31),
      local(2026, 2, 1),
      local(2026, 3, 31),
    ],
    [
      'a series before its first occurrence',
      'WEEKLY',
      local(2026, 3, 3),
      local(2026, 2, 1),
      local(2026, 3, 3),
    ],
  ];
  for (const [name, recurrence, startsAt, now, expected] of cases) {
    assert.equal(nextStart(series(recurrence, startsAt), now), expected, name);
  }
});
