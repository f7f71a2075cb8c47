import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();

// Requests that fail while the browser is offline print their own console lines.
const OFFLINE_ERRORS = [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

async function openHome(locale: 'en' | 'ar' = 'en'): Promise<AppPage> {
  const { app } = await openSignedIn(server(), {
    locale,
    reset: true,
    context: { hasTouch: true },
  });
  // A machine with only a loopback network (the journeys' own namespace) reads as offline to
  // the browser, and then never tells the page it came back: the page is told as a phone's
  // browser would be.
  await app.page.addInitScript({
    content: `Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => window.journeyOffline !== true,
    });`,
  });
  await app.page.reload();
  await waitForTestId(app, 'home-shell');
  return app;
}

/** Cuts the page's network, or gives it back, and says so to the page as the browser does. */
async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.evaluate((on) => {
    (window as { journeyOffline?: boolean }).journeyOffline = !on;
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

const isPath = (url: string, path: string) => new URL(url).pathname === path;
const firstFeedPage = (url: string) =>
  isPath(url, '/v1/feed') && !new URL(url).searchParams.has('cursor');
const nextFeedPage = (url: string) =>
  isPath(url, '/v1/feed') && new URL(url).searchParams.has('cursor');

/** A finger put on the list near its top, drawn down by `distance` and lifted. */
async function touchPull(page: Page, list: Locator, distance: number, shot?: string) {
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + moved }],
    });
  }
  if (shot !== undefined) await screenshot(page, shot);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse held down on the list near its top, dragged down by `distance` and let go. */
async function mousePull(page: Page, list: Locator, distance: number) {
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60 + distance, { steps: 12 });
  await page.mouse.up();
}

async function wheelToEnd(page: Page, list: Locator, times: number) {
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < times; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
}

test('a touch pull refreshes Town Square; a mouse drag refreshes the Security tab, and opens no pass', async () => {
  const app = await openHome();
  const { page } = app;
  const feed = page.getByTestId('feed-list');
  await feed.getByTestId('post-card').first().waitFor();

  // A short pull springs back and asks nothing; a long one asks for the first page again.
  let refreshes = 0;
  page.on('request', (request) => {
    if (firstFeedPage(request.url())) refreshes += 1;
  });
  await touchPull(page, feed, 40);
  await page.waitForTimeout(300);
  assert.equal(refreshes, 0);
  const refreshed = page.waitForRequest((r) => firstFeedPage(r.url()));
  await touchPull(page, feed, 160, 'refresh-feed-pulled');
  await refreshed;
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached' });

  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('security-screen');
  await tab.getByTestId('security-group-visitor').waitFor();
  const passes = page.waitForRequest((r) => isPath(r.url(), '/v1/security/passes'));
  const log = page.waitForRequest((r) => isPath(r.url(), '/v1/security/access-log'));
  await mousePull(page, tab, 180);
  await Promise.all([passes, log]);
  // The drag ended over a pass card: its QR screen did not open.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('pass-qr-code').count(), 0);

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});

test('offline, a failed refresh says so and the next page is asked once; back online, it comes', async () => {
  const app = await openHome();
  const { page } = app;
  const feed = page.getByTestId('feed-list');
  await feed.getByTestId('post-card').first().waitFor();

  let asked = 0;
  page.on('request', (request) => {
    if (nextFeedPage(request.url())) asked += 1;
  });
  await setOnline(page, false);
  // A refresh that fails keeps the posts shown and says so.
  await touchPull(page, feed, 160);
  await page.getByText("Couldn't refresh. Please try again.").waitFor();
  await feed.getByTestId('post-card').first().waitFor();
  await wheelToEnd(page, feed, 30);
  await page.waitForTimeout(500);
  assert.equal(asked, 1);

  const arrived = page.waitForResponse((r) => nextFeedPage(r.url()) && r.status() === 200);
  await setOnline(page, true);
  await arrived;
  await feed.getByTestId('post-card').filter({ hasText: 'Sidr Lane' }).first().waitFor({
    state: 'attached',
  });
  assert.equal(asked, 2);

  assert.deepEqual(unexpectedErrors(app.errors, OFFLINE_ERRORS), []);
  await app.close();
});

test('passes and events that failed offline offer Retry and load by themselves back online', async () => {
  const app = await openHome();
  const { page } = app;
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('security-screen');
  await tab.getByTestId('security-group-visitor').waitFor();

  await setOnline(page, false);
  await mousePull(page, tab, 180);
  const failed = tab.getByTestId('security-passes-error');
  await failed.getByText('Retry').waitFor();
  await screenshot(page, 'refresh-security-offline');
  await setOnline(page, true);
  await tab.getByTestId('security-group-visitor').waitFor();
  await failed.waitFor({ state: 'detached' });

  // The events screen opens on the agenda the Community tab has read: a category is a new read.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('community-screen').getByTestId('community-events-see-all').click();
  await page.getByTestId('events-list').waitFor();
  await setOnline(page, false);
  await page.getByTestId('events-chip-wellness').click();
  const eventsFailed = page.getByTestId('events-error');
  await eventsFailed.getByText('Retry').waitFor();
  await setOnline(page, true);
  await page.getByTestId('events-list').waitFor();
  await eventsFailed.waitFor({ state: 'detached' });

  assert.deepEqual(unexpectedErrors(app.errors, OFFLINE_ERRORS), []);
  await app.close();
});

test('in Arabic a pull refreshes the feed as well', async () => {
  const app = await openHome('ar');
  const { page } = app;
  const feed = page.getByTestId('feed-list');
  await feed.getByTestId('post-card').first().waitFor();
  const refreshed = page.waitForRequest((r) => firstFeedPage(r.url()));
  await mousePull(page, feed, 160);
  await refreshed;
  await screenshot(page, 'refresh-feed-ar');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});
