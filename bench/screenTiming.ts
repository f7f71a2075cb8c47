import type { Page } from 'playwright-core';

/** What shows a screen's state: elements matching a CSS selector, with exactly this text if given. */
export interface Marker {
  readonly css: string;
  readonly text?: string;
}

/** One API call of an opening, in milliseconds from the tap. */
export interface TimedCall {
  readonly path: string;
  readonly start: number;
  readonly end: number;
}

/** Milliseconds from the tap to the first frame showing each stage; null when it never came. */
export interface OpeningTimes {
  readonly content: number | null;
  readonly settled: number | null;
  /** When each API call of the opening left and its answer was in. */
  readonly timeline: readonly TimedCall[];
}

interface Watch {
  tapAt: number | null;
  contentAt: number | null;
  settledAt: number | null;
  stop: boolean;
}

declare global {
  interface Window {
    __benchWatch?: Watch;
  }
}

/**
 * Watches every frame from now on: "content" is the first frame in which an element of
 * `content` shows that did not show before the tap, "settled" the first in which `settled`
 * shows too and no loading indicator shows that did not show before the tap. Times count from
 * the tap's pointerdown, which carries the moment the input arrived, before any queueing, to
 * the end of the frame. The page is looked at after each frame has been drawn, and only when
 * it changed, so the watching forces no layout of its own.
 */
export async function watchOpening(page: Page, content: Marker, settled: Marker): Promise<void> {
  await page.evaluate(
    ({ content, settled }) => {
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      };
      const find = (marker: { css: string; text?: string }) =>
        [...document.querySelectorAll(marker.css)].filter(
          (element) => marker.text === undefined || element.textContent === marker.text,
        );
      const showing = (marker: { css: string; text?: string }) => find(marker).filter(shown);
      const bars = () => showing({ css: '[role="progressbar"]' });
      const contentBefore = new Set(showing(content));
      const settledBefore = new Set(showing(settled));
      const barsBefore = new Set(bars());
      performance.clearResourceTimings();
      const watch: Watch = { tapAt: null, contentAt: null, settledAt: null, stop: false };
      window.__benchWatch = watch;
      window.addEventListener('pointerdown', (event) => (watch.tapAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      let changed = true;
      const changes = new MutationObserver(() => (changed = true));
      changes.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        if (watch.stop) {
          changes.disconnect();
          return;
        }
        if (watch.tapAt !== null && changed) {
          changed = false;
          const now = performance.now();
          if (watch.contentAt === null && showing(content).some((e) => !contentBefore.has(e))) {
            watch.contentAt = now;
          }
          if (
            watch.contentAt !== null &&
            showing(settled).some((e) => !settledBefore.has(e)) &&
            !bars().some((bar) => !barsBefore.has(bar))
          ) {
            watch.settledAt = now;
            watch.stop = true;
          }
        }
        requestAnimationFrame(() => afterFrame.port2.postMessage(null));
      };
      requestAnimationFrame(() => afterFrame.port2.postMessage(null));
    },
    { content, settled },
  );
}

/** Waits until the opening has settled or `timeoutMs` passed, then stops watching. */
export async function openingTimes(page: Page, timeoutMs: number): Promise<OpeningTimes> {
  await page
    .waitForFunction(() => window.__benchWatch?.settledAt != null, undefined, {
      timeout: timeoutMs,
      polling: 100,
    })
    .catch(() => undefined);
  return page.evaluate(() => {
    const watch = window.__benchWatch as Watch;
    watch.stop = true;
    const since = (at: number | null) =>
      at === null || watch.tapAt === null ? null : at - watch.tapAt;
    const tapAt = watch.tapAt ?? 0;
    const timeline = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.startsWith('/v1/'))
      .filter((entry) => entry.initiatorType !== 'other' || entry.duration > 0)
      .map((entry) => ({
        path: `${new URL(entry.name).pathname}${new URL(entry.name).search}`,
        start: entry.startTime - tapAt,
        end: entry.responseEnd - tapAt,
      }));
    return { content: since(watch.contentAt), settled: since(watch.settledAt), timeline };
  });
}
