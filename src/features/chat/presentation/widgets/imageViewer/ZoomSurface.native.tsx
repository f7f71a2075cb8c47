/*
 * Zooms and moves its content on the device with a pinch and a pan that may run together. Both
 * gestures feed one GestureZoom, which holds the running zoom; what it returns goes into state and
 * is drawn as a transform. The tracker needs the view's size from the layout event, because the
 * focal point and the shift limits are worked out from it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { GestureZoom } from './gestureZoom';
import type { ZoomSurfaceProps } from './ZoomSurface';
import { unzoomed, type Zoom } from './zoom';

export function ZoomSurface({ children, testID }: ZoomSurfaceProps) {
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const [tracker] = useState(() => new GestureZoom());

  // Built once per tracker, so the render after each update keeps the same gesture objects. The
  // callbacks run on the JavaScript thread because they set React state and change a plain object.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => tracker.pinchStarted())
      .onUpdate((event) => setZoom(tracker.pinched(event.scale, event.focalX, event.focalY)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => tracker.panStarted())
      .onUpdate((event) => setZoom(tracker.panned(event.translationX, event.translationY)));
    return Gesture.Simultaneous(pinch, pan);
  }, [tracker]);

  // The outer view keeps its size and receives the gestures while the inner one is transformed, so
  // the measured size stays that of the unzoomed frame.
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={styles.fill}
        onLayout={({ nativeEvent }) => tracker.setView(nativeEvent.layout)}
        collapsable={false}
      >
        <View
          style={[
            styles.fill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
