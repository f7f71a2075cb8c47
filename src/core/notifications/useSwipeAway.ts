import { useMemo, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

/** A sideways drag this far (px), or a fling this fast (px/ms), sends the banner away. */
const AWAY_DISTANCE = 80;
const AWAY_VELOCITY = 0.5;
/** Movement before the drag is taken from the taps inside (its buttons). */
const CLAIM_DISTANCE = 10;
/** Far enough to leave any phone screen, and how long it takes. */
const OUT_DISTANCE = 600;
const OUT_MS = 150;

export interface SwipeAway {
  /** The sideways offset to draw the banner at. */
  readonly offset: Animated.Value;
  readonly handlers: GestureResponderHandlers;
}

/**
 * Lets a banner be swiped away to either side; a short drag springs back. Taps inside keep
 * working: only a drag that moves mostly sideways is taken over. `onAway` should keep its
 * identity, or a drag under way starts over when the caller draws again.
 */
export function useSwipeAway(onAway: () => void): SwipeAway {
  const [offset] = useState(() => new Animated.Value(0));
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => offset.setValue(dx),
        onPanResponderRelease: (_event, { dx, vx }) => {
          if (Math.abs(dx) < AWAY_DISTANCE && Math.abs(vx) < AWAY_VELOCITY) {
            Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
            return;
          }
          const side = (dx === 0 ? vx : dx) > 0 ? 1 : -1;
          Animated.timing(offset, {
            toValue: side * OUT_DISTANCE,
            duration: OUT_MS,
            useNativeDriver: true,
          }).start(onAway);
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
      }).panHandlers,
    [offset, onAway],
  );
  return { offset, handlers };
}
