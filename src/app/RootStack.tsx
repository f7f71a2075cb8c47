import { createStackNavigator } from '@react-navigation/stack';

import { marksOf, type AppParamList, type RouteName } from '@/core/navigation/routes';
import { withResultRelease } from '@/core/navigation/withResultRelease';
import { transitionOptions } from '@/core/theme/transitions';

import { FIRST_ROUTE, routeTable } from './routeTable';

const Stack = createStackNavigator<AppParamList>();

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
