import { useEffect, useRef } from 'react';

import type { HtmlVideoPlayback } from './videoPlayback.web';
import type { VideoSurfaceProps } from './VideoSurface';

// The playback owns its <video> element from before it is shown; the surface only hosts it.
export function VideoSurface({ playback }: VideoSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const { element } = playback as HtmlVideoPlayback;
    host.current?.appendChild(element);
    return () => element.remove();
  }, [playback]);
  return <div ref={host} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} />;
}
