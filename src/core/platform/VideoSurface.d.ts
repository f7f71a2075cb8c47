import type { ReactElement } from 'react';

import type { VideoPlayback } from './videoPlayback';

export interface VideoSurfaceProps {
  /** Made by `createVideoPlayback` of this platform. */
  readonly playback: VideoPlayback;
}

/** The playback's picture, filling its parent and cropped to cover it. */
export declare function VideoSurface(props: VideoSurfaceProps): ReactElement;
