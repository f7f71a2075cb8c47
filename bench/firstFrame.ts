/*
 * Reports what the app costs before its first frame, in two independent parts. One reads the
 * exported scripts from disk and prints their raw and gzipped sizes, marking those that index.html
 * loads itself. The other loads the app and a one-text floor app repeatedly in fresh pages, takes
 * medians of first paint and of a chosen element becoming visible, and prints the app's times as
 * multiples of the floor's.
 */
import { readdir, readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildWebServer } from '../devserver/src/static';
import { exportWeb } from '../e2e/support/webExport';
import { benchRuns, coldPage, firstContentfulPaint, kib, median, ms, visibleAt } from './support';

const floorProject = path.join(__dirname, 'floor');
const floorDist = path.join(__dirname, 'out', 'floor');
const cpuSlowdowns = [1, 4];

interface ScriptBytes {
  raw: number;
  gzip: number;
}

/**
 * The gzip size is computed here with zlib's default settings, so it need not equal what a server
 * sends.
 */
async function bytesOf(file: string): Promise<ScriptBytes> {
  const bytes = await readFile(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function sum(items: ScriptBytes[]): ScriptBytes {
  return items.reduce(
    (total, item) => ({ raw: total.raw + item.raw, gzip: total.gzip + item.gzip }),
    {
      raw: 0,
      gzip: 0,
    },
  );
}

/** The scripts index.html loads itself: what must arrive and run before the first frame. */
async function entryScripts(distDir: string): Promise<string[]> {
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(distDir, match[1].replace(/^\//, '')),
  );
}

export async function printScriptBytes(distDir: string): Promise<void> {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js')).sort();
  const sizes = new Map<string, ScriptBytes>();
  for (const name of files)
    sizes.set(path.join(jsDir, name), await bytesOf(path.join(jsDir, name)));
  const entry = await entryScripts(distDir);
  // An entry script found outside the listed folder has no size in the map and counts as zero.
  const first = sum(entry.map((file) => sizes.get(file) ?? { raw: 0, gzip: 0 }));
  const all = sum([...sizes.values()]);
  console.log('Scripts');
  for (const [file, size] of sizes) {
    const mark = entry.includes(file) ? ' (first frame)' : '';
    console.log(`  ${path.basename(file)}: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip${mark}`);
  }
  console.log(`  first frame: ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`);
  console.log(`  all ${files.length} scripts: ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`);
}

interface Timings {
  firstPaint: number;
  visible: number;
}

async function timeLoads(
  browser: Browser,
  url: string,
  testId: string,
  cpuSlowdown: number,
): Promise<Timings> {
  // The two medians are taken separately, so they may come from different loads.
  const paints: number[] = [];
  const visibles: number[] = [];
  for (let run = 0; run < benchRuns; run += 1) {
    // Each run gets a new page, closed even when a wait fails, so nothing loaded in one run warms
    // the next.
    const { context, page } = await coldPage(browser, cpuSlowdown);
    try {
      await page.goto(url);
      paints.push(await firstContentfulPaint(page));
      visibles.push(await visibleAt(page, testId));
    } finally {
      await context.close();
    }
  }
  return { firstPaint: median(paints), visible: median(visibles) };
}

/** The floor: one text, built by the same web export, served the same way. */
async function startFloor(): Promise<{ url: string; close(): Promise<void> }> {
  await exportWeb(floorProject, floorDist);
  // Served like the app, under the same content security policy.
  const server = await buildWebServer(floorDist, { apiOrigin: () => 'http://127.0.0.1' });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

function row(label: string, app: number, floor: number): string {
  // With the app at 300 ms and the floor at 200 ms the last column shows 1.50×.
  const ratio = (app / floor).toFixed(2);
  return `  ${label.padEnd(34)}${ms(app).padStart(9)}${ms(floor).padStart(9)}${`${ratio}×`.padStart(9)}`;
}

/** First contentful paint and the landing button, against the floor, at each CPU speed. */
export async function printStartTimes(browser: Browser, webUrl: string): Promise<void> {
  // Started outside the try: if this fails, there is no server to close.
  const floor = await startFloor();
  try {
    console.log(`Start-up, median of ${benchRuns} cold loads`);
    console.log(
      `  ${''.padEnd(34)}${'app'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(9)}`,
    );
    for (const slowdown of cpuSlowdowns) {
      // App and floor are timed at the same slowdown, one straight after the other, so each ratio
      // compares like with like.
      const app = await timeLoads(browser, webUrl, 'landing-get-started', slowdown);
      const bare = await timeLoads(browser, floor.url, 'floor-text', slowdown);
      console.log(row(`first contentful paint, CPU ${slowdown}×`, app.firstPaint, bare.firstPaint));
      console.log(row(`landing button visible, CPU ${slowdown}×`, app.visible, bare.visible));
    }
  } finally {
    await floor.close();
  }
}
