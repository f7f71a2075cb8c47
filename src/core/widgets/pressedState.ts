import type { AccessibilityProps } from 'react-native';

/**
 * The state of a button that stays on while chosen (a like, a save, a chosen chip). The
 * browser reads it as a pressed button and Android as a selected one; each platform leaves
 * the other's prop alone, and neither allows "selected" on a button of the web.
 */
export function pressedState(pressed: boolean): AccessibilityProps {
  const props = { accessibilityState: { selected: pressed }, 'aria-pressed': pressed };
  return props as AccessibilityProps;
}
