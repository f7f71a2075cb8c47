import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootNavigatorKey } from '@/core/notifications/appKeys';

import { pop, push, pushForResult, resetTo } from './navigate';
import { withResultRelease } from './withResultRelease';

const Stack = createStackNavigator();
const Home = withResultRelease(() => <Text>home</Text>);
const Pick = withResultRelease(({ title }: { title: string }) => <Text>{`pick:${title}`}</Text>);

// The test's own routes are not part of the app's route table.
const route = (name: string) => name as never;

function renderStack() {
  render(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Pick" component={Pick} />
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
    expect(await screen.findByText('pick:unit')).toBeTruthy();
    act(() => pop('B-12'));
    await expect(result).resolves.toBe('B-12');
  });

  it('gives undefined when the screen is closed without a result', async () => {
    renderStack();
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = pushForResult<string>(route('Pick'), { title: 'x' } as never);
    });
    await screen.findByText('pick:x');
    act(() => rootNavigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replaces the whole stack', async () => {
    renderStack();
    act(() => push(route('Pick'), { title: 'a' } as never));
    await screen.findByText('pick:a');
    act(() => resetTo(route('Home')));
    await screen.findByText('home');
    expect(rootNavigatorKey.canGoBack()).toBe(false);
  });
});
