/*
 * Checks the shape of a picture's block: held at both limits, and 4:3 when a side is unknown or
 * the height is below 1.
 */
import { pictureAspect } from './pictureAspect';

test.each<[number | null, number | null, number]>([
  [3000, 1000, 1.9],
  [500, 2000, 0.6],
  [1200, 900, 4 / 3],
  [1080, 1080, 1],
  [1200, 0, 4 / 3],
  [1200, 0.5, 4 / 3],
  [null, 900, 4 / 3],
  [null, null, 4 / 3],
])('%p by %p shows at %p', (width, height, ratio) => {
  expect(pictureAspect(width, height)).toBeCloseTo(ratio);
});
