import type { ViewProps } from 'react-native';

// On the device the root's `direction` style alone flips the layout.
export function directionProps(): ViewProps {
  return {};
}
