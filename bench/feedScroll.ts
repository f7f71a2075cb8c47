import type { Page } from 'playwright-core';

/** Pixels scrolled per frame: a quick steady fling, about 7,200 px/s at 60 frames a second. */
export const stepPx = Number(process.env.BENCH_FEED_STEP ?? 120);
const maxScrollMs = Number(process.env.BENCH_FEED_MAX_MS ?? 240_000);

export interface Scroll {
  /** Each frame's length in ms, the first left out. */
  frames: number[];
  posts: number;
}

/**
 * Scrolls the list at a steady step per frame, from where it is to its end, or for `forMs`
 * when given; gives each frame's length.
 */
export function scrollList(page: Page, forMs?: number): Promise<Scroll> {
  return page.evaluate(
    ({ step, maxMs, forMs: limit }) =>
      new Promise<Scroll>((resolve) => {
        const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
        const frames: number[] = [];
        const started = performance.now();
        let last = started;
        let stillSince = 0;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          list.scrollTop += step;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          // The end is reached when the list no longer grows for two seconds at its bottom.
          stillSince = atEnd ? stillSince || now : 0;
          const done =
            limit === undefined
              ? (stillSince && now - stillSince > 2000) || now - started > maxMs
              : now - started > limit;
          if (done) {
            const posts = document.querySelectorAll('[data-testid="post-card"]').length;
            resolve({ frames: frames.slice(1), posts });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: stepPx, maxMs: maxScrollMs, forMs },
  );
}

export interface FrameFigures {
  frames: number;
  p50: number;
  p95: number;
  max: number;
  /** Share of frames longer than one frame at 60 Hz. */
  overBudget: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/**
 * One frame at 60 Hz. Frame lengths are differences of timestamps the browser clamps to 0.1 ms
 * with jitter, so a frame on time reads from 16.6 to 16.8 ms, and one that missed reads 33.3.
 */
export const frameBudgetMs = 16.85;

/** How many frames at 60 Hz a frame length spans, clamp jitter aside. */
export function vsyncs(ms: number): number {
  return Math.round(ms / (1000 / 60));
}

export function frameFigures(frames: number[]): FrameFigures {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1],
    overBudget: frames.filter((ms) => ms > frameBudgetMs).length / frames.length,
  };
}
