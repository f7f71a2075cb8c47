/*
 * Pins the wording that gate passes and access events turn into: validity and card lines, share
 * text, the grouped active passes and the captions of the log. Fixtures go through the JSON
 * parsers first, so a change in parsing can fail a test here as well as a change in wording. The
 * texts that depend on the current day are given one fixed `now`, which keeps the results
 * independent of the day the tests run.
 */
import { gatePassFromJson } from '@/features/security/domain/gatePass';

import { activePassGroups } from './activePasses';
import { passCardLine, passShareText, passValidityLine } from './passTexts';
import { accessCaption } from './widgets/AccessLogRow';
import { accessEventFromJson } from '@/features/security/domain/accessEvent';

/**
 * Months count from zero, so this is 10 March 2025, 15:00 local time.
 */
const now = new Date(2025, 2, 10, 15, 0);
const schedule = { days: [1, 2, 3, 4, 5, 6], start: '07:00', end: '19:00' };
/**
 * The spread comes last, so a case can replace the id, name or code as well as add fields.
 */
const pass = (json: object) =>
  gatePassFromJson({ id: 'p', guestName: 'Omar', code: '123456', ...json });
/**
 * Writes the local clock time without an offset, so it reads back as the same hour in any time
 * zone: `new Date(2025, 2, 10, 19, 5)` becomes `2025-03-10T19:05`.
 */
const local = (d: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

describe('pass texts', () => {
  // Each row holds a title, the pass fields, the validity line and the card line. The last row
  // shows that a schedule with no days still counts as a schedule: its empty summary is returned
  // as '' by both functions, where a missing validity gives the card null.
  it.each([
    [
      'a staff pass with a schedule',
      { kind: 'staff', schedule, validUntil: '2025-06-01T10:00' },
      'Mon–Sat · 07:00–19:00',
      'Mon–Sat · 07:00–19:00',
    ],
    [
      'a staff pass without one',
      { kind: 'staff', validUntil: '2025-03-01T13:05' },
      'Valid until 1 Mar, 1:05 PM',
      'Until 1 Mar · 1:05 PM',
    ],
    [
      'a visitor pass of today',
      { kind: 'visitor', validUntil: local(new Date(2025, 2, 10, 19, 5)) },
      'Valid until 10 Mar, 7:05 PM',
      'Until 7:05 PM',
    ],
    ['a pass without validity', { kind: 'visitor' }, '', null],
    ['a staff schedule without days', { kind: 'staff', schedule: { days: [] } }, '', ''],
  ])('%s', (_what, json, validity, cardLine) => {
    expect(passValidityLine(pass(json))).toBe(validity);
    expect(passCardLine(pass(json), now)).toBe(cardLine);
  });

  it('shares five lines without a validity and six with one', () => {
    expect(passShareText(pass({}), now).split('\n')).toEqual([
      'The Selvar — Gate Pass',
      'Guest: Omar',
      'Code: 123456',
      '',
      'Show this code (or the QR) at the gate.',
    ]);
    // With a validity the line takes index 3, and the blank line moves down to index 4.
    const until = local(new Date(2025, 2, 10, 19, 5));
    expect(passShareText(pass({ validUntil: until }), now).split('\n')[3]).toBe(
      'Valid until 7:05 PM',
    );
  });
});

describe('activePassGroups', () => {
  // Four active visitors exceed the three that a group shows, so `count` and `shown` have to
  // differ. The paused staff pass still counts as live.
  const passes = [
    ...['a', 'b', 'c', 'd'].map((id) => pass({ id, kind: 'visitor', status: 'active' })),
    pass({ id: 'e', kind: 'visitor', status: 'expired' }),
    pass({ id: 's', kind: 'staff', status: 'paused' }),
    pass({ id: 'o', kind: 'vehicle', status: 'active' }),
    pass({ id: 'd1', kind: 'delivery', status: 'revoked' }),
  ];

  it('groups live passes by kind in order, three shown each, and leaves out other kinds', () => {
    const { anyLive, groups } = activePassGroups(passes);
    expect(anyLive).toBe(true);
    expect(groups.map((g) => [g.kind, g.count, g.shown.map((p) => p.id)])).toEqual([
      ['visitor', 4, ['a', 'b', 'c']],
      ['staff', 1, ['s']],
    ]);
  });

  // `anyLive` also covers kinds that get no group, so it can be true while `groups` is empty.
  it.each([
    ['only ended passes', [pass({ status: 'used', kind: 'visitor' })], false],
    ['only live passes of another kind', [pass({ status: 'active', kind: 'vehicle' })], true],
  ])('with %s shows no group', (_what, list, anyLive) => {
    expect(activePassGroups(list)).toEqual({ anyLive, groups: [] });
  });
});

describe('accessCaption', () => {
  const today = local(new Date(2025, 2, 10, 19, 5));
  // The day appears only when it differs from that of `now`, and a blank reason is left out. Staff
  // captions follow the direction, even for a denied event, and read as checked in when there is
  // none.
  it.each([
    [{ kind: 'visitor', result: 'allow', at: today }, 'entered · 7:05 PM'],
    [
      { kind: 'visitor', result: 'deny', reason: 'R', at: '2025-01-05T19:05' },
      'denied · R · 5 Jan · 7:05 PM',
    ],
    [{ kind: 'visitor', result: 'deny', reason: '', at: today }, 'denied · 7:05 PM'],
    [{ kind: 'visitor', result: 'deny', reason: ' ', at: today }, 'denied · 7:05 PM'],
    [{ kind: 'staff', direction: 'out', result: 'deny', at: today }, 'checked out · 7:05 PM'],
    [{ kind: 'staff', result: 'allow', at: today }, 'checked in · 7:05 PM'],
  ])('%j reads %j', (json, caption) => {
    expect(accessCaption(accessEventFromJson(json), now)).toBe(caption);
  });
});
