/*
 * Pins the pose of the three loading dots at chosen points of the cycle.
 */
import { dotPose } from './dotPose';

test('at the start of the cycle the first dot leads, the second follows and the third rests', () => {
  const [first, second, third] = [0, 1, 2].map((index) => dotPose(0, index));
  expect(third).toEqual({ lift: 0, opacity: 0.55 });
  expect(second.lift).toBeGreaterThan(0);
  expect(first.lift).toBeGreaterThan(second.lift);
  expect(first.lift).toBeLessThan(1);
  expect(first.opacity).toBeCloseTo(0.55 + 0.45 * first.lift);
});

// With a lead of 0.16, dot 0 runs 0.32 ahead, so at 0.18 its phase is 0.5, the peak.
test('each dot peaks half-way through its own phase and the cycle wraps', () => {
  expect(dotPose(0.5, 2)).toEqual({ lift: 1, opacity: 1 });
  expect(dotPose(0.18, 0).lift).toBeCloseTo(1);
  expect(dotPose(1, 1)).toEqual(dotPose(0, 1));
});
