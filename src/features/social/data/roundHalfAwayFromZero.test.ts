/*
 * Pins halves moving away from zero: 60.5 gives 61, -2.5 gives -3.
 */
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

test.each([
  [60.5, 61],
  [60.4, 60],
  [-2.5, -3],
  [-2.4, -2],
  [0, 0],
])('%p rounds to %p', (value, rounded) => {
  expect(roundHalfAwayFromZero(value)).toBe(rounded);
});
