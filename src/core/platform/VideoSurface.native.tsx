import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { ExpoVideoPlayback } from './videoPlayback.native';
import type { VideoSurfaceProps } from './VideoSurface';

export function VideoSurface({ playback }: VideoSurfaceProps) {
  // Only this platform's factory makes playbacks, so the expo player is always there.
  const { player } = playback as ExpoVideoPlayback;
  return (
    <VideoView
      player={player}
      contentFit="cover"
      nativeControls={false}
      style={StyleSheet.absoluteFill}
    />
  );
}
