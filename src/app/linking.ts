import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList, RouteName } from '@/core/navigation/routes';

import { FIRST_ROUTE, routeTable } from './routeTable';

const names = Object.keys(routeTable) as RouteName[];

/** The screen a fresh page load at this address opens: one that needs nothing before it, else the first. */
export function routeForAddress(path: string): RouteName {
  const bare = path
    .replace(/^\/+/, '')
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '');
  const match = names.find((name) => {
    const entry = routeTable[name];
    return entry.openByAddress === true && entry.path === bare;
  });
  return match ?? FIRST_ROUTE;
}

/**
 * On the web the browser's history follows the stack, so its back button pops a screen.
 * A fresh load starts at the first screen, since screens need the state that led to them;
 * the few that need nothing may be opened by their address.
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(names.map((name) => [name, routeTable[name].path])) as Record<
      RouteName,
      string
    >,
  },
  getStateFromPath: (path) => ({ routes: [{ name: routeForAddress(path) }] }),
};
