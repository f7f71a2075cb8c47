import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  apiRequestLog,
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

async function signedIn(locale: 'en' | 'ar'): Promise<AppPage> {
  ({ app } = await openSignedIn(server(), { locale, reset: true }));
  return app;
}

async function requests(method: string, pattern: RegExp) {
  return (await apiRequestLog(server().apiUrl)).filter(
    (entry) => entry.method === method && pattern.test(entry.path),
  );
}

/** How far each bar of the group has filled, 0 to 1, in story order. */
async function barFills(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="story-progress-fill"]')].map((fill) => {
      const track = fill.parentElement as HTMLElement;
      return (
        (fill as HTMLElement).getBoundingClientRect().width / track.getBoundingClientRect().width
      );
    }),
  );
}

async function tapAt(page: Page, share: number) {
  const viewer = page.getByTestId('story-viewer');
  const box = await viewer.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

function photo() {
  const png = new PNG({ width: 90, height: 160 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([120, 40, 70, 255], i);
  return { name: 'evening.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('Stories in English: add a photo story, watch it and the others, hold, go back, delete it', async () => {
  const opened = await signedIn('en');
  const { page } = opened;
  await waitForTestId(opened, 'stories-rail');

  // Adding from the own circle: the photo, a caption, shared, and first in the rail.
  await page.getByTestId('story-circle-own').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('story-kind-photo').click();
  await (await chooser).setFiles([photo()]);
  await waitForTestId(opened, 'story-composer');
  await page.getByTestId('story-caption-input').fill('Evening at the lake');
  await page.getByTestId('story-share').click();
  await page.getByTestId('story-composer').waitFor({ state: 'detached' });
  await page.getByTestId('story-circle-own-ring').waitFor();

  // Own story: its caption and the progress running.
  await page.getByTestId('story-circle-own').click();
  await waitForTestId(opened, 'story-viewer');
  await page.getByTestId('story-caption').getByText('Evening at the lake').waitFor();
  await page.getByTestId('story-author').getByText('Your story').waitFor();
  // The viewer's words are in the app's typeface.
  for (const testId of ['story-author', 'story-caption']) {
    const family = await page
      .getByTestId(testId)
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /^"?DMSans_/, testId);
  }
  await page.waitForTimeout(1200);
  const [running] = await barFills(page);
  assert.ok(running > 0.1 && running < 0.6, `progress ${running}`);
  await screenshot(page, 'social-story-own-en');

  // Holding pauses it.
  const viewer = page.getByTestId('story-viewer');
  const box = await viewer.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  const [heldAt] = await barFills(page);
  await page.waitForTimeout(1200);
  const [later] = await barFills(page);
  assert.ok(Math.abs(later - heldAt) < 0.03, `held still: ${heldAt} then ${later}`);
  await page.mouse.up();

  // Deleting it closes the viewer and the rail reloads.
  await page.getByTestId('story-delete').click();
  await page.getByTestId('delete-story-confirm').click();
  await page.getByText('Story removed').waitFor();
  await page.getByTestId('story-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('story-circle-own-ring').waitFor({ state: 'detached' });

  // A neighbour's group plays to its end and moves on past the group with no stories.
  const circles = page.getByTestId('story-circle');
  assert.deepEqual(
    (await circles.allInnerTexts()).map((text) => text.split('\n').at(-1)),
    ['Yousef Al Mansoori', 'Layla Haddad', 'Omar Farouk', 'Meera Pillai'],
  );
  await circles.first().click();
  await page.getByTestId('story-author').getByText('Yousef Al Mansoori').waitFor();
  await page.getByTestId('story-author').getByText('Layla Haddad').waitFor({ timeout: 20_000 });
  // Back from a group's first story: the previous group's first story.
  await tapAt(page, 0.1);
  await page.getByTestId('story-author').getByText('Yousef Al Mansoori').waitFor();
  await page.getByTestId('story-close').click();
  await page.getByTestId('story-viewer').waitFor({ state: 'detached' });

  const seen = await requests('POST', /^\/v1\/stories\/[^/]+\/seen$/);
  const paths = seen.map((entry) => entry.path);
  // Yousef's first story was shown twice in one opening and reported once.
  assert.equal(new Set(paths).size, paths.length);
  assert.ok(paths.includes('/v1/stories/sty_seed_05/seen'));

  assert.deepEqual(unexpectedErrors(opened.errors), []);
  assertAuthorizationOnlyTo(opened.requests, server().apiUrl, { uploads: 1 });
  await opened.close();
  app = undefined;
});

test('Stories in Arabic: the tap zones are mirrored', async () => {
  const opened = await signedIn('ar');
  const { page } = opened;
  await waitForTestId(opened, 'stories-rail');
  await page.getByTestId('story-circle').filter({ hasText: 'Layla Haddad' }).click();
  await page.getByTestId('story-author').getByText('Layla Haddad').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'social-story-ar');
  // The left third goes forward in Arabic: Layla's second story.
  await tapAt(page, 0.1);
  await page.waitForTimeout(300);
  const forward = await barFills(page);
  assert.equal(forward.length, 2);
  assert.ok(forward[0] > 0.99, `first bar full: ${forward}`);
  // The middle goes back: her first story again, its bar running from the start.
  await tapAt(page, 0.5);
  await page.waitForTimeout(300);
  const back = await barFills(page);
  assert.ok(back[0] < 0.3 && back[1] === 0, `back to the first: ${back}`);
  await page.getByTestId('story-close').click();
  assert.deepEqual(unexpectedErrors(opened.errors), []);
  await opened.close();
  app = undefined;
});
