import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A fade-in that rises from `rise` logical pixels below over `durationMs` (ease-out cubic),
 * started when the view is first shown: the style for an `Animated.View`.
 */
export function useEntrance(durationMs: number, rise: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [durationMs, progress]);
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }) },
    ],
  };
}
