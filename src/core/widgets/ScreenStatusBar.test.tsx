/*
 * Mounts a root status bar beside a two-screen stack and follows which bars are present as one
 * screen is covered and then shown again.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, Text, View } from 'react-native';

import { rootNavigatorKey } from '@/core/notifications/appKeys';

import { ScreenStatusBar } from './ScreenStatusBar';

const Stack = createStackNavigator();
/**
 * The cast only satisfies the type check; the name itself passes through unchanged.
 */
const route = (name: string) => name as never;

/**
 * This screen has a status bar of its own and the other has none, so a light entry in the list can
 * only come from here.
 */
function Landing() {
  return (
    <View>
      <ScreenStatusBar style="light" />
      <Text>landing</Text>
    </View>
  );
}
const Phone = () => <Text>phone</Text>;

/** The icon styles the mounted status bars ask for, oldest first. */
const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle as string);

test('a screen sets its status bar icons only while it is the one shown', async () => {
  render(
    <>
      <ScreenStatusBar style="dark" />
      <NavigationContainer ref={rootNavigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Landing" component={Landing} />
          <Stack.Screen name="Phone" component={Phone} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  await screen.findByText('landing');
  expect(barStyles()).toEqual(['dark-content', 'light-content']);

  // A push leaves the landing screen mounted underneath, so its bar goes because the screen lost
  // focus, not because it was unmounted.
  act(() => rootNavigatorKey.dispatch(StackActions.push(route('Phone'))));
  await screen.findByText('phone');
  expect(barStyles()).toEqual(['dark-content']);

  // Going back gives the screen focus again, and its bar returns after the root's.
  act(() => rootNavigatorKey.goBack());
  expect(barStyles()).toEqual(['dark-content', 'light-content']);
});
