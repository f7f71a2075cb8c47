/*
 * Turns touches on the story screen into back, forward, close and hold calls. One `StoryGestures`
 * object lives as long as the component and owns the responder, while the hook hands it the newest
 * actions after each render. A touch starts a timer, and whether that timer fired before the
 * release decides between a hold and a tap or fling.
 */
import { useEffect, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

import { tapGoesBack } from '@/features/social/presentation/state/storySequence';

/** Downward flings faster than this (px/s) close the viewer. */
const CLOSING_FLING = 220;
const HOLD_MS = 400;
const TAP_SLOP = 10;

export interface StoryGestureActions {
  readonly back: () => void;
  readonly forward: () => void;
  readonly close: () => void;
  readonly hold: (held: boolean) => void;
  readonly width: number;
  readonly rtl: boolean;
}

/**
 * Stands in until the first effect calls `follow`, so the handlers have callbacks from the start.
 */
const idle: StoryGestureActions = {
  back: () => undefined,
  forward: () => undefined,
  close: () => undefined,
  hold: () => undefined,
  width: 1,
  rtl: false,
};

/** Tap back or forward, hold to pause, fling down to close: one responder for the screen. */
class StoryGestures {
  readonly handlers: GestureResponderHandlers;
  private actions = idle;
  private held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.held = false;
        this.timer = setTimeout(() => {
          this.held = true;
          this.actions.hold(true);
        }, HOLD_MS);
      },
      onPanResponderRelease: (event, { dx, dy, vy }) => {
        // A release that ends a hold stops here, so letting go after a pause neither changes the
        // story nor closes the viewer.
        if (this.release()) return;
        const { back, forward, close, width, rtl } = this.actions;
        // `vy` is in pixels per millisecond: 0.3 becomes 300 px/s, which is over 220 and closes.
        if (dy > 0 && vy * 1000 > CLOSING_FLING) close();
        else if (Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP) {
          if (tapGoesBack(event.nativeEvent.pageX, width, rtl)) back();
          else forward();
        }
      },
      onPanResponderTerminate: () => void this.release(),
    }).panHandlers;
  }

  /** Ends a hold; true when there was one. */
  private release(): boolean {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.held) return false;
    this.held = false;
    this.actions.hold(false);
    return true;
  }

  follow(actions: StoryGestureActions): void {
    this.actions = actions;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}

export function useStoryGestures(actions: StoryGestureActions): GestureResponderHandlers {
  const [gestures] = useState(() => new StoryGestures());
  // Without a dependency list this runs after every render, which keeps the callbacks, width and
  // direction current.
  useEffect(() => gestures.follow(actions));
  useEffect(() => () => gestures.dispose(), [gestures]);
  return gestures.handlers;
}
