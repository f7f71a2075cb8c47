import { panBy, unzoomed, zoomBy, type Size, type Zoom } from './zoom';

/**
 * Turns gesture events, which report totals since each gesture began, into zoom steps: every
 * update applies only what changed since the one before, so a pinch and a pan at once both
 * count.
 */
export class GestureZoom {
  private view: Size = { width: 1, height: 1 };
  private lastScale = 1;
  private lastShift = { x: 0, y: 0 };
  private current: Zoom = unzoomed;

  setView(view: Size): void {
    this.view = view;
  }

  pinchStarted(): void {
    this.lastScale = 1;
  }

  /** The focal point is given from the view's top-left corner. */
  pinched(scale: number, focalX: number, focalY: number): Zoom {
    const factor = scale / this.lastScale;
    this.lastScale = scale;
    const focus = { x: focalX - this.view.width / 2, y: focalY - this.view.height / 2 };
    this.current = zoomBy(this.current, factor, focus, this.view);
    return this.current;
  }

  panStarted(): void {
    this.lastShift = { x: 0, y: 0 };
  }

  panned(translationX: number, translationY: number): Zoom {
    const dx = translationX - this.lastShift.x;
    const dy = translationY - this.lastShift.y;
    this.lastShift = { x: translationX, y: translationY };
    this.current = panBy(this.current, dx, dy, this.view);
    return this.current;
  }
}
