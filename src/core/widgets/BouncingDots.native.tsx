/*
 * Runs one looping progress value from 0 to 1 and derives the lift and opacity of all three dots
 * from it. The poses are worked out ahead as interpolation tables, so the native driver can play
 * them without further renders.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { loadingLabel } from '@/core/text/loadingLabel';
import { AppColors } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import type { BouncingDotsProps } from './BouncingDots';
import { CYCLE_MS, cyclePointsFor, dotPose } from './dotPose';

export function BouncingDots({ size, color = AppColors.accent }: BouncingDotsProps) {
  const en = isEnglish(useAppLocalizations());
  // Created once through the state initialiser, so re-renders keep the value the running loop is
  // driving.
  const [progress] = useState(() => new Animated.Value(0));

  // Progress moves linearly because the easing is already in the sampled poses. The cleanup is
  // needed because the loop has no end of its own.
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

  // Rebuilt only when the size changes. Lift is a share of the size and up is negative y, so a
  // full lift at size 12 gives -12.
  const dots = useMemo(
    () =>
      [0, 1, 2].map((index) => {
        const inputRange = cyclePointsFor(index);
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
