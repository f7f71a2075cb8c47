import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';
import { launchChromium, phoneViewport } from '../e2e/support/browser';
import { distDir } from '../e2e/support/paths';
import { ensureWebExport } from '../e2e/support/webExport';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const paintTimeoutMs = 30_000;
const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function printBundleSize(): Promise<void> {
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = await readFile(path.join(jsDir, name));
    const zipped = gzipSync(bytes).length;
    raw += bytes.length;
    gzip += zipped;
    console.log(`  ${name}: ${kib(bytes.length)} raw, ${kib(zipped)} gzip`);
  }
  console.log(`Web bundle (${files.length} JS files): ${kib(raw)} raw, ${kib(gzip)} gzip`);
}

/** Milliseconds from navigation start to the first painted frame, in a fresh context. */
async function coldStart(browser: Browser, webUrl: string): Promise<number> {
  const context = await browser.newContext(phoneViewport);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(webUrl);
    const handle = await page
      .waitForFunction(
        () => {
          const paints = performance.getEntriesByType('paint');
          const first =
            paints.find((entry) => entry.name === 'first-paint') ??
            paints.find((entry) => entry.name === 'first-contentful-paint');
          return first?.startTime;
        },
        undefined,
        { timeout: paintTimeoutMs },
      )
      .catch((error: unknown) => {
        throw new Error(`No frame was painted within ${paintTimeoutMs} ms`, { cause: error });
      });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function bench(): Promise<void> {
  await ensureWebExport();
  await printBundleSize();
  const server = await startDevServer();
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await coldStart(browser, server.webUrl));
    }
    const list = times.map((time) => time.toFixed(0)).join(', ');
    console.log(`Cold start to first paint: median ${median(times).toFixed(0)} ms (${list} ms)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
