/*
 * Feeds touch and mouse events into one gesture, `begin`, `move` and `end`, whose progress lives
 * in variables of the mount effect; the `pull` state only drives the drawing. A null `start` means
 * no pull is being tracked, and `move` and `end` then do nothing. Once `onRefresh` has been
 * called, the spinner stays only while the caller passes `refreshing` as true.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

/** How far the finger or the mouse travels down from the top before a release refreshes. */
const TRIGGER_PX = 72;
/** A shorter travel is a tap or a click, which the list keeps. */
const SLOP_PX = 8;
const SPINNER_SIZE = 36;

// react-native-web draws no pull for a scroll view's refresh control: it renders the control
// as a view around the scroll view. This view listens to that scroll view's touches and mouse
// drags itself, so a pull from its top refreshes in the browser as it does on a phone.
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
}: RefreshControlProps): ReactElement {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, refreshing, enabled });
  // Runs after every render, because the DOM listeners are attached once and would otherwise keep
  // the first render's props.
  useEffect(() => {
    latest.current = { onRefresh, refreshing, enabled };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    let start: { x: number; y: number } | null = null;
    let travel = 0;
    let swallowClick = false;

    // The scroll view must stay the wrapper's first child. Elastic overscroll can make `scrollTop`
    // negative, hence `<=`.
    const atTop = () => {
      const scroller = node.firstElementChild;
      return scroller instanceof HTMLElement && scroller.scrollTop <= 0;
    };
    const begin = (x: number, y: number) => {
      swallowClick = false;
      const { enabled: on, refreshing: busy } = latest.current;
      start = on && !busy && atTop() ? { x, y } : null;
      travel = 0;
    };
    const giveUp = () => {
      start = null;
      travel = 0;
      setPull(0);
    };
    // While `travel` is 0 the direction is undecided: 5 px down and 3 aside waits, 10 down and 12
    // aside gives up, 20 down and 4 aside claims the pull.
    const move = (x: number, y: number) => {
      if (start === null) return;
      const down = y - start.y;
      const side = Math.abs(x - start.x);
      if (travel === 0) {
        if (down < SLOP_PX && side < SLOP_PX) return;
        // A sideways swipe or a scroll up belongs to the list.
        if (down <= side) {
          giveUp();
          return;
        }
        window.getSelection()?.removeAllRanges();
      }
      if (!atTop()) {
        giveUp();
        return;
      }
      // Kept at 1 or more because 0 means undecided: a finger that returns above its start still
      // owns the pull. Only the drawn value is capped at the trigger distance.
      travel = Math.max(down, 1);
      setPull(Math.min(travel, TRIGGER_PX));
    };
    const end = () => {
      if (start === null) return;
      start = null;
      swallowClick = travel > 0;
      if (travel >= TRIGGER_PX) latest.current.onRefresh?.();
      travel = 0;
      setPull(0);
    };

    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else start = null;
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const mouseMove = (event: MouseEvent) => move(event.clientX, event.clientY);
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
      end();
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      if (start === null) return;
      // Listening on the window keeps the drag going, and lets it end, when the pointer leaves the
      // list.
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    // A pull released over a row is not a tap on that row.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    // The capture phase brings the click here before the row inside, so stopping it keeps the row
    // from reacting.
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('click', click, true);
      // An unmount in the middle of a mouse drag would otherwise leave these two behind.
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const resting = progressViewOffset + 16;
  // With no offset `resting` is 16: a pull of 0 gives -36, just hidden above the clipped edge, 36
  // gives -10, and 72 gives 16, so the spinner doesn't jump when refreshing begins.
  const top = refreshing ? resting : (pull / TRIGGER_PX) * (resting + SPINNER_SIZE) - SPINNER_SIZE;
  return (
    <View ref={host} style={[style, styles.host, pull > 0 && styles.noSelect]}>
      {children}
      {shown && (
        <View
          testID="pull-refresh-indicator"
          pointerEvents="none"
          style={[styles.spinner, { top, opacity: refreshing ? 1 : pull / TRIGGER_PX }]}
        >
          <ActivityIndicator
            size={20}
            color={colors?.[0] ?? tintColor}
            animating={refreshing || pull >= TRIGGER_PX}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  noSelect: { userSelect: 'none' } as ViewStyle,
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
