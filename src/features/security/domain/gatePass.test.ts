/*
 * Pins down how raw replies become passes and log entries, and what is derived from a pass for
 * display. The rule throughout is that a missing value or unknown text gets a default, while a
 * value of the wrong type fails the whole read.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { accessEventFromJson } from './accessEvent';
import { accessKindFrom } from './accessKind';
import { gatePassFromJson, qrData, scheduleSummary } from './gatePass';
import { passStatusFrom } from './passStatus';

describe('kind and status readers', () => {
  // Text outside the known list gives `other` without failing, so one new kind from the backend
  // does not break a list.
  it.each([
    ['visitor', 'visitor'],
    ['Delivery', 'delivery'],
    ['SERVICE', 'service'],
    ['staff', 'staff'],
    ['vehicle', 'other'],
    ['', 'other'],
    [null, 'other'],
  ])('kind %j reads as %s', (text, kind) => {
    expect(accessKindFrom(text)).toBe(kind);
  });

  it.each([
    ['Active', 'active'],
    ['paused', 'paused'],
    ['REVOKED', 'revoked'],
    ['pending', 'other'],
    [undefined, 'other'],
  ])('status %j reads as %s', (text, status) => {
    expect(passStatusFrom(text)).toBe(status);
  });
});

describe('gatePassFromJson', () => {
  it('reads a staff pass with its schedule, in local time', () => {
    // Day 2.9 is truncated to 2, and the absent `source` becomes "resident". `validFrom` holds no
    // date, yet does no harm because the reader never looks at it.
    const pass = gatePassFromJson({
      id: 'p1',
      kind: 'STAFF',
      guestName: 'Maria',
      code: '482913',
      status: 'paused',
      validUntil: '2025-03-01T08:00:00Z',
      schedule: { days: [1, 2.9, 3], start: '07:00', end: '16:00' },
      validFrom: 'ignored',
    });
    expect(pass).toMatchObject({
      id: 'p1',
      kind: 'staff',
      source: 'resident',
      status: 'paused',
      schedule: { days: [1, 2, 3], start: '07:00', end: '16:00' },
    });
    // Compared as an instant, so the result is the same in whatever zone the test runs.
    expect(pass.validUntil?.getTime()).toBe(Date.UTC(2025, 2, 1, 8));
  });

  it('reads an empty object with every default', () => {
    // `toEqual` covers the whole object, so a new field with a default has to be added here as
    // well.
    expect(gatePassFromJson({})).toEqual({
      id: '',
      kind: 'other',
      source: 'resident',
      guestName: '',
      code: '',
      qrUrl: null,
      status: 'other',
      validUntil: null,
      schedule: null,
    });
  });

  // A number is not taken for a timestamp, nor the text "1" for a day: nothing is converted
  // between types.
  it.each([
    ['a numeric code', { code: 42 }],
    ['a schedule that is a list', { schedule: [1, 2] }],
    ['a day that is a text', { schedule: { days: ['1'] } }],
    ['a numeric kind', { kind: 3 }],
    ['a date that is a number', { validUntil: 1700000000 }],
  ])('fails the whole read on %s', (_what, json) => {
    expect(() => gatePassFromJson(json)).toThrow(MalformedReplyError);
  });

  // The first three rows are one instant: 12:00 at +04:00 and 03:30 at -04:30 are both 08:00 UTC.
  // Microseconds are cut to 123 ms, and the row without a zone is built with the local `Date`
  // constructor to match.
  it.each([
    ['2025-03-01T08:00:00Z', Date.UTC(2025, 2, 1, 8)],
    ['2025-03-01T12:00:00+04:00', Date.UTC(2025, 2, 1, 8)],
    ['2025-03-01T03:30:00-0430', Date.UTC(2025, 2, 1, 8)],
    ['2025-03-01T08:00:00.123456Z', Date.UTC(2025, 2, 1, 8, 0, 0, 123)],
    ['2025-03-01T08:00', new Date(2025, 2, 1, 8).getTime()],
    ['soon', null],
  ])('reads validity %j as %j', (text, instant) => {
    // Optional chaining gives undefined for a null date, and `toBe` would not accept that as null.
    expect(gatePassFromJson({ validUntil: text }).validUntil?.getTime() ?? null).toBe(instant);
  });

  // An empty `qrUrl` counts as none, so the code is used.
  it.each([
    [{ qrUrl: 'https://gate.example/p/1', code: '123' }, 'https://gate.example/p/1'],
    [{ qrUrl: '', code: '123' }, '123'],
    [{ code: '123' }, '123'],
    [{}, ''],
  ])('qrData of %j is %j', (json, payload) => {
    expect(qrData(gatePassFromJson(json))).toBe(payload);
  });
});

describe('scheduleSummary', () => {
  // Six days shorten to "Mon–Sat" only when Sunday is the one left out; the second row also has
  // six but is spelled out. Names keep the order given, hours need both ends, and no days gives an
  // empty text even with hours.
  it.each([
    [[1, 2, 3, 4, 5, 6], '07:00', '19:00', 'Mon–Sat · 07:00–19:00'],
    [[2, 3, 4, 5, 6, 7], null, null, 'Tue Wed Thu Fri Sat Sun'],
    [[1, 2, 3, 4, 5, 6, 7], null, null, 'Daily'],
    [[7, 1, 2, 3, 4], '07:00', '16:00', 'Sun Mon Tue Wed Thu · 07:00–16:00'],
    [[1, 3, 5], '07:00', null, 'Mon Wed Fri'],
    [[], '07:00', '19:00', ''],
  ])('%j %s–%s gives %j', (days, start, end, summary) => {
    expect(scheduleSummary({ days, start, end })).toBe(summary);
  });
});

describe('accessEventFromJson', () => {
  const readAt = new Date(2025, 0, 5, 12);

  // Unlike kind and status, the result is matched by exact case: "ALLOW" counts as refused, as
  // does a missing result.
  it.each([
    ['allow', true],
    ['ALLOW', false],
    ['deny', false],
    [undefined, false],
  ])('result %j is allowed: %s', (result, allowed) => {
    expect(accessEventFromJson({ result }, readAt).allowed).toBe(allowed);
  });

  it('stamps an entry without a time with the time it was read', () => {
    expect(accessEventFromJson({ name: 'Courier' }, readAt)).toEqual({
      kind: 'other',
      name: 'Courier',
      allowed: false,
      reason: null,
      direction: 'in',
      at: readAt,
    });
  });
});
