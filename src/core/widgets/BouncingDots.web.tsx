import { StyleSheet, View, type ViewStyle } from 'react-native';

import { loadingLabel } from '@/core/text/loadingLabel';
import { AppColors } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

import type { BouncingDotsProps } from './BouncingDots';
import { CYCLE_MS, LEAD, cyclePointsFor, dotPose } from './dotPose';

// One cycle of the last dot; the others run the same cycle ahead of it. A lift is a share of
// the dot's own size, so one set of keyframes serves every size.
const keyframes = Object.fromEntries(
  cyclePointsFor(2).map((point) => {
    const { lift, opacity } = dotPose(point, 2);
    return [`${point * 100}%`, { transform: `translateY(${-lift * 100}%)`, opacity }];
  }),
);

export function BouncingDots({ size, color = AppColors.accent }: BouncingDotsProps) {
  const en = isEnglish(useAppLocalizations());
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel(en)}
      style={styles.row}
    >
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: 0.32 * size,
              backgroundColor: color,
              animationDelay: `${-(2 - index) * LEAD * CYCLE_MS}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    animationKeyframes: [keyframes],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
