import type { ViewProps } from 'react-native';

/** Extra props that make a root view lay out its whole tree in the given direction. */
export declare function directionProps(direction: 'ltr' | 'rtl', language: string): ViewProps;
