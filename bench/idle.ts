/*
 * Opens the signed-in app, leaves it untouched and prints its heap at two moments along with the
 * requests it still makes once start-up has died down. Time counts from when the shell is visible,
 * not from navigation.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { openApp, waitForTestId } from '../e2e/support/browser';
import { createDevSession } from '../e2e/support/devApi';
import { heapAfterCollection, kib } from './support';

const quietAfterMs = 10_000;
const idleMs = 60_000;

/** The signed-in shell left alone for a minute: its heap, and what it still asks for. */
export async function printIdleShell(apiUrl: string, webUrl: string): Promise<void> {
  const tokens = await createDevSession(apiUrl);
  const app = await openApp(webUrl, {
    storage: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    keepOnMachine: true,
  });
  try {
    await waitForTestId(app, 'home-shell');
    const cdp = await app.page.context().newCDPSession(app.page);
    const openedAt = Date.now();
    const sinceOpen = () => Date.now() - openedAt;
    const seen: { at: number; method: string; url: string }[] = [];
    // Requests sent before this listener is attached, such as those that load the shell, are not
    // recorded.
    app.page.on('request', (request) =>
      seen.push({ at: sinceOpen(), method: request.method(), url: request.url() }),
    );
    // Subtracting the time already spent keeps the samples on the clock: 200 ms after opening,
    // this waits 4,800 ms. The later wait likewise absorbs the first heap reading.
    await sleep(5_000 - sinceOpen());
    const heapAt5 = await heapAfterCollection(cdp);
    await sleep(idleMs - sinceOpen());
    const heapAt60 = await heapAfterCollection(cdp);
    const late = seen.filter((request) => request.at >= quietAfterMs);
    console.log(`Idle shell, ${idleMs / 1000} s untouched`);
    console.log(`  JS heap at 5 s: ${kib(heapAt5)}, at 60 s: ${kib(heapAt60)}`);
    console.log(`  requests after the first ${quietAfterMs / 1000} s: ${late.length}`);
    for (const request of late) {
      // Only the path is printed, without host or query.
      const { pathname } = new URL(request.url);
      console.log(`    ${(request.at / 1000).toFixed(1)} s ${request.method} ${pathname}`);
    }
  } finally {
    await app.close();
  }
}
