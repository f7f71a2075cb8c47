/*
 * Checks how a filled-in form becomes a pass request or a refusal, and how spans are labelled. All
 * cases start from the initial form with a few changes and share one fixed time, so the expected
 * dates do not depend on the clock.
 */
import { initialPassForm, type PassForm, passRequestFor, spanLabel, toggleDay } from './passForm';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2025, 08:00 UTC.
 */
const now = new Date(Date.UTC(2025, 2, 1, 8));
const form = (changes: Partial<PassForm>): PassForm => ({ ...initialPassForm, ...changes });

describe('passRequestFor', () => {
  // The second row lacks both a staff member and days; its message shows that the staff member is
  // checked first.
  it.each([
    [form({ guestName: '   ' }), "Add the visitor's name"],
    [form({ staff: true, days: new Set() }), 'Pick a staff member'],
    [form({ staff: true, staffMemberId: 'm1', days: new Set() }), 'Pick at least one day'],
  ])('refuses %#: %s', (input, message) => {
    expect(passRequestFor(input, now)).toEqual({ kind: 'refused', message });
  });

  it.each([
    [12, '2025-03-01T20:00:00.000Z'],
    [24, '2025-03-02T08:00:00.000Z'],
    [72, '2025-03-04T08:00:00.000Z'],
  ] as const)('a visitor pass of %i h ends exactly that long after now', (hours, until) => {
    const request = passRequestFor(form({ guestName: ' Omar ', validityHours: hours }), now);
    expect(request).toMatchObject({ kind: 'visitor', pass: { guestName: 'Omar' } });
    // Narrows the union, so that the visitor fields below can be read.
    if (request.kind !== 'visitor') throw new Error('not a visitor pass');
    expect(request.pass.validFrom.toISOString()).toBe('2025-03-01T08:00:00.000Z');
    expect(request.pass.validUntil.toISOString()).toBe(until);
  });

  // The last row mixes Arabic-Indic and Persian digits, and both sets must come out as 0–9.
  it.each([
    ['  ', ''],
    [' +971 50 123 4567 ', '+971 50 123 4567'],
    ['+٩٧١ ٥٠ ١٢٣ ۴۵۶۷', '+971 50 123 4567'],
  ])('sends the phone %j trimmed, in 0–9 digits, as %j', (typed, sent) => {
    const request = passRequestFor(form({ guestName: 'Omar', visitorPhone: typed }), now);
    expect(request).toMatchObject({ pass: { visitorPhone: sent } });
  });

  it('sends a staff pass from now for 90 days, days ascending, the window as chosen', () => {
    let days = initialPassForm.days;
    // From days 1 to 6 this removes 1, adds 7 and puts 1 back at the end of the set, so the
    // ascending result needs the sort.
    for (const day of [1, 7, 1]) days = toggleDay(days, day);
    const request = passRequestFor(
      form({
        staff: true,
        staffMemberId: 'm1',
        days,
        from: { hour: 22, minute: 0 },
        to: { hour: 6, minute: 5 },
      }),
      now,
    );
    expect(request).toMatchObject({
      kind: 'staff',
      pass: {
        staffMemberId: 'm1',
        scheduleDays: [1, 2, 3, 4, 5, 6, 7],
        scheduleStart: '22:00',
        scheduleEnd: '06:05',
      },
    });
    if (request.kind !== 'staff') throw new Error('not a staff pass');
    // 90 days on from 1 March: 30 reach 31 March, 60 reach 30 April and 90 reach 30 May.
    expect([request.pass.validFrom.toISOString(), request.pass.validUntil.toISOString()]).toEqual([
      '2025-03-01T08:00:00.000Z',
      '2025-05-30T08:00:00.000Z',
    ]);
  });
});

// 24 is the first span shown in days.
it.each([
  [2, '2 h'],
  [12, '12 h'],
  [24, '1 d'],
  [72, '3 d'],
])('a span of %i hours is labelled %j', (hours, label) => {
  expect(spanLabel(hours)).toBe(label);
});
