import type { ReactNode } from 'react';

import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { StateNotifier } from '@/core/state/stateNotifier';

/** A dialog or a bottom sheet over a backdrop, or a plain layer over the whole screen. */
export type OverlayKind = 'dialog' | 'sheet' | 'layer';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  /** A sheet that draws its own background and corners, without the host's frame. */
  readonly bare: boolean;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
  /** The screen on top when it opened; it closes when that screen is covered or removed. */
  readonly screenKey: string | undefined;
}

/** The key of the screen on top of the root stack, or undefined before the navigator shows. */
export function topScreenKey(): string | undefined {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getCurrentRoute()?.key : undefined;
}

/** The dialogs, bottom sheets and layers on screen, the newest last. */
class OverlayStack extends StateNotifier<readonly OverlayEntry[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  open<T>(
    kind: OverlayKind,
    render: (close: (value?: T) => void) => ReactNode,
    dismissible: boolean,
    bare = false,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const screenKey = topScreenKey();
    return new Promise<T | undefined>((resolve) => {
      const close = (value?: unknown) => {
        if (!this.state.some((e) => e.id === id)) return;
        this.setState(this.state.filter((e) => e.id !== id));
        resolve(value as T | undefined);
      };
      this.setState([
        ...this.state,
        {
          id,
          kind,
          dismissible,
          bare,
          render: render as OverlayEntry['render'],
          close,
          screenKey,
        },
      ]);
    });
  }

  closeAll(): void {
    for (const entry of [...this.state]) entry.close(undefined);
  }

  /**
   * Closes, undecided, every overlay of a screen other than `topKey`: what it would act on
   * has gone or is covered (browser back, a push message opening a post).
   */
  closeAwayFrom(topKey: string | undefined): void {
    for (const entry of [...this.state]) {
      if (entry.screenKey !== undefined && entry.screenKey !== topKey) entry.close(undefined);
    }
  }
}

export const overlayStack = new OverlayStack();

interface OverlayOptions {
  /** Whether a tap outside or the back button closes it without a value (default true). */
  readonly dismissible?: boolean;
}

/** Shows a dialog; resolves with the value it is closed with, or undefined when dismissed. */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return overlayStack.open('dialog', render, options.dismissible ?? true);
}

interface SheetOptions extends OverlayOptions {
  /** The sheet draws its own background and corners (default false: the host's surface). */
  readonly bare?: boolean;
}

/** Shows a bottom sheet; resolves like `showDialog`. */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return overlayStack.open('sheet', render, options.dismissible ?? true, options.bare ?? false);
}

/**
 * Shows a layer over the whole screen with no backdrop or frame: what it draws decides what a
 * tap does, and the back button closes it. Resolves like `showDialog` when it is closed.
 */
export function showLayer<T>(
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return overlayStack.open('layer', render, false);
}
