import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A rectangle in window coordinates, as `measureInWindow` gives it. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the view is in the window; null when it is not mounted or not laid out yet. */
export function measureScreenRect(ref: RefObject<View | null>): Promise<ScreenRect | null> {
  const view = ref.current;
  if (view === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      const measured = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(measured ? { x, y, width, height } : null);
    });
  });
}
