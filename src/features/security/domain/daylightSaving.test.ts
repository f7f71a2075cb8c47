/*
 * Checks how validity is read and written around clock changes, by running a script under the
 * Berlin zone. The script imports the modules itself and prints one JSON object, whose keys the
 * table below looks up. A fixed zone is needed because local times would otherwise depend on the
 * machine.
 */
import { inTimeZone } from '@/testing/inTimeZone';

// Berlin's clocks go forward on 30 March 2025 at 02:00 and back on 26 October at 03:00.
const script = `
const { gatePassFromJson } = (await import('./src/features/security/domain/gatePass.ts')).default;
const { utcIso } = (await import('./src/features/security/domain/securityJson.ts')).default;
const { initialPassForm, passRequestFor } =
  (await import('./src/features/security/presentation/state/passForm.ts')).default;
const read = (text) => gatePassFromJson({ validUntil: text }).validUntil.toISOString();
const visitorUntil = (hours, now) =>
  utcIso(passRequestFor({ ...initialPassForm, guestName: 'Omar', validityHours: hours }, now).pass.validUntil);
console.log(JSON.stringify({
  winterLocal: read('2025-01-15T08:00'),
  summerLocal: read('2025-07-01T08:00'),
  summerOffset: read('2025-07-01T12:00:00+04:00'),
  summerWritten: utcIso(new Date(2025, 6, 1, 8, 0)),
  acrossSpringForward: visitorUntil(12, new Date(2025, 2, 30, 0, 30)),
  acrossFallBack: visitorUntil(72, new Date(2025, 9, 25, 12, 0)),
}));
`;

function inBerlin(): Record<string, string> {
  return inTimeZone('Europe/Berlin', script) as Record<string, string>;
}

describe('validity across daylight saving', () => {
  // Runs once while the tests are being collected, so the cases share one result, and an error
  // here fails the suite, not a single case.
  const results = inBerlin();

  // The last two rows tell elapsed hours from clock hours: adding twelve to the clock in spring
  // would give 12:30 local, 10:30 UTC, an hour too early.
  it.each([
    [
      'a zone-less winter time is local, one hour ahead of UTC',
      'winterLocal',
      '2025-01-15T07:00:00.000Z',
    ],
    [
      'a zone-less summer time is local, two hours ahead',
      'summerLocal',
      '2025-07-01T06:00:00.000Z',
    ],
    ['an offset names its own instant', 'summerOffset', '2025-07-01T08:00:00.000Z'],
    ['a summer local time is written in UTC', 'summerWritten', '2025-07-01T06:00:00.000Z'],
    // 00:30 local is 23:30 UTC; twelve hours on is 13:30 local, as the clocks went forward.
    ['12 h from before the clocks go forward', 'acrossSpringForward', '2025-03-30T11:30:00.000Z'],
    // Noon local is 10:00 UTC; 72 hours on is 11:00 local, as the clocks went back.
    ['3 d from before the clocks go back', 'acrossFallBack', '2025-10-28T10:00:00.000Z'],
  ])('%s', (_what, key, expected) => {
    expect(results[key]).toBe(expected);
  });
});
