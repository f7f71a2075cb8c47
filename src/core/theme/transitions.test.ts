/*
 * Checks the two page transitions by their durations and by the card's look at fixed points of
 * progress, with no animation running. The helper feeds a transition's interpolator hand-made
 * props for a 400 by 800 screen and reads back opacity and vertical offset as numbers.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { transitionOptions, type Transition } from './transitions';

/**
 * `nextProgress` stands for a page opening above this card; without it the card is the top one. A
 * style with no transform reports an offset of 0.
 */
function cardAt(options: StackNavigationOptions, progress: number, nextProgress?: number) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator!(props).cardStyle as {
    opacity: Animated.AnimatedInterpolation<number>;
    transform?: { translateY: Animated.AnimatedInterpolation<number> }[];
  };
  return {
    // The animated nodes resolve to plain numbers for a fixed progress.
    opacity: (style.opacity as unknown as { __getValue(): number }).__getValue(),
    translateY: style.transform
      ? (style.transform[0].translateY as unknown as { __getValue(): number }).__getValue()
      : 0,
  };
}

test.each<[Transition, number, number]>([
  ['fadeThrough', 420, 300],
  ['fadeGentle', 750, 400],
])('%s opens in %i ms and closes in %i ms', (transition, open, close) => {
  const spec = transitionOptions(transition).transitionSpec!;
  expect(spec.open.config).toMatchObject({ duration: open });
  expect(spec.close.config).toMatchObject({ duration: close });
});

test('fadeThrough rises from 4 % of the screen height and leaves the page below in place', () => {
  const options = transitionOptions('fadeThrough');
  // 800 * 0.04 = 32, so the card starts 32 below its resting place.
  expect(cardAt(options, 0)).toEqual({ opacity: 0, translateY: 32 });
  expect(cardAt(options, 1)).toEqual({ opacity: 1, translateY: 0 });
  const halfway = cardAt(options, 0.5);
  // easeOutCubic is well past half-way at half the time.
  expect(halfway.opacity).toBeGreaterThan(0.8);
  // A half-open page above changes nothing, because the interpolator does not read `next`.
  expect(cardAt(options, 1, 0.5)).toEqual({ opacity: 1, translateY: 0 });
});

test('fadeGentle only fades', () => {
  // The ease-in-out curve is symmetrical, so half the time gives half the opacity.
  expect(cardAt(transitionOptions('fadeGentle'), 0.5)).toEqual({ opacity: 0.5, translateY: 0 });
});
