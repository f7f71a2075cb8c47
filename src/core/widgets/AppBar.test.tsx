/*
 * Renders the app bar at several places in a navigation stack, and outside one, and checks whether
 * the back arrow is there and what a press on it does. The stack is mounted on the app's shared
 * rootNavigatorKey, and the last test reads the remaining routes from that ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '@/core/navigation/navigate';
import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { renderScreen, settle } from '@/testing/renderScreen';

import { AppBar } from './AppBar';

const Stack = createStackNavigator();

/**
 * Passes no onBack, so a press on the arrow goes to the bar's default action, closing the screen.
 */
function Closing() {
  return <AppBar title="Closing" back />;
}

function OwnBack() {
  return <AppBar title="Own back" back onBack={() => undefined} />;
}

function Below() {
  return <Text>below</Text>;
}

// The test's own routes are not part of the app's route table.
const route = (name: string) => name as never;

/** A stack whose first screen is `first`, as a page opened by its address has. */
async function renderStack(first: string) {
  // The navigator's own header is off, so the header found by role is AppBar's title; without
  // animation a pushed screen does not slide in first.
  await renderScreen(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Closing" component={Closing} />
        <Stack.Screen name="OwnBack" component={OwnBack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The query form gives null for an absent arrow, where getByTestId would throw.
 */
const arrow = () => screen.queryByTestId('app-bar-back');

/**
 * Starts on Below and pushes the named screen above it. The title check proves that the push has
 * landed before the caller looks at the arrow.
 */
async function pushed(name: string, title: string) {
  await renderStack('Below');
  await act(async () => push(route(name)));
  await settle();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

describe('the back arrow', () => {
  it.each([
    ['a screen pushed above another', 'an arrow', () => pushed('Closing', 'Closing')],
    [
      'the first screen of the stack, where it would close nothing',
      'no arrow',
      () => renderStack('Closing'),
    ],
    [
      'the first screen, when the arrow has its own action',
      'an arrow',
      () => renderStack('OwnBack'),
    ],
    ['a bar outside a navigator', 'an arrow', () => renderScreen(<Closing />)],
  ])('%s: %s', async (_where, shown, render) => {
    await render();
    // Proves that the bar itself was drawn, so a missing arrow cannot come from a screen that
    // failed to render.
    expect(screen.getByRole('header')).toBeOnTheScreen();
    expect(arrow() === null ? 'no arrow' : 'an arrow').toBe(shown);
  });

  it('closes the screen and shows the one below', async () => {
    await pushed('Closing', 'Closing');
    fireEvent.press(arrow()!);
    await settle();
    // The route list shows that the screen was removed, not covered by a second Below.
    expect(rootNavigatorKey.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Below']);
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});
