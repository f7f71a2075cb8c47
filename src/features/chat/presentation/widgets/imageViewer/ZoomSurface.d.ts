import type { ReactElement, ReactNode } from 'react';

export interface ZoomSurfaceProps {
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * Fills its parent and lets its content be zoomed from 1 to 4 times and moved while zoomed:
 * with two fingers on the device, with the wheel and a drag in the browser.
 */
export declare function ZoomSurface(props: ZoomSurfaceProps): ReactElement;
