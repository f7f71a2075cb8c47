/*
 * Checks that story rings turn without React commits, and that they turn only while the
 * surrounding ShownWhile says the screen is shown. Fake timers let two idle seconds pass at once.
 * The first test listens to a Profiler around two circles, and the second swaps Animated.loop for
 * recorded handles and follows them as shown goes true, false, true.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated } from 'react-native';

import { ShownWhile } from '@/core/navigation/screenShown';

import { StoryCircle } from './StoryCircle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function circles(shown: boolean, onRender: () => void) {
  return (
    <Profiler id="rail" onRender={onRender}>
      <ShownWhile shown={shown}>
        {['Layla Haddad', 'Omar Saleh'].map((label) => (
          <StoryCircle
            key={label}
            label={label}
            initials="LH"
            avatarUrl={null}
            ring
            onTap={jest.fn()}
          />
        ))}
      </ShownWhile>
    </Profiler>
  );
}

// The rings turn without React: a screen left alone draws nothing anew, shown or not.
test.each([true, false])('turning rings make no commit while idle (shown %s)', (shown) => {
  const onRender = jest.fn();
  const view = render(circles(shown, onRender));
  // Mounting commits too, so the record is emptied here; otherwise the mount's own call would fail
  // the idle check.
  onRender.mockClear();
  act(() => jest.advanceTimersByTime(2000));
  expect(onRender).not.toHaveBeenCalled();
  view.rerender(circles(!shown, onRender));
  onRender.mockClear();
  act(() => jest.advanceTimersByTime(2000));
  expect(onRender).not.toHaveBeenCalled();
});

// On a phone the native driver turns the ring; what the app controls is when it runs.
test('a ring turns while its screen is shown and stands still while it is not', () => {
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  // Every call adds its own handle, so the length of loops counts the loops made and the index
  // tells the first from the second.
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const handle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(handle);
    return handle;
  });
  const circle = (shown: boolean) => (
    <ShownWhile shown={shown}>
      <StoryCircle label="Layla" initials="LH" avatarUrl={null} ring onTap={jest.fn()} />
    </ShownWhile>
  );
  const view = render(circle(true));
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();

  view.rerender(circle(false));
  expect(loops[0].stop).toHaveBeenCalled();
  // Hiding stops the existing loop and must not build another one.
  expect(loops).toHaveLength(1);

  view.rerender(circle(true));
  // Showing again makes a second loop instead of restarting the stopped one.
  expect(loops).toHaveLength(2);
  expect(loops[1].start).toHaveBeenCalled();
  loop.mockRestore();
});
