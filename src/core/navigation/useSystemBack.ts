import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

// Only the member's own ways back (Android's button and the browser's back go back, a swipe
// pops) are offered to the handler: closing every screen or resetting the stack (a sign-out
// or a lost session elsewhere) still removes the screen.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Hands the system back action (Android's button, a swipe, the browser's back) to `handle`
 * first; when it returns true the screen stays. `handle` should keep its identity.
 */
export function useSystemBack(handle: () => boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const hardware = BackHandler.addEventListener('hardwareBackPress', handle);
    const removal = navigation?.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type) && handle()) event.preventDefault();
    });
    return () => {
      hardware.remove();
      removal?.();
    };
  }, [navigation, handle]);
}
