import type { SwitchProps } from 'react-native';

// On the device `thumbColor` holds in both positions.
export function switchThumbProps(colour: string): SwitchProps {
  return { thumbColor: colour };
}
