import { Easing } from 'react-native';

import { easeOutBack } from '@/core/theme/curves';

export const BURST_MS = 1100;

/** Where each spark flies to from the centre; negative y is upward. */
const SPARK_OFFSETS: readonly (readonly [number, number])[] = [
  [-48, -138],
  [42, -156],
  [-14, -196],
  [66, -116],
  [-74, -108],
  [20, -150],
  [-34, -172],
  [54, -184],
];

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

export interface SparkPose {
  readonly dx: number;
  readonly dy: number;
  /** Radians, clockwise. */
  readonly turn: number;
  readonly opacity: number;
  readonly size: number;
}

export interface BurstPose {
  readonly haloScale: number;
  readonly haloOpacity: number;
  /** Null while a spark has not left yet. */
  readonly sparks: readonly (SparkPose | null)[];
  readonly glyphScale: number;
  readonly glyphOpacity: number;
}

const easeOut = Easing.out(Easing.quad);

/** The burst over the media at time t (0 to 1 over its 1100 ms); null when nothing shows. */
export function burstPose(t: number): BurstPose | null {
  if (t <= 0) return null;
  const swell = t < 0.3 ? easeOutBack(t / 0.3) : 1;
  const fade = t < 0.55 ? 1 : clamp01(1 - (t - 0.55) / 0.45);
  const sparks = SPARK_OFFSETS.map(([x, y], k): SparkPose | null => {
    const delay = 0.05 * k;
    const p = clamp01((t - delay) / (1 - delay));
    if (p === 0) return null;
    const e = easeOut(p);
    const even = k % 2 === 0;
    return {
      dx: x * e,
      dy: y * e,
      turn: (even ? 1 : -1) * 0.3 * e,
      opacity: 0.92 * (p < 0.15 ? p / 0.15 : clamp01(1 - (p - 0.15) / 0.85)),
      size: even ? 22 : 16,
    };
  });
  return {
    haloScale: 0.5 + 0.95 * swell,
    haloOpacity: 0.6 * fade,
    sparks,
    glyphScale: 0.6 + 0.55 * swell,
    glyphOpacity: fade,
  };
}
