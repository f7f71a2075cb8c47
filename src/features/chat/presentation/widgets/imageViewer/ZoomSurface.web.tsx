/*
 * Zooms its content with the wheel and moves it by dragging in the browser. The wheel listener
 * sits on the element itself, while the pointer handlers keep the last position of one drag in a
 * ref. Both change the same zoom through functional updates, so each step builds on the one before
 * even when several arrive between renders. Sizes are measured on the outer element, which is not
 * transformed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZoomSurfaceProps } from './ZoomSurface';
import { panBy, unzoomed, wheelFactor, zoomBy, type Zoom } from './zoom';

/**
 * The pointer that holds the drag and where it was last seen, in viewport coordinates.
 */
interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

export function ZoomSurface({ children, testID }: ZoomSurfaceProps) {
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  // On the web a view's ref is its element.
  const frame = useRef<View & HTMLElement>(null);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    // React's own wheel listener is passive, so it could not keep the page from scrolling.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      // zoomBy counts from the centre: in a box 400 wide whose left edge is at 0, a pointer at 300
      // gives x = 100.
      const focus = {
        x: event.clientX - box.left - box.width / 2,
        y: event.clientY - box.top - box.height / 2,
      };
      setZoom((now) => zoomBy(now, wheelFactor(event.deltaY), focus, box));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  // Measured anew for each drag step, so a resized window is taken into account.
  const size = () => {
    const box = frame.current?.getBoundingClientRect();
    return { width: box?.width ?? 1, height: box?.height ?? 1 };
  };

  return (
    <View
      ref={frame}
      testID={testID}
      style={styles.fill}
      onPointerDown={(event) => {
        drag.current = {
          pointerId: event.nativeEvent.pointerId,
          x: event.nativeEvent.clientX,
          y: event.nativeEvent.clientY,
        };
      }}
      onPointerMove={(event) => {
        const from = drag.current;
        // Skips moves without a press, such as a hovering mouse, and moves of any pointer other
        // than the one that pressed last.
        if (!from || from.pointerId !== event.nativeEvent.pointerId) return;
        const { clientX, clientY } = event.nativeEvent;
        // The position moves along with the pointer, so each event adds only its own distance:
        // going from 100 to 110 and then 125 pans by 10 and 15.
        drag.current = { ...from, x: clientX, y: clientY };
        setZoom((now) => panBy(now, clientX - from.x, clientY - from.y, size()));
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
      onPointerLeave={() => {
        // Leaving the frame ends the drag, so a pointer that comes back must press again before it
        // moves the picture.
        drag.current = null;
      }}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-content`}
        style={[
          styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
