/*
 * Drives the short-video pager in a browser and compares what it shows with the feed the backend
 * holds. Each test starts through `signedIn`, which closes the previous app, resets the backend
 * and opens a fresh one, so the tests share one backend and one `app` variable and must run one
 * after another. The helpers read scroll position and video state straight from the DOM, and the
 * waiting ones poll those readings until they settle or time runs out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiRequestLog,
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  journeyBackend,
  openApp,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

async function signedIn(locale: 'en' | 'ar'): Promise<{ app: AppPage; token: string }> {
  // Closing comes before the reset, so a page left over from the previous test can't send requests
  // into the freshly reset backend.
  await app?.close();
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const tokens = await createDevSession(server().apiUrl);
  // The tokens and locale go in as storage, which lets the tests wait for the feed at once instead
  // of walking through sign-in.
  app = await openApp(server().webUrl, {
    storage: {
      access_token: tokens.accessToken,
      refresh_token: tokens.refreshToken,
      app_locale: locale,
    },
  });
  return { app, token: tokens.accessToken };
}

interface FeedPost {
  id: string;
  caption: string | null;
  media: { type: string }[];
}

/** The whole Town Square as the backend holds it, newest first. */
async function wholeFeed(token: string): Promise<FeedPost[]> {
  const posts: FeedPost[] = [];
  let cursor: string | undefined;
  do {
    // The first request carries no cursor at all. With 120 posts in full pages of 50 the loop
    // makes three requests, and ends when a reply has no `nextCursor`.
    const query = new URLSearchParams({ limit: '50', ...(cursor ? { cursor } : {}) });
    const reply = await fetch(`${server().apiUrl}/v1/feed?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const page = (await reply.json()) as { items: FeedPost[]; nextCursor?: string };
    posts.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor);
  return posts;
}

interface ShownPage {
  caption: string;
  /** Absent while the page holds no loaded player. */
  video?: { paused: boolean; time: number };
}

/** Every page of the pager in order, with its <video> element's state when it has one. */
function shownPages(page: Page): Promise<ShownPage[]> {
  // The callback runs inside the browser, so it returns plain data rather than elements. A page
  // without a player gets no `video` key, which the tests tell apart from a paused one.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="short-page"]')].map((short) => {
      const video = short.querySelector('video');
      return {
        caption: short.querySelector('[data-testid="short-caption"]')?.textContent ?? '',
        ...(video ? { video: { paused: video.paused, time: video.currentTime } } : {}),
      };
    }),
  );
}

/** The index of the page filling the pager, from where it has scrolled to. */
function pageInView(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="shorts-pager"]') as HTMLElement;
    // Whole numbers mean the pager rests on a page: 1600 / 800 is page 2, while 1200 / 800 gives
    // 1.5, halfway between two pages.
    return pager.scrollTop / pager.clientHeight;
  });
}

/** Waits until the page at `index` plays and every other loaded video is paused. */
async function waitUntilOnlyPlaying(page: Page, index: number): Promise<ShownPage[]> {
  let pages: ShownPage[] = [];
  // A hundred tries with 100 ms between them allow about ten seconds, plus the time the readings
  // take.
  for (let tries = 0; tries < 100; tries += 1) {
    pages = await shownPages(page);
    // Collects the indexes of playing pages. A page without a player yields undefined, not false,
    // so it is left out: playing, paused, none gives [0].
    const playing = pages.flatMap((shown, at) => (shown.video?.paused === false ? [at] : []));
    // `paused` turns false as soon as play is requested, so the time must also have moved past 0
    // to show that playback really began.
    if (playing.length === 1 && playing[0] === index && (pages[index].video?.time ?? 0) > 0) {
      return pages;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`page ${index} never played alone: ${JSON.stringify(pages)}`);
}

/** One wheel step over the pager; resolves once it rests on the next page. */
async function wheelOnePage(page: Page, direction: 1 | -1): Promise<number> {
  const before = await pageInView(page);
  const box = await page.getByTestId('shorts-pager').boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the mouse, so it has to be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The step is a fixed 240 pixels whatever the pager's height; coming to rest on a whole page is
  // left to the pager.
  await page.mouse.wheel(0, 240 * direction);
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    const now = await pageInView(page);
    // From page 0, a reading of 0 means it hasn't moved yet and 0.4 that it is still moving; 1 is
    // returned. The result may be any other page, so callers compare it with the one they expect.
    if (Number.isInteger(now) && now !== before) return now;
  }
  // Gathers the pager's sizes and snap styles, so the failure message can show why it stayed put.
  const state = await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="shorts-pager"]') as HTMLElement;
    const style = getComputedStyle(pager);
    const first = pager.firstElementChild?.firstElementChild as HTMLElement | undefined;
    return {
      top: pager.scrollTop,
      client: pager.clientHeight,
      scroll: pager.scrollHeight,
      snap: style.scrollSnapType,
      overflow: style.overflowY,
      childSnap: first ? getComputedStyle(first).scrollSnapAlign : null,
    };
  });
  assert.fail(`the pager did not move from page ${before}: ${JSON.stringify(state)}`);
}

test('Shots from the header: video posts one page at a time, only the one in view playing, more near the end, a reaction', async () => {
  const { app: opened, token } = await signedIn('en');
  const { page } = opened;
  await waitForTestId(opened, 'feed-list');
  // Only a post's first media item decides whether it counts as a video. A null caption becomes ''
  // because `shownPages` reports a missing caption the same way.
  const videoCaptions = (await wholeFeed(token))
    .filter((post) => post.media[0]?.type === 'VIDEO')
    .map((post) => post.caption ?? '');
  assert.ok(videoCaptions.length > 10, `seeded video posts: ${videoCaptions.length}`);

  await screenshot(page, 'shorts-header-button-en');
  await page.getByTestId('header-shorts').click();
  await waitForTestId(opened, 'shorts-screen');
  await page.getByTestId('shorts-screen').getByText('Shots').waitFor();
  await page.getByTestId('short-page').first().waitFor();

  // Only video posts, in the feed's order, and the first one plays.
  let pages = await waitUntilOnlyPlaying(page, 0);
  const firstBatch = pages.length;
  // The upper bound leaves posts for a later batch, which the paging steps below depend on.
  assert.ok(firstBatch >= 8 && firstBatch < videoCaptions.length, `first batch ${firstBatch}`);
  assert.deepEqual(
    pages.map((shown) => shown.caption),
    videoCaptions.slice(0, firstBatch),
  );
  await screenshot(page, 'shorts-first-en');

  // One wheel step moves exactly one page; the new one plays and the one before pauses.
  assert.equal(await wheelOnePage(page, 1), 1);
  pages = await waitUntilOnlyPlaying(page, 1);
  // Requires a player that is still loaded but paused; a missing one would fail here.
  assert.equal(pages[0].video?.paused, true);
  assert.equal(await wheelOnePage(page, -1), 0);
  pages = await waitUntilOnlyPlaying(page, 0);
  assert.equal(pages[1].video?.paused, true);

  // Two quick swipes: two pages on, one video playing, the first let go.
  const box = await page.getByTestId('shorts-pager').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `wheelOnePage` would wait for the pager to rest after the first step, so the two steps are
  // sent directly, 300 ms apart.
  await page.mouse.wheel(0, 240);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 240);
  pages = await waitUntilOnlyPlaying(page, 2);
  assert.equal(await pageInView(page), 2);
  assert.equal(pages[0].video, undefined);
  assert.equal(pages[1].video?.paused ?? true, true);

  // Down to one of the last two: the next page is asked from where the first batch ended,
  // and appended. (The first batch itself may have read several backend pages.)
  const feedCalls = () =>
    opened.requests.filter((request) => /\/v1\/feed\?/.test(request.url)).map((r) => r.url);
  const askedBefore = feedCalls().length;
  // With a first batch of 8 this visits pages 3 to 6. Pages 3, 4 and 5 must cause no feed request;
  // page 6, the last but one, may.
  for (let at = 3; at <= firstBatch - 2; at += 1) {
    assert.equal(await wheelOnePage(page, 1), at);
    if (at < firstBatch - 2) {
      assert.equal(feedCalls().length, askedBefore, `asked early, on page ${at}`);
    }
  }
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="short-page"]').length > count,
    firstBatch,
  );
  const asked = feedCalls().slice(askedBefore);
  // A request without a cursor would mean the list was started again from the top.
  assert.ok(asked.length >= 1 && asked.every((url) => url.includes('cursor=')), asked.join('\n'));
  pages = await waitUntilOnlyPlaying(page, firstBatch - 2);
  // The size of the added batch isn't fixed, so the expected list is cut to what is shown. A
  // repeated or skipped post would break the match.
  assert.deepEqual(
    pages.map((shown) => shown.caption),
    videoCaptions.slice(0, pages.length),
  );
  // Videos passed long ago are let go: only the page in view and its neighbours keep one.
  const loaded = pages.flatMap((shown, at) => (shown.video ? [at] : []));
  // With a first batch of 8 the page in view is 6, so only 5, 6 and 7 may hold players.
  assert.ok(
    loaded.every((at) => Math.abs(at - (firstBatch - 2)) <= 1),
    `players kept on pages ${loaded}`,
  );

  // A like on the short in view, stored by the backend.
  const inView = page.getByTestId('short-page').nth(firstBatch - 2);
  await inView.getByTestId('short-like').click();
  await inView.getByTestId('short-reaction-like').waitFor();
  const reacted = (await apiRequestLog(server().apiUrl)).filter(
    (entry) => entry.method === 'POST' && /^\/v1\/posts\/[^/]+\/react$/.test(entry.path),
  );
  assert.equal(reacted.length, 1);
  await screenshot(page, 'shorts-liked-en');

  // Back on the feed, nothing plays any more.
  await page.getByTestId('shorts-screen').getByTestId('app-bar-back').click();
  // The check below covers the whole document, so it must wait until the pager's own videos are
  // gone.
  await page.getByTestId('shorts-screen').waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.paused)),
    false,
  );

  assert.deepEqual(unexpectedErrors(opened.errors), []);
  assertAuthorizationOnlyTo(opened.requests, server().apiUrl);
});

test('Shots in Arabic: the title, the first short playing and a step to the next', async () => {
  const { app: opened } = await signedIn('ar');
  const { page } = opened;
  await waitForTestId(opened, 'feed-list');
  await page.getByTestId('header-shorts').click();
  await waitForTestId(opened, 'shorts-screen');
  await page.getByTestId('shorts-screen').getByText('اللقطات').waitFor();
  await waitUntilOnlyPlaying(page, 0);
  await screenshot(page, 'shorts-first-ar');
  assert.equal(await wheelOnePage(page, 1), 1);
  await waitUntilOnlyPlaying(page, 1);
  await screenshot(page, 'shorts-second-ar');
  assert.deepEqual(unexpectedErrors(opened.errors), []);
});

test('Shots whose list fails to load: the empty message, with no retry', async () => {
  const { app: opened } = await signedIn('en');
  const { page } = opened;
  await waitForTestId(opened, 'feed-list');
  // The feed is made to fail only after the feed screen has loaded, so the failure meets the
  // shorts list.
  const failing = await fetch(`${server().apiUrl}/__dev/social`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ feed: 'failing' }),
  });
  assert.equal(failing.status, 200);
  await page.getByTestId('header-shorts').click();
  const empty = await waitForTestId(opened, 'shorts-empty');
  await empty.getByText('No shots yet').waitFor();
  await empty.getByText('Short videos shared in your community will appear here.').waitFor();
  // The first test uses a back button on this screen, so a retry button would bring the count to
  // two.
  assert.equal(await page.getByTestId('shorts-screen').getByRole('button').count(), 1);
  await screenshot(page, 'shorts-empty-en');
  assert.deepEqual(unexpectedErrors(opened.errors, [/503/]), []);
});
