import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

/**
 * Whether the screen this is called in lies above another one in its stack, as it stands when
 * the screen is first shown. Opened by its address on the web, a screen is alone in the stack
 * and has nothing to go back to. Outside a navigator (a widget shown on its own) it answers
 * true.
 */
export function useCanGoBack(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [canGoBack] = useState(() => {
    if (!navigation || !route) return true;
    const routes = navigation.getState()?.routes ?? [];
    return routes.findIndex((entry) => entry.key === route.key) > 0;
  });
  return canGoBack;
}
