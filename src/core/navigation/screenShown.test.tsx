/*
 * Checks that a view counts as shown only when its navigator screen is focused and no enclosing
 * wrapper hides it. A probe renders the hook's answer as text, and a hand-made navigation object,
 * supplied through the navigation context, stands in for a real navigator where focus matters.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { ShownWhile, useScreenShown } from './screenShown';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A navigator's screen whose focus the test moves, telling its listeners as a navigator does. */
function fakeScreen(focused: boolean) {
  // One set serves both focus and blur, as the event name is ignored. The hook's two subscriptions
  // share one callback, so the set holds it once.
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  // The new value is stored before the listeners run because the hook takes nothing from the event
  // and asks isFocused again.
  const focus = (next: boolean) => {
    focused = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { navigation, focus };
}

function Probe() {
  return <Text testID="probe">{useScreenShown() ? 'shown' : 'hidden'}</Text>;
}

const shows = () => screen.getByTestId('probe', { includeHiddenElements: true }).props.children;

describe('useScreenShown', () => {
  // In the last row the inner wrapper gets false && true, which is false: an inner tab cannot
  // reveal what an outer one hides.
  test.each([
    { outer: true, inner: true, shown: 'shown' },
    { outer: true, inner: false, shown: 'hidden' },
    { outer: false, inner: true, shown: 'hidden' },
  ])(
    'inside tabs shown $outer and $inner, outside a navigator: $shown',
    ({ outer, inner, shown }) => {
      render(
        <ShownWhile shown={outer}>
          <ShownWhile shown={inner}>
            <Probe />
          </ShownWhile>
        </ShownWhile>,
      );
      expect(shows()).toBe(shown);
    },
  );

  test('follows its screen as another is pushed over it and closed again', () => {
    const { navigation, focus } = fakeScreen(true);
    render(
      <NavigationContext.Provider value={navigation}>
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(shows()).toBe('shown');
    focus(false);
    expect(shows()).toBe('hidden');
    focus(true);
    expect(shows()).toBe('shown');
  });

  test('a hidden tab hides its view even on the front screen', () => {
    // The screen stays focused throughout, so only the wrapper can produce the hidden answer.
    const { navigation } = fakeScreen(true);
    render(
      <NavigationContext.Provider value={navigation}>
        <ShownWhile shown={false}>
          <Probe />
        </ShownWhile>
      </NavigationContext.Provider>,
    );
    expect(shows()).toBe('hidden');
  });
});
