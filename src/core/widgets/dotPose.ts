import { Easing } from 'react-native';

/** One bounce of the loading dots, rise and fall. */
export const CYCLE_MS = 1100;
/** How far each dot runs ahead of the next, as a share of the cycle. */
export const LEAD = 0.16;
const SAMPLES = 44;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface DotPose {
  /** How far the dot is lifted, as a share of its size (0..1, eased). */
  readonly lift: number;
  readonly opacity: number;
}

/** The pose of dot `index` (0..2 from the start of the row) at cycle position `value` (0..1). */
export function dotPose(value: number, index: number): DotPose {
  const phase = (((value + (2 - index) * LEAD) % 1) + 1) % 1;
  const triangle = phase < 0.5 ? 2 * phase : 2 * (1 - phase);
  const lift = easeOut(triangle);
  return { lift, opacity: 0.55 + 0.45 * lift };
}

// Animations interpolate piecewise-linearly, so the curve is sampled densely, with each dot's
// peak and trough as exact points.
export function cyclePointsFor(index: number): number[] {
  const offset = (2 - index) * LEAD;
  const peak = (((0.5 - offset) % 1) + 1) % 1;
  const trough = (1 - offset) % 1;
  const points = new Set([peak, trough]);
  for (let k = 0; k <= SAMPLES; k += 1) points.add(k / SAMPLES);
  return [...points].sort((a, b) => a - b);
}
