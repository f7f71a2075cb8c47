/*
 * Draws a video's buffered and played shares as overlaid bars and turns touches into seek times.
 * The playback state comes from the parent, so after a seek the bar moves once a new position
 * arrives.
 */
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { VideoPlaybackState } from '@/core/platform/videoPlayback';
import { AppColors, withOpacity } from '@/core/theme/palette';

interface VideoProgressBarProps {
  readonly state: VideoPlaybackState;
  readonly onSeek: (seconds: number) => void;
}

/**
 * 30 of 120 gives "25%". A position past the end stays at 100%, and an unknown duration of 0 gives
 * "0%" rather than a division by zero.
 */
function share(part: number, whole: number): `${number}%` {
  return `${whole > 0 ? Math.min(Math.max(part / whole, 0), 1) * 100 : 0}%`;
}

/**
 * Played, buffered and remaining time along the bottom edge; a tap or a drag on it seeks.
 * Time runs left to right in both languages, like the seek position under the finger.
 */
export function VideoProgressBar({ state, onSeek }: VideoProgressBarProps) {
  const [width, setWidth] = useState(0);
  const seekAt = (event: GestureResponderEvent) => {
    if (width <= 0 || state.duration <= 0) return;
    // A touch at 75 on a 300 wide track gives 0.25, which in a 120 second video seeks to 30. A
    // finger dragged past either end stays at the start or end.
    const fraction = Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1);
    onSeek(fraction * state.duration);
  };
  // Refusing termination keeps a drag from being handed to a surrounding scroller. The inner bar
  // takes no touches, so locationX is measured against the track.
  return (
    <View
      testID="video-progress"
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
    >
      <View pointerEvents="none" style={styles.bar}>
        <View
          style={[styles.part, styles.buffered, { width: share(state.buffered, state.duration) }]}
        />
        <View
          style={[styles.part, styles.played, { width: share(state.position, state.duration) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 5 },
  bar: { height: 4, backgroundColor: withOpacity(AppColors.white, 0.1) },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: withOpacity(AppColors.white, 0.24) },
  played: { backgroundColor: AppColors.gold },
});
