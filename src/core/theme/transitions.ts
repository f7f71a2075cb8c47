import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

export type Transition = 'fadeThrough' | 'fadeGentle';

const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

// The route animation itself runs linearly; each page curves it where it reads it, so a
// closing page retraces the same curve backwards.
function linear(duration: number) {
  return { animation: 'timing', config: { duration, easing: Easing.linear } } as const;
}

// Only the incoming page moves: `next` is ignored, so the page underneath stays put.
function fadeThroughCard({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const curved = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeOutCubic,
    extrapolate: 'clamp',
  });
  const translateY = curved.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height * 0.04, 0],
  });
  return { cardStyle: { opacity: curved, transform: [{ translateY }] } };
}

function fadeGentleCard({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const opacity = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeInOut,
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity } };
}

// The header belongs to the page and fades with it.
export const fadeThrough: StackNavigationOptions = {
  headerMode: 'screen',
  cardOverlayEnabled: false,
  transitionSpec: { open: linear(420), close: linear(300) },
  cardStyleInterpolator: fadeThroughCard,
};

export const fadeGentle: StackNavigationOptions = {
  headerMode: 'screen',
  cardOverlayEnabled: false,
  transitionSpec: { open: linear(750), close: linear(400) },
  cardStyleInterpolator: fadeGentleCard,
};

export function transitionOptions(transition: Transition): StackNavigationOptions {
  return transition === 'fadeThrough' ? fadeThrough : fadeGentle;
}
