import type { ReactElement } from 'react';

export interface CommunityMapProps {
  readonly latitude: number;
  readonly longitude: number;
}

/** The community's place on raster tiles: zoom only, no panning or rotation, one pin. */
export declare function CommunityMap(props: CommunityMapProps): ReactElement;
