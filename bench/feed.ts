/*
 * Measures how smoothly the feed scrolls by driving three pages in Chromium: a static floor page,
 * the app's feed and a FlatList variant. The bench exports the web build, starts the dev server
 * and captures the floor page from the live feed. Each list is then opened in its own browser,
 * scrolled at CPU slowdowns of 4 and 1, and sampled for DOM nodes and heap before and after.
 * Figures travel in the order of the lists array, and both tables and the closing aims rely on
 * that order.
 */
import type { CDPSession, Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchChromium, phoneViewport } from '../e2e/support/browser';
import { createDevSession } from '../e2e/support/devApi';
import { ensureWebExport } from '../e2e/support/webExport';
import { floorPath, writeFeedFloor } from './feedFloor';
import { frameFigures, scrollList, stepPx, vsyncs, type FrameFigures } from './feedScroll';
import { traced, type TraceFigures } from './trace';
import { kinds } from './traceSplit';

const extraPosts = Number(process.env.BENCH_FEED_POSTS ?? 1000);
/** How long the traced scroll runs, from the top, after the timed one. */
const traceMs = Number(process.env.BENCH_FEED_TRACE_MS ?? 8000);

interface Figures extends FrameFigures {
  nodesStart: number;
  nodesEnd: number;
  heapStartMb: number;
  heapEndMb: number;
  posts: number;
  /**
   * Set only for runs at CPU 4x, so whoever reads it needs a fallback.
   */
  trace?: TraceFigures;
}

interface List {
  label: string;
  path: string;
}

/**
 * The floor has to stay first: the table takes it from index 0 and divides the others by it.
 * Column headings come from this array too, so figures must be collected in the same order.
 */
const lists: List[] = [
  { label: 'floor', path: floorPath },
  { label: 'FlashList', path: '/' },
  { label: 'FlatList', path: '/bench/feed-flatlist' },
];

type Session = { accessToken: string; refreshToken: string };

/**
 * Collects garbage first, so the heap figure counts what is still reachable and not what awaits
 * collection. It needs Performance.enable to have been sent on the session, which openList does. A
 * metric missing from the reply reads as 0.
 */
async function metrics(cdp: CDPSession): Promise<{ nodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { nodes: value('Nodes'), heapMb: value('JSHeapUsedSize') / 1024 / 1024 };
}

/** A signed-in page of the address, its first card drawn and the page settled. */
async function openList<T>(
  webUrl: string,
  path: string,
  tokens: Session,
  withPage: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  // A browser per call keeps the heap and storage of one list out of the next one's figures.
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(phoneViewport);
    // Init scripts run before the page's own, so the tokens are in storage when the app starts.
    // The function runs inside the page and cannot close over variables here, hence the argument.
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
    // The floor page is made of the app's captured cards and so carries the same test id; one wait
    // serves all three lists.
    await page.getByTestId('post-card').first().waitFor();
    await page.waitForTimeout(1500);
    return await withPage(page, cdp);
  } finally {
    await browser.close();
  }
}

/** Scrolls one list to its end with the CPU slowed; at 4× also traces a part of it again. */
function run(webUrl: string, list: List, tokens: Session, cpu: number): Promise<Figures> {
  return openList(webUrl, list.path, tokens, async (page, cdp) => {
    // The slowdown starts once the page has settled, so it weighs on the scroll and not on the
    // opening.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const start = await metrics(cdp);
    const { frames, posts } = await scrollList(page);
    const end = await metrics(cdp);
    let trace: TraceFigures | undefined;
    // Tracing follows the closing metrics, so its cost and the second scroll stay out of the
    // frame, node and heap figures. The list goes back to the top and rests before the recording
    // begins.
    if (cpu === 4) {
      await page.evaluate(() => {
        document.querySelector('[data-testid="feed-list"]')!.scrollTop = 0;
      });
      await page.waitForTimeout(1500);
      trace = await traced(cdp, list.label, () => scrollList(page, traceMs));
    }
    return {
      ...frameFigures(frames),
      nodesStart: start.nodes,
      nodesEnd: end.nodes,
      heapStartMb: start.heapMb,
      heapEndMb: end.heapMb,
      posts,
      trace,
    };
  });
}

const pad = (text: string, width = 11) => text.padStart(width);

function table(cpu: number, [floor, ...others]: Figures[]): void {
  console.log(`\nCPU ${cpu}x${''.padEnd(22)}${lists.map((l) => pad(l.label)).join('')}`);
  console.log(
    `${''.padEnd(28)}${lists
      .slice(1)
      .map((l) => pad(`${l.label}/floor`, 17))
      .join('')}`,
  );
  // Values are printed rounded, but the ratio divides the unrounded ones: a p50 of 33.3 against a
  // floor of 16.7 shows 1.99. A floor of 0.04 at one digit reads 0.0 and gives a dash.
  const row = (label: string, pick: (f: Figures) => number, digits = 1) => {
    const values = [floor, ...others].map((f) => pad(pick(f).toFixed(digits))).join('');
    // A floor that rounds to nothing has no ratio worth printing.
    const base = Number(pick(floor).toFixed(digits));
    const ratio = (f: Figures) => (base === 0 ? '-' : (pick(f) / pick(floor)).toFixed(2));
    const ratios = others.map((f) => pad(ratio(f), 17)).join('');
    console.log(`${label.padEnd(28)}${values}${ratios}`);
  };
  row('frames', (f) => f.frames, 0);
  row('frame p50 (ms)', (f) => f.p50);
  row('frame p95 (ms)', (f) => f.p95);
  row('frame max (ms)', (f) => f.max);
  row('frames over 16.7 ms (%)', (f) => f.overBudget * 100);
  row('DOM nodes at start', (f) => f.nodesStart, 0);
  row('DOM nodes at end', (f) => f.nodesEnd, 0);
  row('JS heap at start (MB)', (f) => f.heapStartMb);
  row('JS heap at end (MB)', (f) => f.heapEndMb);
  row('post cards in the DOM at end', (f) => f.posts, 0);
}

function traceTable(all: Figures[]): void {
  console.log(
    `\nMain thread over ${traceMs / 1000} s of the scroll, CPU 4x (% of the time)` +
      `\n${''.padEnd(28)}${lists.map((l) => pad(l.label)).join('')}`,
  );
  // Percentage of the traced window: 2,000 ms out of 8,000 gives 25. The fallback to 1 avoids
  // dividing by undefined or 0.
  const share = (f: Figures, ms: number) => (100 * ms) / (f.trace?.split.windowMs || 1);
  for (const kind of kinds) {
    const cells = all.map((f) => pad(share(f, f.trace?.split.ms[kind] ?? 0).toFixed(1)));
    console.log(`${kind.padEnd(28)}${cells.join('')}`);
  }
  // Idle is not measured but is what the kinds leave over: 6,000 ms of them in an 8,000 ms window
  // give 25.0.
  const idle = all.map((f) => {
    const busy = kinds.reduce((sum, kind) => sum + (f.trace?.split.ms[kind] ?? 0), 0);
    return pad((100 - share(f, busy)).toFixed(1));
  });
  console.log(`${'idle'.padEnd(28)}${idle.join('')}`);
  all.forEach((f, index) => {
    console.log(`Most self time, ${lists[index].label}:`);
    for (const { name, place, ms } of f.trace?.top ?? []) {
      console.log(`  ${share(f, ms).toFixed(1).padStart(5)} %  ${name}  (${place})`);
    }
  });
}

async function bench(): Promise<void> {
  await ensureWebExport();
  const server = await startDevServer({ testSeams: true, seedFeedPosts: extraPosts });
  try {
    const session = () => createDevSession(server.apiUrl);
    // Must come after the export, whose folder receives the floor page, and before the loop, whose
    // first list is that page.
    const cards = await openList(server.webUrl, '/', await session(), (page) =>
      writeFeedFloor(page),
    );
    console.log(
      `Feed of ${extraPosts} extra posts (${cards} cards in the floor), ${stepPx} px per frame`,
    );
    const byCpu = new Map<number, Figures[]>();
    for (const cpu of [4, 1]) {
      const figures: Figures[] = [];
      // Runs follow one another, so the lists do not compete for the processor, and each gets a
      // session of its own.
      for (const list of lists) figures.push(await run(server.webUrl, list, await session(), cpu));
      byCpu.set(cpu, figures);
      table(cpu, figures);
    }
    // Both keys read here must be among the speeds looped over above; 4 is also the speed at which
    // run records a trace.
    const [floor, flash, flat] = byCpu.get(4)!;
    traceTable([floor, flash, flat]);
    const [, flashAt1] = byCpu.get(1)!;
    // Frame lengths are compared in whole frames at 60 Hz: 33.2 and 33.3 ms are both two.
    const aims = [
      ['p50 <= FlatList p50', vsyncs(flash.p50) <= vsyncs(flat.p50)],
      ['p50 <= 2x floor p50', vsyncs(flash.p50) <= 2 * vsyncs(floor.p50)],
      ['p95 <= 50 ms', vsyncs(flash.p95) <= 3],
      ['frames over 16.7 ms <= 50 %', flash.overBudget <= 0.5],
      ['p95 at CPU 1x <= 16.7 ms', vsyncs(flashAt1.p95) <= 1],
      ['DOM nodes at end <= 1.5x start', flash.nodesEnd <= flash.nodesStart * 1.5],
      ['heap growth <= 10 MB', flash.heapEndMb - flash.heapStartMb <= 10],
    ] as const;
    console.log('');
    // A p95 of 50.1 ms rounds to three frames and meets its aim; 66.7 ms rounds to four and does
    // not. An unmet aim is only printed and leaves the exit code alone.
    for (const [aim, met] of aims) console.log(`FlashList ${aim}: ${met ? 'met' : 'NOT met'}`);
  } finally {
    await server.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
