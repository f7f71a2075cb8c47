import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { settleResult } from './pendingResults';
import { marksOf } from './routes';

/**
 * The function that closes the screen it is called in, handing `result` to whoever awaits it.
 * It closes that screen's own route even when another screen has opened above it meanwhile
 * (a push message during a wait), and does nothing once the screen has left the stack.
 */
export function useCloseScreen(): (result?: unknown) => void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return useCallback(
    (result?: unknown) => {
      if (!navigation || !route) return;
      const state = navigation.getState();
      if (!state?.routes.some((entry) => entry.key === route.key)) return;
      settleResult(marksOf(route.params).resultId, result);
      if (state.routes.length < 2) return;
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    },
    [navigation, route],
  );
}
