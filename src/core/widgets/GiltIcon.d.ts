import type { ReactElement } from 'react';

import type { MaterialIconName } from './Icon';

export interface GiltIconProps {
  readonly icon: MaterialIconName;
  readonly size: number;
  /** Gold-gradient glyph; otherwise a plain one in `color`. */
  readonly gilt: boolean;
  readonly color?: string;
  readonly filled?: boolean;
}

/** A Material icon, plain or gilt. */
export declare function GiltIcon(props: GiltIconProps): ReactElement;
