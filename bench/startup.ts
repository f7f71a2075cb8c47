import { startDevServer } from '../devserver/src/server';
import { launchChromium, resolveChromium } from '../e2e/support/browser';
import { distDir } from '../e2e/support/paths';
import { ensureWebExport } from '../e2e/support/webExport';
import { printScriptBytes, printStartTimes } from './firstFrame';
import { printIdleShell } from './idle';

import type { Browser } from 'playwright-core';

/** What every measure gets: the devserver with the app's web export, and one browser. */
export interface BenchSetting {
  apiUrl: string;
  webUrl: string;
  browser: Browser;
}

/** The measures `npm run bench` prints, in order; a new measure is one more row. */
const measures: ((setting: BenchSetting) => Promise<void>)[] = [
  () => printScriptBytes(distDir),
  ({ browser, webUrl }) => printStartTimes(browser, webUrl),
  ({ apiUrl, webUrl }) => printIdleShell(apiUrl, webUrl),
];

async function bench(): Promise<void> {
  await ensureWebExport();
  const chromium = await resolveChromium();
  console.log(`Chromium: ${chromium.executablePath} (${chromium.source})`);
  const server = await startDevServer({ log: () => undefined, testSeams: true });
  const browser = await launchChromium();
  try {
    for (const measure of measures) {
      await measure({ apiUrl: server.apiUrl, webUrl: server.webUrl, browser });
      console.log('');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

bench().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
