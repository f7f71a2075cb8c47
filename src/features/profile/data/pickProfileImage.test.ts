/*
 * Checks the scaling arithmetic alone; both Expo modules are replaced by stubs, so importing the
 * code under test needs no native part.
 */
import { AVATAR_LIMITS, COVER_LIMITS, fitScale } from './pickProfileImage';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-image-picker', () => ({}));

// The smaller ratio wins: 3000 by 4000 gives 1024/3000 and 1024/4000, so 0.256.
test.each<[string, number, number, typeof AVATAR_LIMITS, number]>([
  ['a tall photo is held by its height', 3000, 4000, AVATAR_LIMITS, 1024 / 4000],
  ['a wide photo by its width', 4000, 3000, AVATAR_LIMITS, 1024 / 4000],
  ['a small photo is not enlarged', 800, 600, AVATAR_LIMITS, 1],
  ['a cover has no height cap', 1000, 9000, COVER_LIMITS, 1],
  ['a wide cover is held at 2000', 4000, 1000, COVER_LIMITS, 0.5],
])('%s', (_what, width, height, limits, expected) => {
  expect(fitScale(width, height, limits)).toBeCloseTo(expected);
});
