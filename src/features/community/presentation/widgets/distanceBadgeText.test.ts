/*
 * Checks the rounding and wording of distances on both sides of 1 km, in English and Arabic.
 */
import { distanceBadgeText } from './distanceBadgeText';

// 0.96 rounds to one decimal as 9.6, 10, then 1, so no "1.0" appears.
test.each([
  [0.04, '0 km away', 'على بُعد 0 كم'],
  [0.35, '0.4 km away', 'على بُعد 0.4 كم'],
  [0.96, '1 km away', 'على بُعد 1 كم'],
  [1, '1 km away', 'على بُعد 1 كم'],
  [1.5, '2 km away', 'على بُعد 2 كم'],
  [12.4, '12 km away', 'على بُعد 12 كم'],
  [1234.6, '1,235 km away', 'على بُعد 1,235 كم'],
])('%p km reads %p / %p', (km, english, arabic) => {
  expect(distanceBadgeText(km, true)).toBe(english);
  expect(distanceBadgeText(km, false)).toBe(arabic);
});
