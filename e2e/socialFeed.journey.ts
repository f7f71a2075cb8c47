import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  apiRequestLog,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  screenshot,
  type SignedInApp,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
function signedIn(locale: 'en' | 'ar'): Promise<SignedInApp> {
  return openSignedIn(server(), { locale, reset: true });
}

const card = (page: Page, text: string) => page.getByTestId('post-card').filter({ hasText: text });

/** Whether the element shows in the viewport: the list lays out cards beyond it as well. */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y < height && box.y + box.height > 0;
}

/** Wheels the feed down until the locator shows, the way a resident scrolls. */
async function scrollUntil(page: Page, target: Locator, direction = 1): Promise<void> {
  const list = page.getByTestId('feed-list');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 120; step += 1) {
    if (await onScreen(page, target)) return;
    await page.mouse.wheel(0, 500 * direction);
    await page.waitForTimeout(60);
  }
  assert.fail('scrolled to the end without finding it');
}

/** The widest the page grew, frame by frame, while `action` ran and for a while after. */
async function widestDuring(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(`(() => {
    window.__widest = 0;
    const sample = () => {
      window.__widest = Math.max(window.__widest, document.documentElement.scrollWidth);
      window.__sampling = requestAnimationFrame(sample);
    };
    sample();
  })()`);
  await action();
  await page.waitForTimeout(700);
  return page.evaluate(`(() => {
    cancelAnimationFrame(window.__sampling);
    return window.__widest;
  })()`);
}

async function serverPost(token: string, id: string) {
  const response = await fetch(`${server().apiUrl}/v1/posts/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await response.json()) as {
    viewerReaction: string | null;
    viewerHasSaved: boolean;
    commentCount: number;
  };
}

test('Town Square in English: rail and feed, paging, reactions, a save that stays, a comment, a report', async () => {
  const { app: opened, token } = await signedIn('en');
  const { page } = opened;

  const list = await waitForTestId(opened, 'feed-list');
  await list.getByTestId('stories-rail').waitFor();
  await list.getByTestId('story-circle-own').getByText('Your story').waitFor();
  await card(page, 'jacarandas').waitFor();
  await screenshot(page, 'social-feed-en');

  // The reaction bar: love, then wow, then clearing it with the like action.
  const first = card(page, 'jacarandas');
  await first.getByTestId('post-card-react').click();
  await page.getByTestId('reaction-bar-love').click();
  await first.getByTestId('post-card-like').getByText('Love', { exact: true }).waitFor();
  await first.getByTestId('post-card-react').click();
  await page.getByTestId('reaction-bar-wow').click();
  await first.getByTestId('post-card-like').getByText('Wow', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.equal((await serverPost(token, 'pst_seed_01')).viewerReaction, 'WOW');
  await first.getByTestId('post-card-like').click();
  await first.getByTestId('post-card-like').getByText('Like', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.equal((await serverPost(token, 'pst_seed_01')).viewerReaction, null);

  // The repost sheet keeps its words off the screen's edges.
  await first.getByTestId('post-card-repost').click();
  const repost = await waitForTestId(opened, 'repost-sheet');
  const words = await repost.getByText('Share this post with your community').boundingBox();
  assert.ok(words && words.x >= 16 && words.x + words.width <= 390 - 16, JSON.stringify(words));
  await page.getByTestId('repost-cancel').click();
  await repost.waitFor({ state: 'detached' });

  // Saving: the toast, then the mark survives its card leaving the screen and coming back.
  await first.getByTestId('post-card-save').click();
  await page.getByText('Saved to your collection').waitFor();
  assert.equal(await first.getByTestId('post-card-save').getAttribute('aria-pressed'), 'true');

  // A long caption shows its beginning and "more"; the detail has it whole.
  const long = card(page, 'pool is closed');
  await scrollUntil(page, long.getByTestId('post-card-more'));
  assert.equal(await long.getByText('once the new filters are in.').count(), 0);
  await long.scrollIntoViewIfNeeded();
  await screenshot(page, 'social-feed-more-en');
  const pagesBefore = await feedReads();
  await long.getByTestId('post-card-more').click();
  const detail = await waitForTestId(opened, 'post-detail-list');
  await detail.getByText('once the new filters are in.', { exact: false }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  // Hidden under the detail, the feed asked for no further page.
  assert.equal(await feedReads(), pagesBefore);

  // Further down: the second page arrives.
  await scrollUntil(page, card(page, 'Iftar on the lawn'));
  // The older posts repeat their captions with a number, so more than one may be laid out.
  await scrollUntil(page, card(page, 'Morning run around the lake loop').first());
  const pages = (await apiRequestLog(server().apiUrl)).filter(
    (entry) => entry.method === 'GET' && entry.path === '/v1/feed',
  );
  assert.ok(pages.length >= 2, 'a further page was asked for');
  await scrollUntil(page, card(page, 'jacarandas'), -1);
  assert.equal(
    await card(page, 'jacarandas').getByTestId('post-card-save').getAttribute('aria-pressed'),
    'true',
  );
  assert.equal((await serverPost(token, 'pst_seed_01')).viewerHasSaved, true);

  // A comment from the detail comes back to the card's count.
  const asked = card(page, 'AC technician');
  await asked.getByText('View all 2 comments').click();
  await waitForTestId(opened, 'post-detail-list');
  await page.getByTestId('composer-input').fill('Try Cool Breeze, they were quick.');
  await page.getByTestId('composer-send').click();
  // The sent comment in the thread, not the text still in the composer while it is sent.
  await page
    .getByTestId('comment-text')
    .filter({ hasText: 'Try Cool Breeze, they were quick.' })
    .waitFor();
  // A comment's menu opens without the page growing wider than the screen, even as it moves in.
  const own = page.getByTestId('comment-tile').filter({ hasText: 'Try Cool Breeze' });
  const widest = await widestDuring(page, () => own.getByTestId('comment-menu').click());
  await page.getByTestId('comment-delete').waitFor();
  assert.equal(widest, 390);
  await page.keyboard.press('Escape');
  await page.getByTestId('comment-delete').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  await card(page, 'AC technician').getByText('View all 3 comments').waitFor();

  // Reporting someone else's post.
  await card(page, 'Padel doubles').getByTestId('post-card-menu').click();
  await page.getByTestId('post-menu-report').click();
  const sheet = await waitForTestId(opened, 'report-sheet');
  await sheet.getByText('Spam', { exact: true }).click();
  await sheet.getByText('Submit report').click();
  await page.getByText('Thank you. Our team will review this.').waitFor();
  const reports = (await apiRequestLog(server().apiUrl)).filter(
    (entry) => entry.method === 'POST' && entry.path === '/v1/posts/pst_seed_04/report',
  );
  assert.equal(reports.length, 1);

  assert.deepEqual(unexpectedErrors(opened.errors), []);
  assertAuthorizationOnlyTo(opened.requests, server().apiUrl);
  await opened.close();
});

/** A small PNG of one colour, as a photo from the member's library. */
function photo(name: string, rgb: [number, number, number]) {
  const png = new PNG({ width: 64, height: 48 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data.set([...rgb, 255], i);
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

async function feedReads(): Promise<number> {
  const log = await apiRequestLog(server().apiUrl);
  return log.filter((entry) => entry.method === 'GET' && entry.path === '/v1/feed').length;
}

async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function setSocial(settings: object): Promise<void> {
  const response = await fetch(`${server().apiUrl}/__dev/social`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  assert.equal(response.status, 200);
}

test('Compose in Arabic: two photos uploaded without the session, the post on top, deleted; a refused delete comes back', async () => {
  const { app: opened } = await signedIn('ar');
  const { page } = opened;
  const list = await waitForTestId(opened, 'feed-list');
  await card(page, 'jacarandas').waitFor();
  await scrollUntil(page, card(page, 'Sunday market'));
  const long = card(page, 'pool is closed');
  await scrollUntil(page, long.getByText('… المزيد'));
  await long.scrollIntoViewIfNeeded();
  await screenshot(page, 'social-feed-more-ar');

  await page.getByTestId('feed-compose').click();
  await page.getByText('شارك لحظة').first().waitFor();
  await page.getByTestId('compose-caption').fill('أمسية هادئة في الحديقة');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('compose-photos').click();
  await (
    await chooser
  ).setFiles([photo('garden.png', [190, 120, 90]), photo('pool.png', [60, 130, 170])]);
  await page.getByTestId('compose-thumbnail').nth(1).waitFor();
  await screenshot(page, 'social-compose-ar');
  await page.getByTestId('compose-share').click();

  await page.getByTestId('compose-caption').waitFor({ state: 'detached' });
  const created = card(page, 'أمسية هادئة في الحديقة');
  await created.waitFor();
  // The list scrolls itself to the top, however long that takes on a busy machine.
  await waitUntil(async () => (await list.evaluate((element) => element.scrollTop)) === 0);
  await screenshot(page, 'social-feed-ar');

  // Deleting: the dialog, then gone.
  await created.getByTestId('post-card-menu').click();
  await page.getByTestId('post-menu-delete').click();
  await page.getByTestId('delete-post-confirm').click();
  await created.waitFor({ state: 'detached' });

  // A deletion the server refuses: gone at once, back with the refresh.
  await setSocial({ refuseDeletes: true });
  const own = card(page, 'First harvest from the back garden');
  await own.getByTestId('post-card-menu').click();
  await page.getByTestId('post-menu-delete').click();
  const feedReadsBefore = await feedReads();
  await page.getByTestId('delete-post-confirm').click();
  // The local server answers within a frame, so the gap between leaving and coming back is
  // seen in the requests: the refused deletion, then the refresh that brings the post back.
  await waitUntil(async () => (await feedReads()) > feedReadsBefore);
  const log = await apiRequestLog(server().apiUrl);
  assert.ok(log.some((e) => e.method === 'DELETE' && e.path === '/v1/posts/pst_seed_03'));
  await own.waitFor();
  assert.equal(await page.getByTestId('post-card').filter({ hasText: 'First harvest' }).count(), 1);

  assert.deepEqual(unexpectedErrors(opened.errors, [/409/]), []);
  assertAuthorizationOnlyTo(opened.requests, server().apiUrl, { uploads: 2 });
  await opened.close();
});

test('Tapped quickly on a slow line: one request at a time per post and kind, ending as stored', async () => {
  const { app: opened, token } = await signedIn('en');
  const { page } = opened;
  // The line holds every reaction and save until the journey lets them through.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/v1\/posts\/pst_seed_01\/(react|save)$/, (route) => {
    if (route.request().method() === 'OPTIONS' || !holding) return route.continue();
    held.push(route);
  });
  const sent = () =>
    held.map((route) => `${route.request().method()} ${new URL(route.request().url()).pathname}`);

  const first = card(page, 'jacarandas');
  const like = first.getByTestId('post-card-like');
  const save = first.getByTestId('post-card-save');
  await like.click();
  await like.click();
  await like.click();
  await save.click();
  await save.click();
  await first.getByTestId('post-card-like').getByText('Like', { exact: true }).waitFor();
  assert.equal(await like.getAttribute('aria-pressed'), 'true');
  assert.equal(await save.getAttribute('aria-pressed'), 'false');
  await page.waitForTimeout(300);
  assert.deepEqual(sent(), ['POST /v1/posts/pst_seed_01/react', 'POST /v1/posts/pst_seed_01/save']);

  // The like the server then holds is the one shown: nothing more goes for it. The save was
  // taken back meanwhile, so that goes next.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  const reached = async () =>
    (await apiRequestLog(server().apiUrl))
      .filter((entry) => /^\/v1\/posts\/pst_seed_01\/(react|save)$/.test(entry.path))
      .filter((entry) => entry.method !== 'OPTIONS')
      .map((entry) => `${entry.method} ${entry.path}`);
  await waitUntil(async () => (await reached()).length >= 3);
  await page.waitForTimeout(300);
  // The reaction and the save go side by side; the unsave only after the save.
  const log = await reached();
  assert.deepEqual([...log].sort(), [
    'DELETE /v1/posts/pst_seed_01/save',
    'POST /v1/posts/pst_seed_01/react',
    'POST /v1/posts/pst_seed_01/save',
  ]);
  assert.ok(
    log.indexOf('POST /v1/posts/pst_seed_01/save') <
      log.indexOf('DELETE /v1/posts/pst_seed_01/save'),
  );
  const stored = await serverPost(token, 'pst_seed_01');
  assert.deepEqual([stored.viewerReaction, stored.viewerHasSaved], ['LIKE', false]);
  assert.equal(await like.getAttribute('aria-pressed'), 'true');
  assert.equal(await save.getAttribute('aria-pressed'), 'false');

  assert.deepEqual(unexpectedErrors(opened.errors), []);
  await opened.close();
});

test('An empty community offers the composer; a failing feed offers Retry', async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const { app: opened } = await signedIn('en');
  const { page } = opened;
  await waitForTestId(opened, 'feed-list');
  await setSocial({ feed: 'empty' });
  await opened.page.reload();
  const empty = await waitForTestId(opened, 'feed-empty');
  await empty.getByText('A quiet start').waitFor();
  await screenshot(page, 'social-feed-empty-en');
  await page.getByTestId('feed-empty-action').click();
  await page.getByTestId('compose-caption').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('compose-caption').waitFor({ state: 'detached' });

  await setSocial({ feed: 'failing' });
  await page.reload();
  const failed = await waitForTestId(opened, 'feed-error');
  await failed.getByText("Can't reach the Square").waitFor();
  await screenshot(page, 'social-feed-error-en');
  await setSocial({ feed: 'normal' });
  await page.getByTestId('feed-error-action').click();
  await card(page, 'jacarandas').waitFor();

  assert.deepEqual(unexpectedErrors(opened.errors, [/503/]), []);
  await opened.close();
});
