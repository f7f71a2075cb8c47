import { showLayer } from '@/core/overlay/overlays';
import type { Reaction } from '@/features/social/domain/reaction';

import { ReactionBarOverlay } from './ReactionBarOverlay';
import type { ScreenRect } from './screenRect';

export interface ReactionBarOptions {
  /** The pressed control, in window coordinates. */
  readonly anchor: ScreenRect;
  /** Called with the chosen reaction as soon as it is tapped, before the bar has gone. */
  readonly onPicked: (reaction: Reaction) => void;
}

/**
 * Opens the reaction bar just above `anchor` and returns at once. The caller gives its own
 * haptic feedback and applies the reaction in `onPicked`; a tap outside picks nothing.
 */
export function showReactionBar({ anchor, onPicked }: ReactionBarOptions): void {
  void showLayer<void>((close) => (
    <ReactionBarOverlay anchor={anchor} onPicked={onPicked} close={() => close()} />
  ));
}
