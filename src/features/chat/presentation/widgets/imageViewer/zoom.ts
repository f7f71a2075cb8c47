/** How far the full-screen picture zooms. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface Zoom {
  readonly scale: number;
  /** The picture's shift from the centre, in logical pixels. */
  readonly x: number;
  readonly y: number;
}

export const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

export interface Size {
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The shift that keeps the zoomed picture covering the view; at 1× it is centred. */
function clampShift(scale: number, x: number, y: number, view: Size): Zoom {
  const maxX = ((scale - 1) * view.width) / 2;
  const maxY = ((scale - 1) * view.height) / 2;
  return { scale, x: clamp(x, -maxX, maxX) || 0, y: clamp(y, -maxY, maxY) || 0 };
}

/**
 * Zooms by `factor` around a point given from the view's centre, so what lies under the
 * fingers (or the pointer) stays there.
 */
export function zoomBy(
  zoom: Zoom,
  factor: number,
  focus: { x: number; y: number },
  view: Size,
): Zoom {
  const scale = clamp(zoom.scale * factor, MIN_ZOOM, MAX_ZOOM);
  const applied = scale / zoom.scale;
  const x = focus.x - (focus.x - zoom.x) * applied;
  const y = focus.y - (focus.y - zoom.y) * applied;
  return clampShift(scale, x, y, view);
}

/** Moves a zoomed picture; at 1× there is nothing to move. */
export function panBy(zoom: Zoom, dx: number, dy: number, view: Size): Zoom {
  return clampShift(zoom.scale, zoom.x + dx, zoom.y + dy, view);
}

/** A wheel notch of 100 zooms by about 20 %. */
export const wheelFactor = (deltaY: number) => Math.exp(-deltaY * 0.002);
