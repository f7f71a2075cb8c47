import type { CDPSession, Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchChromium, phoneViewport } from '../e2e/support/browser';
import { createDevSession } from '../e2e/support/devApi';
import { ensureWebExport } from '../e2e/support/webExport';

const extraPosts = Number(process.env.BENCH_FEED_POSTS ?? 1000);
/** Pixels scrolled per frame: a quick steady fling, about 7,200 px/s at 60 frames a second. */
const stepPx = Number(process.env.BENCH_FEED_STEP ?? 120);
const maxScrollMs = Number(process.env.BENCH_FEED_MAX_MS ?? 240_000);
const throttle = 4;

interface Figures {
  frames: number;
  p50: number;
  p95: number;
  max: number;
  overBudget: number;
  nodesStart: number;
  nodesEnd: number;
  heapStartMb: number;
  heapEndMb: number;
  posts: number;
}

async function metrics(cdp: CDPSession): Promise<{ nodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { nodes: value('Nodes'), heapMb: value('JSHeapUsedSize') / 1024 / 1024 };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/** Scrolls the list from top to end at a steady step per frame; gives each frame's length. */
async function scrollToEnd(page: Page): Promise<{ frames: number[]; posts: number }> {
  return page.evaluate(
    ({ step, maxMs }) =>
      new Promise<{ frames: number[]; posts: number }>((resolve) => {
        const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
        const frames: number[] = [];
        const started = performance.now();
        let last = started;
        let stillSince = 0;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          const before = list.scrollTop;
          list.scrollTop = before + step;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          // The end is reached when the list no longer grows for two seconds at its bottom.
          stillSince = atEnd ? stillSince || now : 0;
          if ((stillSince && now - stillSince > 2000) || now - started > maxMs) {
            const posts = document.querySelectorAll('[data-testid="post-card"]').length;
            resolve({ frames: frames.slice(1), posts });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { step: stepPx, maxMs: maxScrollMs },
  );
}

async function run(
  path: string,
  tokens: { accessToken: string; refreshToken: string },
  webUrl: string,
): Promise<Figures> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phoneViewport);
    await context.addInitScript(
      ({ access, refresh }) => {
        window.localStorage.setItem('access_token', access);
        window.localStorage.setItem('refresh_token', refresh);
        window.localStorage.setItem('app_locale', 'en');
      },
      { access: tokens.accessToken, refresh: tokens.refreshToken },
    );
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript(() => {
      (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(new URL(path, webUrl).toString());
    await page.getByTestId('post-card').first().waitFor();
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const start = await metrics(cdp);
    const { frames, posts } = await scrollToEnd(page);
    const end = await metrics(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      p50: percentile(sorted, 0.5),
      p95: percentile(sorted, 0.95),
      max: sorted[sorted.length - 1],
      overBudget: frames.filter((ms) => ms > 16.7).length / frames.length,
      nodesStart: start.nodes,
      nodesEnd: end.nodes,
      heapStartMb: start.heapMb,
      heapEndMb: end.heapMb,
      posts,
    };
  } finally {
    await browser.close();
  }
}

function table(flash: Figures, flat: Figures): void {
  const row = (label: string, a: number, b: number, digits = 1) =>
    console.log(
      `${label.padEnd(26)}${a.toFixed(digits).padStart(12)}${b.toFixed(digits).padStart(12)}${(b / a).toFixed(2).padStart(9)}`,
    );
  console.log(
    `${''.padEnd(26)}${'FlashList'.padStart(12)}${'FlatList'.padStart(12)}${'ratio'.padStart(9)}`,
  );
  row('frames', flash.frames, flat.frames, 0);
  row('frame p50 (ms)', flash.p50, flat.p50);
  row('frame p95 (ms)', flash.p95, flat.p95);
  row('frame max (ms)', flash.max, flat.max);
  row('frames over 16.7 ms (%)', flash.overBudget * 100, flat.overBudget * 100);
  row('DOM nodes at start', flash.nodesStart, flat.nodesStart, 0);
  row('DOM nodes at end', flash.nodesEnd, flat.nodesEnd, 0);
  row('JS heap at start (MB)', flash.heapStartMb, flat.heapStartMb);
  row('JS heap at end (MB)', flash.heapEndMb, flat.heapEndMb);
  row('post cards in the DOM at end', flash.posts, flat.posts, 0);
}

async function bench(): Promise<void> {
  await ensureWebExport();
  const server = await startDevServer({ testSeams: true, seedFeedPosts: extraPosts });
  try {
    console.log(
      `Feed of ${extraPosts} extra posts, CPU throttled ${throttle}x, ${stepPx} px per frame`,
    );
    const flash = await run('/', await createDevSession(server.apiUrl), server.webUrl);
    const flat = await run(
      '/bench/feed-flatlist',
      await createDevSession(server.apiUrl),
      server.webUrl,
    );
    table(flash, flat);
    const aims = [
      ['p95 <= 16.7 ms', flash.p95 <= 16.7],
      ['DOM nodes at end <= 1.5x start', flash.nodesEnd <= flash.nodesStart * 1.5],
      ['heap growth <= 10 MB', flash.heapEndMb - flash.heapStartMb <= 10],
    ] as const;
    for (const [aim, met] of aims) console.log(`FlashList ${aim}: ${met ? 'met' : 'NOT met'}`);
  } finally {
    await server.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
