/*
 * Turns a view with an endless CSS keyframe animation.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningViewProps } from './TurningView';

export function TurningView({ periodMs, turning, style, testID, children }: TurningViewProps) {
  // Pausing holds the angle reached, where removing the animation would snap the view back. A
  // period of 800 gives `800ms`. The cast is needed because React Native's style type lacks these
  // CSS properties.
  const timing = {
    animationDuration: `${periodMs}ms`,
    animationPlayState: turning ? 'running' : 'paused',
  } as ViewStyle;
  return (
    <View testID={testID} style={[style, styles.turning, timing]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
