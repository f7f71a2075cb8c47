import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList, RouteName } from '@/core/navigation/routes';

import { FIRST_ROUTE, routeTable } from './routeTable';

const names = Object.keys(routeTable) as RouteName[];

/** The screen a fresh page load at this address opens: one that needs nothing before it, else the first. */
export function routeForAddress(path: string): RouteName {
  return addressedRoute(path).name;
}

interface AddressedRoute {
  readonly name: RouteName;
  readonly params?: object;
}

/** The screen of `routeForAddress`, with the parameters its address carries. */
export function addressedRoute(path: string): AddressedRoute {
  const withoutHash = path.replace(/^\/+/, '').replace(/#.*$/, '');
  const queryAt = withoutHash.indexOf('?');
  const bare = (queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt)).replace(/\/+$/, '');
  const query = new URLSearchParams(queryAt < 0 ? '' : withoutHash.slice(queryAt + 1));
  for (const name of names) {
    const entry = routeTable[name] as {
      readonly path: string;
      readonly openByAddress?: boolean;
      readonly paramsFromAddress?: (query: URLSearchParams) => object | undefined;
    };
    if (entry.openByAddress !== true || entry.path !== bare) continue;
    if (entry.paramsFromAddress === undefined) return { name };
    const params = entry.paramsFromAddress(query);
    return params === undefined ? { name: FIRST_ROUTE } : { name, params };
  }
  return { name: FIRST_ROUTE };
}

/**
 * The address the browser shows for a screen: its bare path, and only the text parameters its
 * entry names. Everything else (posts, members, phone numbers, the navigation marks) stays in
 * memory: an address is seen, kept in the history and shared.
 */
export function addressOf(name: RouteName, params: object | undefined): string {
  const entry = routeTable[name] as {
    readonly path: string;
    readonly addressParams?: readonly string[];
  };
  const query = new URLSearchParams();
  for (const key of entry.addressParams ?? []) {
    const value = (params as Record<string, unknown> | undefined)?.[key];
    if (typeof value === 'string') query.set(key, value);
  }
  const search = query.toString();
  return `/${entry.path}${search === '' ? '' : `?${search}`}`;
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
  getStateFromPath: (path) => ({ routes: [addressedRoute(path)] }),
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return addressOf(route.name as RouteName, route.params);
  },
};
