import type { ReactNode } from 'react';

import { StateNotifier } from '@/core/state/stateNotifier';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

/** The dialogs and bottom sheets on screen, the newest last. */
class OverlayStack extends StateNotifier<readonly OverlayEntry[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  open<T>(
    kind: OverlayKind,
    render: (close: (value?: T) => void) => ReactNode,
    dismissible: boolean,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      const close = (value?: unknown) => {
        if (!this.state.some((e) => e.id === id)) return;
        this.setState(this.state.filter((e) => e.id !== id));
        resolve(value as T | undefined);
      };
      this.setState([
        ...this.state,
        { id, kind, dismissible, render: render as OverlayEntry['render'], close },
      ]);
    });
  }

  closeAll(): void {
    for (const entry of [...this.state]) entry.close(undefined);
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

/** Shows a bottom sheet; resolves like `showDialog`. */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return overlayStack.open('sheet', render, options.dismissible ?? true);
}
