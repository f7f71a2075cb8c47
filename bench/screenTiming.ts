import type { Page } from 'playwright-core';

/** What shows a screen's state: elements matching a CSS selector, or holding exactly a text. */
export interface Marker {
  readonly css?: string;
  readonly text?: string;
}

/** Milliseconds from the tap to the first frame showing each stage; null when it never came. */
export interface OpeningTimes {
  readonly content: number | null;
  readonly settled: number | null;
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
 * the tap's pointerdown, which carries the moment the input arrived, before any queueing.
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
      const find = (marker: { css?: string; text?: string }): Element[] => {
        if (marker.css !== undefined) return [...document.querySelectorAll(marker.css)];
        const found: Element[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode;
          if (node.textContent === marker.text && node.parentElement)
            found.push(node.parentElement);
        }
        return found;
      };
      const showing = (marker: { css?: string; text?: string }) => find(marker).filter(shown);
      const bars = () => showing({ css: '[role="progressbar"]' });
      const contentBefore = new Set(showing(content));
      const settledBefore = new Set(showing(settled));
      const barsBefore = new Set(bars());
      const watch: Watch = { tapAt: null, contentAt: null, settledAt: null, stop: false };
      window.__benchWatch = watch;
      window.addEventListener('pointerdown', (event) => (watch.tapAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const frame = () => {
        if (watch.stop) return;
        if (watch.tapAt !== null) {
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
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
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
    return { content: since(watch.contentAt), settled: since(watch.settledAt) };
  });
}
