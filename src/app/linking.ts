import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList, RouteName } from '@/core/navigation/routes';

import { FIRST_ROUTE, routeTable } from './routeTable';

/**
 * On the web the browser's history follows the stack, so its back button pops a screen.
 * A fresh load always starts at the first screen: screens need the state that led to them.
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      (Object.keys(routeTable) as RouteName[]).map((name) => [name, routeTable[name].path]),
    ) as Record<RouteName, string>,
  },
  getStateFromPath: () => ({ routes: [{ name: FIRST_ROUTE }] }),
};
