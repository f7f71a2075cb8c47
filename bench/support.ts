import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phoneViewport } from '../e2e/support/browser';

/** Repeats of each timed load; the median is printed. */
export const benchRuns = Number(process.env.BENCH_RUNS ?? 7);

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh context with the cache off and the CPU slowed `cpuSlowdown` times, as a first visit
 * on a phone would be. The caller closes the context.
 */
export async function coldPage(browser: Browser, cpuSlowdown = 1): Promise<ColdPage> {
  const context = await browser.newContext(phoneViewport);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Milliseconds from navigation start to the first contentful paint. */
export async function firstContentfulPaint(page: Page, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
        ?.startTime,
    undefined,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from navigation start to the frame in which the element has a size on screen. */
export async function visibleAt(page: Page, testId: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return undefined;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? performance.now() : undefined;
    },
    testId,
    { timeout: timeoutMs, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

/** Bytes of JS heap in use after a full collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
