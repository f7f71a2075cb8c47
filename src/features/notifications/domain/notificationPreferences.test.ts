/*
 * Covers how preferences are read from loosely typed JSON and how minutes convert to a time of day
 * and back. Odd entries and field types are tolerated, but a categories value of the wrong shape
 * is not.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { minutesOf, notificationPreferencesFromJson, timeOfDay } from './notificationPreferences';

// Three of the five entries are dropped: "social" for its case, "PETS" as unknown, and the bare
// text. For channels the text "TRUE" counts as true but the number 1 does not; "90" becomes 90 and
// 420.7 is cut to 420.
test('unknown and lower-case categories are dropped, order kept, channels lenient', () => {
  const prefs = notificationPreferencesFromJson({
    categories: [
      { category: 'SOCIAL', push: 'TRUE', email: 1 },
      { category: 'social', push: true },
      { category: 'PETS' },
      'not an object',
      { category: 'SECURITY', locked: true, inApp: true },
    ],
    muteAll: 'true',
    quietHours: { start: '90', end: 420.7 },
  });
  expect(prefs.categories).toEqual([
    { category: 'social', inApp: false, push: true, email: false, locked: false },
    { category: 'security', inApp: true, push: false, email: false, locked: true },
  ]);
  expect([prefs.muteAll, prefs.quietHours]).toEqual([true, { start: 90, end: 420 }]);
});

test.each<[string, unknown]>([
  ['null', null],
  ['a text', '22:00'],
  ['absent', undefined],
])('quiet hours of %s are off', (_what, quietHours) => {
  expect(notificationPreferencesFromJson({ quietHours }).quietHours).toBeNull();
});

// Failing keeps a malformed reply from passing for a member without categories.
test('categories that are not a list fail the read', () => {
  expect(() => notificationPreferencesFromJson({ categories: {} })).toThrow(MalformedReplyError);
});

// Includes both ends of the day, 0 and 1439.
test.each<[number, number, number]>([
  [22, 0, 1320],
  [8, 0, 480],
  [23, 59, 1439],
  [0, 0, 0],
  [1, 30, 90],
])('%i:%i is %i minutes and back', (hour, minute, minutes) => {
  expect(minutesOf(hour, minute)).toBe(minutes);
  expect(timeOfDay(minutes)).toEqual({ hour, minute });
});
