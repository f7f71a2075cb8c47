import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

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
  onRender.mockClear();
  act(() => jest.advanceTimersByTime(2000));
  expect(onRender).not.toHaveBeenCalled();
  view.rerender(circles(!shown, onRender));
  onRender.mockClear();
  act(() => jest.advanceTimersByTime(2000));
  expect(onRender).not.toHaveBeenCalled();
});
