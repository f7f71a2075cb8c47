import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TurningViewProps {
  /** One full turn takes this long. */
  readonly periodMs: number;
  /** Off: the view stands still where it is. */
  readonly turning: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A view that turns round and round, clockwise at a steady speed, without React drawing each
 * step: the platform animates it (the native driver, CSS in the browser).
 */
export declare function TurningView(props: TurningViewProps): ReactElement;
