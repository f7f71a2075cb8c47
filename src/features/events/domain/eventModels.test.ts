/*
 * Checks the event rules without any screen: how JSON becomes events and bookings, on which days
 * an event takes place, and when a booking attempt keeps its idempotency key. Most cases build an
 * event from a few JSON fields and leave the rest to the reader's defaults. The daylight-saving
 * cases run as a script under another time zone, because the other tests use the zone of the test
 * run.
 */
import { MalformedReplyError } from '@/core/json/strictJson';
import { inTimeZone } from '@/testing/inTimeZone';

import { BookingKeys, outcomeOfFailure, type BookingOutcome } from './bookingKeys';
import { addDays, daysBetween } from '@/core/time/calendarDays';
import {
  communityEventFromJson,
  fillFraction,
  isBooked,
  myBookingFromJson,
  occursOn,
} from './communityEvent';
import { refundPolicyLabel } from './eventEnums';

/**
 * The spread comes last, so a case can replace the default id.
 */
const event = (json: Record<string, unknown>) => communityEventFromJson({ id: 'ev', ...json });

describe('reading an event', () => {
  test('lenient numbers and flags, strict texts', () => {
    // Numbers are read leniently: the text "2500" counts and 12.9 is cut to 12, but the text
    // "12.5" is no whole number and gives 0. Flags accept only the JSON value true, so the text
    // "true" leaves soldOut false.
    const read = event({
      category: 'dining',
      coverUrl: '',
      priceMinor: '2500',
      capacity: 12.9,
      attending: '12.5',
      soldOut: 'true',
      free: true,
      refundPolicy: 'full_until_24h',
      viewerBooking: { status: 'reserved' },
    });
    expect(read).toMatchObject({
      category: 'dining',
      coverUrl: null,
      priceMinor: 2500,
      capacity: 12,
      attending: 0,
      soldOut: false,
      free: true,
      refundPolicy: 'until24h',
      recurrence: 'NONE',
      recurrenceLabel: '',
    });
    expect(isBooked(read)).toBe(true);
    // A number where a text belongs throws before the fallback to `other` is reached; only missing
    // or unknown words get that fallback.
    expect(() => event({ category: 5 })).toThrow(MalformedReplyError);
    expect(() => communityEventFromJson({ id: 7 })).toThrow(MalformedReplyError);
  });

  test.each<[unknown, string]>([
    ['SPORTS', 'sports'],
    ['OTHER', 'other'],
    ['', 'other'],
    ['GARDENING', 'other'],
    [undefined, 'other'],
  ])('category %p is %s', (category, expected) => {
    expect(event({ category }).category).toBe(expected);
  });

  test('a missing start is the time of reading; a zoned one is that instant', () => {
    const now = new Date(2026, 0, 5, 10, 0);
    // `toBe` compares identity: the injected clock's own Date must come back.
    expect(communityEventFromJson({}, () => now).startsAt).toBe(now);
    // Tests run in Dubai time, four hours ahead of UTC.
    expect(event({ startsAt: '2026-01-05T18:00:00Z' }).startsAt.getHours()).toBe(22);
  });

  test.each<[string | undefined, boolean]>([
    ['ATTENDED', false],
    ['CANCELLED', false],
    [undefined, false],
  ])('a booking with status %p is booked: %p', (status, expected) => {
    expect(isBooked(event({ viewerBooking: status === undefined ? null : { status } }))).toBe(
      expected,
    );
  });

  // The zero capacity case needs its own check in fillFraction: 5 / 0 is Infinity, which the clamp
  // would turn into a full 1. In the second case 25 / 20 is 1.25 and is clamped to 1.
  test.each<[number, number, number]>([
    [0, 5, 0],
    [20, 25, 1],
    [20, 10, 0.5],
  ])('capacity %d with %d going fills %d', (capacity, attending, expected) => {
    expect(fillFraction(event({ capacity, attending }))).toBe(expected);
  });

  test('a missing refund policy has an empty label; a booking needs its event', () => {
    // A missing policy is read as `other`, which has no label.
    expect(refundPolicyLabel(event({}).refundPolicy)).toBe('');
    expect(() => myBookingFromJson({ status: 'RESERVED', guests: 2 })).toThrow(MalformedReplyError);
  });
});

describe('occursOn', () => {
  // Tuesday 6 January 2026, evening.
  const start = '2026-01-06T19:30:00';
  // Months count from 1 here, hence `m - 1`. The day is asked at 08:00, before the 19:30 start, so
  // the first day matches only if the time of day is ignored.
  const on = (recurrence: string, y: number, m: number, d: number, startsAt = start) =>
    occursOn(event({ startsAt, recurrence }), new Date(y, m - 1, d, 8, 0));

  // 5 January 2027 is 364 days, exactly 52 weeks, after the start and so a Tuesday again. "weekly"
  // in lower case matches no rule and is treated as a one-off.
  test.each<[string, string, [number, number, number], boolean]>([
    ['one-off on its day', 'NONE', [2026, 1, 6], true],
    ['one-off a week later', 'NONE', [2026, 1, 13], false],
    ['daily before the start', 'DAILY', [2026, 1, 5], false],
    ['daily long after', 'DAILY', [2027, 6, 30], true],
    ['weekly the next Tuesday', 'WEEKLY', [2026, 1, 13], true],
    ['weekly on a Wednesday', 'WEEKLY', [2026, 1, 7], false],
    ['weekly the Monday before', 'WEEKLY', [2026, 1, 5], false],
    ['weekly a year on', 'WEEKLY', [2027, 1, 5], true],
    ['weekly in lower case', 'weekly', [2026, 1, 13], false],
    ['monthly the next month', 'MONTHLY', [2026, 2, 6], true],
    ['monthly another day', 'MONTHLY', [2026, 2, 7], false],
  ])('%s', (_what, recurrence, [y, m, d], expected) => {
    expect(on(recurrence, y, m, d)).toBe(expected);
  });

  // The day of the month has to be equal, so neither 28 February nor 30 April stands in for the
  // 31st.
  test('a monthly event of the 31st skips the months without one', () => {
    const start31 = '2026-01-31T09:00:00';
    expect([
      on('MONTHLY', 2026, 2, 28, start31),
      on('MONTHLY', 2026, 3, 31, start31),
      on('MONTHLY', 2026, 4, 30, start31),
    ]).toEqual([false, true, false]);
  });

  test('days are calendar days, not spans of 24 hours', () => {
    const lateStart = event({ startsAt: '2026-01-06T23:50:00' });
    // Only 15 minutes after the start, but already the next calendar day, so this one-off does not
    // occur on it.
    expect(occursOn(lateStart, new Date(2026, 0, 7, 0, 5))).toBe(false);
    // Midnight comes almost a whole day before the start and still belongs to the same date.
    expect(occursOn(lateStart, new Date(2026, 0, 6, 0, 0))).toBe(true);
    // Twenty minutes that cross midnight count as one day.
    expect(daysBetween(new Date(2026, 0, 31, 23, 50), new Date(2026, 1, 1, 0, 10))).toBe(1);
    // addDays drops the time of day: 15:00 on the 31st gives midnight on the 1st.
    expect(addDays(new Date(2026, 0, 31, 15, 0), 1)).toEqual(new Date(2026, 1, 1));
  });
});

/**
 * `body` is source text and not a closure, so it can use only the names the script defines:
 * `read`, `occursOn`, `daysBetween` and `monthGrid`. The result travels as JSON, so it must
 * consist of plain values.
 */
function inLondon(body: string): unknown {
  return inTimeZone(
    'Europe/London',
    `const { communityEventFromJson: read, occursOn } =
      (await import('./src/features/events/domain/communityEvent.ts')).default;
    const { daysBetween } = (await import('./src/core/time/calendarDays.ts')).default;
    const { monthGrid } = (await import('./src/features/events/presentation/widgets/agendaDays.ts')).default;
    console.log(JSON.stringify(${body}));`,
  );
}

describe('days across daylight-saving changes', () => {
  test('London: the 23- and 25-hour days count as one; weekly events and the month keep their days', () => {
    // In London 29 March 2026 has 23 hours and 25 October has 25. Dividing elapsed time by 24
    // hours and rounding down would give 0 for the first pair, and stepping through October by 24
    // hours would repeat the 25th. The weekly event starts on a Sunday, so it falls on the 29th
    // and not on the 30th.
    expect(
      inLondon(
        `[
          daysBetween(new Date(2026, 2, 29), new Date(2026, 2, 30)),
          daysBetween(new Date(2026, 9, 25, 23, 30), new Date(2026, 9, 26, 0, 30)),
          occursOn(read({ startsAt: '2026-03-22T00:30:00', recurrence: 'WEEKLY' }), new Date(2026, 2, 29, 0, 0)),
          occursOn(read({ startsAt: '2026-03-22T00:30:00', recurrence: 'WEEKLY' }), new Date(2026, 2, 30, 0, 0)),
          occursOn(read({ startsAt: '2026-10-24T23:30:00', recurrence: 'DAILY' }), new Date(2026, 9, 25, 0, 0)),
          monthGrid(new Date(2026, 9, 1)).filter((d) => d !== null).map((d) => d.getDate()).join(),
        ]`,
      ),
    ).toEqual([1, 1, true, false, true, Array.from({ length: 31 }, (_, i) => i + 1).join()]);
  });
});

describe('booking keys', () => {
  let micros = 1_000;
  // The clock moves on by one at each reading, so a renewed key cannot match the old one just
  // because time stood still.
  const keys = () => new BookingKeys(() => (micros += 1));

  // The first key is always for 2 guests; the number in each row is the guest count of the next
  // try. Only an unanswered request repeated with the same 2 guests keeps the key.
  test.each<[string, BookingOutcome, number, boolean]>([
    ['no answer, same seats', 'noAnswer', 2, true],
    ['no answer, other seats', 'noAnswer', 3, false],
    ['booked', 'booked', 2, false],
    ['refused', 'refused', 2, false],
  ])('after %s the next try keeps its key: %p', (_what, outcome, guests, same) => {
    const book = keys();
    const first = book.keyFor('ev_1', 2);
    book.settle(outcome);
    expect(book.keyFor('ev_1', guests) === first).toBe(same);
  });

  test('intents within one microsecond still get their own keys', () => {
    // A clock that stands still: the new key after a refusal has to differ by something other than
    // the time read.
    const book = new BookingKeys(() => 5_000);
    const first = book.keyFor('ev_1', 0);
    book.settle('refused');
    expect(book.keyFor('ev_1', 0)).not.toBe(first);
  });

  test('a key names the event and another event never shares it', () => {
    const book = keys();
    const first = book.keyFor('ev_1', 0);
    // No answer would keep the key for the same intent, so here it is the change of event alone
    // that calls for a new one.
    book.settle('noAnswer');
    expect(first).toMatch(/^ev_1-\d+$/);
    expect(book.keyFor('ev_2', 0)).toMatch(/^ev_2-/);
  });

  // Null stands for a failure without a status. It and the 5xx replies leave the outcome open, so
  // the next try keeps its key; 409 and 400 are definite refusals and end it.
  test.each<[number | null, BookingOutcome]>([
    [null, 'noAnswer'],
    [500, 'noAnswer'],
    [502, 'noAnswer'],
    [409, 'refused'],
    [400, 'refused'],
  ])('a failure with status %p is %s', (status, expected) => {
    expect(outcomeOfFailure(status)).toBe(expected);
  });
});
