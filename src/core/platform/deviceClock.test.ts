/*
 * Checks that the device's own 24-hour setting wins, and that with a null setting the language
 * decides: en-US gives false, en-GB true.
 */
import { getCalendars, getLocales } from 'expo-localization';

import { deviceUses24HourClock } from './deviceClock';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn(), getLocales: jest.fn() }));

// The first two rows pair a setting with a language of the opposite custom, so they pass only if
// the setting is looked at first.
test.each<[string, boolean | null, string, boolean]>([
  ['the device says 24-hour', true, 'en-US', true],
  ['the device says 12-hour', false, 'en-GB', false],
  ['no setting: an American English device', null, 'en-US', false],
  ['no setting: a British English device', null, 'en-GB', true],
])('%s', (_what, setting, languageTag, expected) => {
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: setting }] as never);
  jest.mocked(getLocales).mockReturnValue([{ languageTag }] as never);
  expect(deviceUses24HourClock()).toBe(expected);
});
