import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { loadingLabel } from '@/core/text/loadingLabel';
import { AppColors } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

const CYCLE_MS = 1100;
const LEAD = 0.16;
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

// Animated interpolates piecewise-linearly, so the curve is sampled densely, with each dot's
// peak and trough as exact points.
function inputRangeFor(index: number): number[] {
  const offset = (2 - index) * LEAD;
  const peak = (((0.5 - offset) % 1) + 1) % 1;
  const trough = (1 - offset) % 1;
  const points = new Set([peak, trough]);
  for (let k = 0; k <= SAMPLES; k += 1) points.add(k / SAMPLES);
  return [...points].sort((a, b) => a - b);
}

interface BouncingDotsProps {
  readonly size: number;
  readonly color?: string;
}

/** Three dots bouncing in turn: the indicator of a first load or a busy control. */
export function BouncingDots({ size, color = AppColors.accent }: BouncingDotsProps) {
  const en = isEnglish(useAppLocalizations());
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dots = useMemo(
    () =>
      [0, 1, 2].map((index) => {
        const inputRange = inputRangeFor(index);
        const poses = inputRange.map((v) => dotPose(v, index));
        return {
          translateY: progress.interpolate({
            inputRange,
            outputRange: poses.map((pose) => -pose.lift * size),
          }),
          opacity: progress.interpolate({
            inputRange,
            outputRange: poses.map((pose) => pose.opacity),
          }),
        };
      }),
    [progress, size],
  );

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel(en)}
      style={styles.row}
    >
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: 0.32 * size,
            backgroundColor: color,
            opacity: dot.opacity,
            transform: [{ translateY: dot.translateY }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
