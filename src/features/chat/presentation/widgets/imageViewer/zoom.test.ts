/*
 * Checks the zoom arithmetic and the tracker that feeds it with gesture totals. The view is 400 by
 * 800 and shifts count from its centre, so at 2× the picture may move at most 200 sideways and 400
 * up or down. The tracker takes focal points from the top-left corner instead, where 200, 400 is
 * the centre.
 */
import { GestureZoom } from './gestureZoom';
import { MAX_ZOOM, panBy, unzoomed, wheelFactor, zoomBy } from './zoom';

const view = { width: 400, height: 800 };
const centre = { x: 0, y: 0 };

describe('zoom', () => {
  test.each<[number, number]>([
    [2, 2],
    [10, MAX_ZOOM],
    [0.5, 1],
  ])('zooming by %p from 1× gives %p×', (factor, scale) => {
    expect(zoomBy(unzoomed, factor, centre, view).scale).toBe(scale);
  });

  test('zooming on a point keeps that point under the fingers', () => {
    // Across, 100 - (100 - 0) * 2 = -100; down, -200 - (-200 - 0) * 2 = 200. Both lie within the
    // limits, so nothing is clamped.
    const zoomed = zoomBy(unzoomed, 2, { x: 100, y: -200 }, view);
    // The point 100 right of the centre was at 100; after 2× around it, it still is.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 200 });
  });

  test('a pan never shows past the picture edge, and is nothing at 1×', () => {
    expect(panBy(unzoomed, 50, 50, view)).toEqual(unzoomed);
    const zoomed = zoomBy(unzoomed, 2, centre, view);
    expect(panBy(zoomed, 1_000, -1_000, view)).toEqual({ scale: 2, x: 200, y: -400 });
  });

  test('zooming back out to 1× centres the picture again', () => {
    // At 3× the limits are 400 and 800, so the shift of 150 and 100 is kept. Zooming by 0.1 is
    // then held at 1×, where both limits are 0 and the off-centre focus no longer counts.
    const moved = panBy(zoomBy(unzoomed, 3, centre, view), 150, 100, view);
    expect(zoomBy(moved, 0.1, { x: 30, y: 30 }, view)).toEqual(unzoomed);
  });

  test('the wheel zooms in when scrolled up and out when down', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    // Equal turns up and down cancel out: exp(0.2) * exp(-0.2) is 1, apart from rounding.
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
  });
});

describe('gesture steps', () => {
  test('a pinch and a pan at once both count, each by what changed since its last update', () => {
    const tracker = new GestureZoom();
    tracker.setView(view);
    tracker.pinchStarted();
    tracker.panStarted();
    expect(tracker.pinched(2, 200, 400).scale).toBe(2);
    expect(tracker.panned(30, 0)).toEqual({ scale: 2, x: 30, y: 0 });
    // The pinch total is still 2, so the step is 2 / 2 = 1 and the pan's 30 survives.
    expect(tracker.pinched(2, 200, 400)).toEqual({ scale: 2, x: 30, y: 0 });
    // The total of 50 adds only the 20 that are new since the last update.
    expect(tracker.panned(50, 0)).toEqual({ scale: 2, x: 50, y: 0 });
    // A new pinch starts from the zoom reached, not from 1×.
    tracker.pinchStarted();
    expect(tracker.pinched(1.5, 200, 400).scale).toBe(3);
  });
});
