import type { SwitchProps } from 'react-native';

/** Props that give a switch's thumb the colour, whether the switch is on or off. */
export declare function switchThumbProps(colour: string): SwitchProps;
