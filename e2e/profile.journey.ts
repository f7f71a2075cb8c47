/*
 * Drives the profile screen in a real browser against the journey backend, in English and in
 * Arabic, and checks what a member sees and can change there. Tests that need a known start reset
 * the backend's data first, sign in, open the profile from the home header, and compare the screen
 * with fixed counts and texts. The opened page is kept in one shared variable, which a test clears
 * after closing it. A last group of tests sets one gallery layout at a time and measures the tile
 * rectangles. Tests end by checking the browser errors collected along the way.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

/**
 * The same id signs in and receives the layout change, so both must name one member. The expected
 * 15 posts are this member's.
 */
const curator = 'mem_curator_01';

const server = journeyBackend();
let app: AppPage | undefined;

/**
 * Returns only after the home shell is present, because openProfile clicks a button in its header.
 * An undefined memberId is passed on as it is to openSignedIn.
 */
async function signIn(memberId: string | undefined, locale: 'en' | 'ar'): Promise<AppPage> {
  const { app: opened } = await openSignedIn(server(), { memberId, locale });
  await waitForTestId(opened, 'home-shell');
  return opened;
}

async function openProfile(opened: AppPage): Promise<void> {
  await opened.page.getByTestId('header-profile').click();
  await waitForTestId(opened, 'profile-screen');
}

/** A small square picture to pick, as a member's photo library would hold. */
async function pictureFile(): Promise<string> {
  const png = new PNG({ width: 64, height: 64 });
  // Pixel data is RGBA, four bytes each, so the step of 4 visits each of the 4096 pixels once. The
  // last byte, 255, makes them opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([160, 36, 60, 255], i);
  // The process id keeps test processes running side by side from writing the same file.
  const file = path.join(tmpdir(), `selvar-avatar-${process.pid}.png`);
  await writeFile(file, PNG.sync.write(png));
  return file;
}

/**
 * An element that is not visible has no box. NaN then makes any `<` comparison false, so an order
 * check fails instead of passing by accident.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

async function countValue(page: Page, name: string): Promise<string> {
  return page.getByTestId(`profile-count-${name}-value`).innerText();
}

test('in en: counts, the gallery with Show more, a post and back, name and bio, a new photo in the header', async () => {
  // The exact counts below need known data, and this test goes on to change the name, bio and
  // photo.
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  app = await signIn(curator, 'en');
  const { page } = app;
  await openProfile(app);

  await page.getByTestId('post-gallery').waitFor();
  assert.equal(await countValue(page, 'posts'), '15');
  assert.equal(await countValue(page, 'connections'), '0');
  assert.equal(await countValue(page, 'since'), '2023');
  assert.ok(
    (await top(page.getByTestId('gallery-section'))) <
      (await top(page.getByTestId('about-section'))),
  );
  const tiles = page.getByTestId('gallery-tile');
  assert.equal(await tiles.count(), 12);
  await screenshot(page, 'profile-en');
  await page.getByTestId('gallery-show-more').click();
  // count() reads once without waiting, so the page itself is polled until the 3 tiles beyond the
  // first 12 have been added.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="gallery-tile"]').length === 15,
  );
  await page.getByTestId('gallery-show-more').waitFor({ state: 'detached' });

  await tiles.first().click();
  await waitForTestId(app, 'post-detail-list');
  await page.getByTestId('post-detail-list').getByText('Tower light, study 1.').first().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  // Still 15, not 12: opening a post and coming back must keep the gallery expanded.
  assert.equal(await tiles.count(), 15);

  await page.getByTestId('profile-edit').click();
  // A name of spaces only must be refused with a message, and the sheet must stay open for the
  // next fill.
  await page.getByTestId('edit-profile-name').fill('   ');
  await page.getByTestId('edit-profile-save').click();
  await page.getByText('Please enter your name.').waitFor();
  await page.getByTestId('edit-profile-name').fill('Hessa Al Marri-Fadel');
  await page.getByTestId('edit-profile-bio').fill('  Evenings on the 12th floor.  ');
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('edit-profile-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('profile-name').getByText('Hessa Al Marri-Fadel').waitFor();
  await page
    .getByTestId('profile-bio')
    .getByText('Evenings on the 12th floor.', { exact: true })
    .waitFor();

  // Listening starts before the clicks, or the event could pass unseen. It is awaited only
  // afterwards, since nothing opens the chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar-button').click();
  await page.getByTestId('photo-sheet-gallery').click();
  await (await chooser).setFiles(await pictureFile());
  await page.getByText('Profile photo updated').waitFor();
  await page.getByTestId('profile-avatar-image').waitFor();
  await screenshot(page, 'profile-en-new-photo');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
  // The new photo must reach the header without a page reload.
  await page.getByTestId('header-avatar-image').waitFor();

  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
});

test('in ar: right to left, the sections in the member order, the Arabic texts and the edit sheet', async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  app = await signIn(undefined, 'ar');
  const { page } = app;
  assert.equal(await rootDirection(page), 'rtl');
  await openProfile(app);
  await page.getByTestId('post-gallery').waitFor();
  await page.getByTestId('featured-row').waitFor();
  assert.equal(await countValue(page, 'posts'), '2');
  // Layla and Sofia, as the connections list holds them.
  assert.equal(await countValue(page, 'connections'), '2');
  const about = await top(page.getByTestId('about-section'));
  const gallery = await top(page.getByTestId('gallery-section'));
  const selvars = await top(page.getByTestId('selvars-section'));
  // For this member the about section comes first, while the curator's gallery stands above it.
  // The message prints the three offsets when the order is wrong.
  assert.ok(about < gallery && gallery < selvars, `${about} < ${gallery} < ${selvars}`);
  await page.getByText('تعديل الملف الشخصي').waitFor();
  await page.getByTestId('profile-screen').getByText('مالك').waitFor();
  // The selvars the member belongs to; a chip opens its page.
  const chips = (await page.getByTestId('selvar-chip').allInnerTexts()).map((t) => t.trim());
  assert.deepEqual(chips, ['📚  Desert Book Circle', '🎾  Padel Club', '🐾  Paws of Jasmine Row']);
  await page.getByTestId('selvar-chip').last().click();
  await page.getByTestId('selvar-hero').waitFor();
  await page.getByTestId('selvar-back').click();
  await page.getByTestId('selvar-detail-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'profile-ar');

  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-profile-bio').fill('حديقتي وكتبي.');
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('profile-bio').getByText('حديقتي وكتبي.').waitFor();
  await screenshot(page, 'profile-ar-saved');

  await page.getByTestId('profile-saved').click();
  await waitForTestId(app, 'saved-posts-screen');
  await page.getByText('المحفوظات', { exact: true }).waitFor();
  // Scoped to the saved posts screen, because the profile gallery uses the same tile id.
  const saved = page.getByTestId('saved-posts-screen').getByTestId('gallery-tile');
  await saved.first().waitFor();
  assert.equal(await saved.count(), 2);
  await screenshot(page, 'saved-posts-ar');
  await saved.first().click();
  await waitForTestId(app, 'post-detail-list');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  assert.equal(await saved.count(), 2);

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
  app = undefined;
});

/** True when no two tiles share any area (touching edges is fine). */
async function tilesOverlap(page: Page): Promise<string | null> {
  // This callback runs inside the browser, so it returns plain numbers; DOM nodes cannot be handed
  // back to the test.
  const boxes = await page.getByTestId('gallery-tile').evaluateAll((nodes) =>
    nodes.map((node) => {
      const r = node.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  for (let i = 0; i < boxes.length; i += 1) {
    // An empty tile could never overlap another, so the pair check alone would let it through.
    if (boxes[i].w <= 0 || boxes[i].h <= 0) return `tile ${i} has no size`;
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      // The shared width of the two tiles. With a from 0 to 100 and b from 98 to 198 it is 100 -
      // 98 = 2; touching edges give 0 and a gap gives a negative number.
      const dx = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const dy = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      // Both axes must overlap, as tiles in one row share height but no width. Half a pixel is
      // allowed for fractional positions.
      if (dx > 0.5 && dy > 0.5) return `tiles ${i} and ${j} overlap`;
    }
  }
  return null;
}

for (const layout of ['GALLERY', 'MOSAIC', 'EDITORIAL', 'COLLAGE']) {
  test(`the ${layout.toLowerCase()} layout lays its tiles out without overlap`, async () => {
    await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
    // Set after the reset and before signing in, so the profile is first read with this layout.
    await fetch(`${server().apiUrl}/__dev/profile/layout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId: curator, layoutTemplate: layout }),
    });
    app = await signIn(curator, 'en');
    const { page } = app;
    await openProfile(app);
    await page.getByTestId(`gallery-body-${layout.toLowerCase()}`).waitFor();
    await page.getByTestId('gallery-show-more').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="gallery-tile"]').length === 15,
    );
    // Comparing with null puts the returned text, with the tile indexes, in the failure message.
    assert.equal(await tilesOverlap(page), null);
    await page.getByTestId('gallery-section').evaluate((section) => section.scrollIntoView());
    await screenshot(page, `profile-gallery-${layout.toLowerCase()}`);
    assert.deepEqual(unexpectedErrors(app.errors), []);
    await app.close();
    app = undefined;
  });
}
