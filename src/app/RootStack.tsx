import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { settleResult } from '@/core/navigation/pendingResults';
import { marksOf, type AppParamList, type RouteName } from '@/core/navigation/routes';
import { transitionOptions } from '@/core/theme/transitions';

import { FIRST_ROUTE, routeTable } from './routeTable';

const Stack = createStackNavigator<AppParamList>();

/** Ends a screen's pending result when it leaves the stack without giving one (back). */
function withResultRelease(Screen: ComponentType): ComponentType {
  function Released({ route }: { route: { params?: unknown } }) {
    const resultId = marksOf(route.params).resultId;
    useEffect(() => () => settleResult(resultId, undefined), [resultId]);
    return <Screen />;
  }
  Released.displayName = `Released(${Screen.displayName ?? Screen.name})`;
  // The navigator hands every screen its route; the screen component type does not say so.
  return Released as ComponentType;
}

const screens = (Object.keys(routeTable) as RouteName[]).map((name) => ({
  name,
  component: withResultRelease(routeTable[name].component),
}));

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_ROUTE}
      screenOptions={({ route }) => ({
        headerShown: false,
        ...transitionOptions(marksOf(route.params).transition ?? 'fadeThrough'),
      })}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
