/*
 * Guards two properties of the dots: their animation causes no React commits, and it is stopped on
 * unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated } from 'react-native';

import { BouncingDots } from './BouncingDots';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The dots stay on screen for a whole load: React must not draw each step of their bounce.
test('the dots bounce without a React commit and stop when they go', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const onRender = jest.fn();
  const view = render(
    <Profiler id="dots" onRender={onRender}>
      <BouncingDots size={12} />
    </Profiler>,
  );
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  // Drops the commits of the mount, so the later check counts only those made while time advances.
  onRender.mockClear();
  act(() => jest.advanceTimersByTime(2000));
  expect(onRender).not.toHaveBeenCalled();

  // The spy goes on the very loop the component started, and before the unmount whose cleanup
  // calls `stop`.
  const running = loop.mock.results[0].value as { stop: () => void };
  const stop = jest.spyOn(running, 'stop');
  view.unmount();
  expect(stop).toHaveBeenCalled();
  loop.mockRestore();
});
