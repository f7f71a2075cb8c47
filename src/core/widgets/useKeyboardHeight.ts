import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// The web's Keyboard has no metrics(); it is never visible there, so metrics() is not reached.
function shownHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/**
 * The height of the on-screen keyboard while it is shown, else 0: the form for a sheet with a
 * text field, which sits over the screen rather than in it, and lifts itself by this much
 * (its bottom margin). A screen with a text field uses `KeyboardAvoidingScreen` instead.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(shownHeight);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
