import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// Only the member's way back is held: a reset of the whole stack (a sign-out elsewhere) still
// removes the screen.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `active`, the system back action (Android's back button, the back gesture, the
 * browser's back button) leaves the screen where it is. The returned function lets the
 * screen close itself afterwards.
 */
export function useSystemBackBlock(active: boolean): () => void {
  const navigation = useNavigation();
  const released = useRef(false);

  useEffect(() => {
    if (!active) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!released.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [active, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => !released.current,
      );
      return () => subscription.remove();
    }, [active]),
  );

  return useCallback(() => {
    released.current = true;
  }, []);
}
