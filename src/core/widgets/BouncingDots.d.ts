import type { ReactElement } from 'react';

export interface BouncingDotsProps {
  readonly size: number;
  readonly color?: string;
}

/**
 * Three dots bouncing in turn: the indicator of a first load or a busy control. The platform
 * animates them (the native driver, CSS in the browser), so React draws no step of it.
 */
export declare function BouncingDots(props: BouncingDotsProps): ReactElement;
