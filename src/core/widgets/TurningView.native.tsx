/*
 * Turns a view with a looping animation whose value runs from 0 to 1 and is mapped to 0 to 360
 * degrees.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { TurningViewProps } from './TurningView';

export function TurningView({ periodMs, turning, style, testID, children }: TurningViewProps) {
  // Held in state so re-renders keep the same value and the angle with it.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Also runs when the period changes, so the old loop ends before the new one starts.
    return () => loop.stop();
  }, [turning, periodMs, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
