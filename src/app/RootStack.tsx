import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { marksOf, type AppParamList, type RouteName } from '@/core/navigation/routes';
import { withResultRelease } from '@/core/navigation/withResultRelease';
import { transitionOptions } from '@/core/theme/transitions';

import { FIRST_ROUTE, routeTable } from './routeTable';

const Stack = createStackNavigator<AppParamList>();

const screens = (Object.keys(routeTable) as RouteName[]).map((name) => ({
  name,
  component: withResultRelease(routeTable[name].component as ComponentType<object>),
}));

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_ROUTE}
      screenOptions={({ route }) => ({
        headerShown: false,
        // On the web a card may otherwise grow past the window to let the page scroll;
        // every screen here scrolls inside itself, like on the device.
        cardStyle: { flex: 1 },
        ...transitionOptions(marksOf(route.params).transition ?? 'fadeThrough'),
      })}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
