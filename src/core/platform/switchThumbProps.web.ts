import type { SwitchProps } from 'react-native';

// react-native-web draws the thumb of a switch that is on in `activeThumbColor`, its own teal
// unless one is named; `thumbColor` is only the thumb of a switch that is off.
export function switchThumbProps(colour: string): SwitchProps {
  return { thumbColor: colour, activeThumbColor: colour } as SwitchProps;
}
