import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import type { PageSnapping } from './pageSnapping';

// The browser's scroll snapping, with every page a stop that may not be skipped, so a key
// press or a flick moves one page however hard it is. react-native-web's own paging snaps
// too, but lets a strong fling pass several pages.
export const pageSnapping: PageSnapping = {
  pagingEnabled: false,
  scrollStyle: { scrollSnapType: 'y mandatory' } as ViewStyle,
  pageStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
};

/** Wheel events closer together than this belong to one gesture (a touchpad's glide). */
const GESTURE_GAP_MS = 250;
const STEP_MS = 280;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

// Left to the browser, a short wheel step snaps back to the page it started on and a
// touchpad's glide runs on past several pages; here each gesture moves exactly one page. The
// step is animated by hand, with snapping held off meanwhile, since the browser's own smooth
// scrolling does not run everywhere (headless browsers, reduced-motion settings).
export function useWheelPaging(
  scroll: RefObject<ScrollView | null>,
  pageHeight: number,
  pageCount: number,
): void {
  // Read at each gesture, so pages appended meanwhile do not cut a running step short.
  const count = useRef(pageCount);
  useEffect(() => {
    count.current = pageCount;
  }, [pageCount]);
  useEffect(() => {
    const node = (
      scroll.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node || pageHeight <= 0) return;
    let lastEventAt = -Infinity;
    let step: { to: number; frame: number } | null = null;

    const finish = () => {
      if (step !== null) cancelAnimationFrame(step.frame);
      step = null;
      node.style.scrollSnapType = '';
    };
    const stepTo = (page: number) => {
      finish();
      const from = node.scrollTop;
      const to = page * pageHeight;
      const startedAt = performance.now();
      node.style.scrollSnapType = 'none';
      const tick = (now: number) => {
        const progress = Math.min((now - startedAt) / STEP_MS, 1);
        node.scrollTop = from + (to - from) * easeOutCubic(progress);
        if (progress < 1 && step !== null) step.frame = requestAnimationFrame(tick);
        else finish();
      };
      step = { to: page, frame: requestAnimationFrame(tick) };
    };

    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      const startsGesture = event.timeStamp - lastEventAt > GESTURE_GAP_MS;
      lastEventAt = event.timeStamp;
      if (!startsGesture) return;
      // A second gesture during a step goes on from the page that step is heading to.
      const from = step?.to ?? Math.round(node.scrollTop / pageHeight);
      const to = Math.min(Math.max(from + Math.sign(event.deltaY), 0), count.current - 1);
      if (to !== from) stepTo(to);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      finish();
    };
  }, [scroll, pageHeight]);
}
