/*
 * Mounts a real stack navigator on the app's root navigation key and drives it through the push,
 * result and reset helpers. Each test renders its own stack, which starts at Home, and changes it
 * inside act so that React applies the navigation before the next step. Results come back as
 * promises that are started inside act and awaited later, once the opened screen has closed. The
 * last close function published by the pick screen is shared module state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { rootNavigatorKey } from '@/core/notifications/appKeys';

import { push, pushForResult, resetTo } from './navigate';
import { useCloseScreen } from './useCloseScreen';
import { withResultRelease } from './withResultRelease';

const Stack = createStackNavigator();
const Home = withResultRelease(() => <Text>home</Text>);
// The close function is kept so a test can call it late, as a screen does after a wait.
const pickClose: { current: (result?: unknown) => void } = { current: () => undefined };
/**
 * The title arrives as a plain prop because withResultRelease spreads the route's parameters,
 * without the navigation marks, onto the screen.
 */
function PickScreen({ title }: { title: string }) {
  const close = useCloseScreen();
  useEffect(() => {
    pickClose.current = close;
  }, [close]);
  return (
    <Pressable onPress={() => close(`chose:${title}`)}>
      <Text>{`pick:${title}`}</Text>
    </Pressable>
  );
}
const Pick = withResultRelease(PickScreen);
const Other = withResultRelease(() => <Text>other</Text>);

// The test's own routes are not part of the app's route table.
const route = (name: string) => name as never;

function renderStack() {
  // The ref must be the key the helpers dispatch on: while that key is not ready, push does
  // nothing and pushForResult settles with undefined.
  render(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Pick" component={Pick} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigation helpers', () => {
  it('hands a pushed screen its parameters and gives its result to the opener', async () => {
    renderStack();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushForResult<string>(route('Pick'), { title: 'unit' } as never);
    });
    fireEvent.press(await screen.findByText('pick:unit'));
    await expect(result).resolves.toBe('chose:unit');
    expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('Home');
  });

  it('closes the screen that asked, not one opened above it meanwhile', async () => {
    renderStack();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise leaves through the outer variable instead of being awaited here, since it
    // settles only when Pick closes.
    act(() => {
      result = pushForResult<string>(route('Pick'), { title: 'terms' } as never);
    });
    await screen.findByText('pick:terms');
    act(() => push(route('Other')));
    await screen.findByText('other');

    // The pop names Pick's own route as its source, so Pick goes from the middle of Home, Pick,
    // Other and the screen on top stays.
    act(() => pickClose.current(true));
    await expect(result).resolves.toBe(true);
    const names = () => rootNavigatorKey.getRootState()?.routes.map((entry) => entry.name);
    expect(names()).toEqual(['Home', 'Other']);

    // Once gone, a second close leaves the stack alone.
    act(() => pickClose.current(false));
    expect(names()).toEqual(['Home', 'Other']);
  });

  it('gives undefined when the screen is closed without a result', async () => {
    renderStack();
    // Starts from a text, so the final check cannot pass on the initial promise.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = pushForResult<string>(route('Pick'), { title: 'x' } as never);
    });
    await screen.findByText('pick:x');
    // Going back bypasses the close function; the wrapper's cleanup on unmount is what settles the
    // result.
    act(() => rootNavigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replaces the whole stack', async () => {
    renderStack();
    act(() => push(route('Pick'), { title: 'a' } as never));
    await screen.findByText('pick:a');
    act(() => resetTo(route('Home')));
    await screen.findByText('home');
    // Seeing the home text is not enough, as a pushed Home would show it too; only a stack of one
    // route has nothing to go back to.
    expect(rootNavigatorKey.canGoBack()).toBe(false);
  });
});
