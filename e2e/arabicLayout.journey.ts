/*
 * Opens the app in Arabic and measures where words, lines and controls are drawn, to show that the
 * layout reads from the right. Each test resets the backend before it opens the app, and the first
 * two also write posts through the API so that the texts are known. openInArabic and finish share
 * one variable for the open page: the first closes the page before it, the second checks errors
 * and requests and then closes. The measuring helpers work in pixels of the viewport and allow
 * small differences.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
/**
 * The page now open, or undefined. When a test fails before finish, its page stays here and the
 * next openInArabic closes it.
 */
let app: AppPage | undefined;

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/**
 * This text and the comment below must be long enough to wrap, because linesStartAtTheRight
 * refuses a text of one line. The tests also find them by their opening words, so a change here
 * has to be followed there.
 */
const CAPTION =
  'مرحباً بالجميع، هل يرغب أحد في لعب البادل معنا مساء اليوم؟ نحتاج لاعبين اثنين للمباراة الثانية في الملعب رقم ثلاثة.';
const COMMENT =
  'سأكون هناك في السابعة، أحضروا الكرات من فضلكم ولا تتأخروا عن موعد المباراة الأولى.';

/**
 * The given fields are spread last, so a caller can replace the defaults, as the Selvar post does
 * with its audience. The status is checked so that a refused post fails here and not later as a
 * card that never appears.
 */
async function post(token: string, body: Record<string, unknown>): Promise<{ id: string }> {
  const reply = await fetch(`${server().apiUrl}/v1/posts`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ audience: 'COMMUNITY', media: [], ...body }),
  });
  assert.equal(reply.status, 200);
  return (await reply.json()) as { id: string };
}

async function comment(token: string, postId: string, text: string): Promise<void> {
  const reply = await fetch(`${server().apiUrl}/v1/posts/${postId}/comments`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  assert.equal(reply.status, 200);
}

/**
 * Closes the page before it, so locators taken from an earlier page stop working. finish looks at
 * the page opened last; call it first where the earlier page's errors and requests are to be
 * checked.
 */
async function openInArabic(path = '/'): Promise<AppPage> {
  await app?.close();
  ({ app } = await openSignedIn(server(), { locale: 'ar', path, keepOnMachine: true }));
  return app;
}

/**
 * Patterns in expected are passed on to unexpectedErrors for failures a test brings about itself.
 * The variable is cleared after closing, so the next openInArabic does not close the same page
 * twice.
 */
async function finish(expected: RegExp[] = []): Promise<void> {
  assert.ok(app);
  assert.deepEqual(unexpectedErrors(app.errors, expected), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
}

/** Where the element's box runs. */
async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible, so a hidden one fails here instead
  // of being measured.
  const box = await locator.boundingBox();
  assert.ok(box);
  return { left: box.x, right: box.x + box.width, top: box.y };
}

/** Where the element's box runs once it has stopped moving (a menu grows as it opens). */
async function settledBoxOf(locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  // Reads every 50 ms for up to 40 rounds, about two seconds of waiting, before giving up.
  for (let tries = 0; tries < 40; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await boxOf(locator);
    // Two equal readings in a row count as settled. The width must also be above zero, or a menu
    // that has not begun to grow would pass as still.
    if (now.left === last.left && now.right === last.right && now.right > now.left) return now;
    last = now;
  }
  assert.fail('the element kept moving');
}

/** Where the first drawn run of these words sits, as the page draws it. */
function wordsAt(locator: Locator, words: string): Promise<Box> {
  // The callback runs inside the page and cannot see the variables of this file, so the words are
  // handed over as an argument.
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // The words have to lie within a single text node; a phrase split between two elements is
      // not found and ends in the error below.
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // A phrase that wraps has one rectangle for each line; the first is taken.
      const rect = range.getClientRects()[0];
      return { left: rect.left, right: rect.right, top: rect.top };
    }
    throw new Error(`"${wanted}" is not in the element`);
  }, words);
}

/** The left and right ends of each drawn line of the element's text, top to bottom. */
function linesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // One drawn line can consist of several rectangles, for instance where Latin and Arabic runs
    // meet. They are joined under a shared key, and the line then runs from the leftmost to the
    // rightmost end.
    const lines = new Map<number, { left: number; right: number; top: number }>();
    for (const rect of range.getClientRects()) {
      // Empty rectangles draw nothing, but could stretch a line or add one that is not there.
      if (rect.width === 0) continue;
      // Rounding to steps of 4 px brings slightly different tops together: 99 and 101 both give
      // 25, while a line at 120 gives 30.
      const top = Math.round(rect.top / 4);
      const line = lines.get(top);
      lines.set(top, {
        left: Math.min(line?.left ?? rect.left, rect.left),
        right: Math.max(line?.right ?? rect.right, rect.right),
        top: rect.top,
      });
    }
    return [...lines.values()].sort((a, b) => a.top - b.top);
  });
}

/** Whether a one-line text that does not fit is cut at its end, its beginning still shown. */
async function cutAtItsEnd(locator: Locator, beginning: string): Promise<void> {
  // The content must be wider than its box; a text that fits would pass the check below without
  // showing anything about the cut.
  const overflows = await locator.evaluate((element) => element.scrollWidth > element.clientWidth);
  assert.ok(overflows, 'the text fits, so nothing is cut');
  const box = await boxOf(locator);
  const first = await wordsAt(locator, beginning);
  // In a right-to-left box overflow runs out at the left, which is where an English text begins.
  // Set the wrong way, its first word would therefore lie outside the box. One pixel is allowed
  // for rounding.
  assert.ok(
    first.left >= box.left - 1 && first.right <= box.right + 1,
    `"${beginning}" is drawn at ${first.left}–${first.right}, outside ${box.left}–${box.right}`,
  );
}

/**
 * Allows 2 px, so 118.5 against 120 passes and 117 against 120 fails.
 */
const near = (a: number, b: number, what: string) =>
  assert.ok(Math.abs(a - b) <= 2, `${what}: ${a} is not at ${b}`);

/** Each line of an Arabic text starts at the right of its box. */
async function linesStartAtTheRight(locator: Locator, what: string): Promise<void> {
  const box = await boxOf(locator);
  const lines = await linesOf(locator);
  // A single line would say nothing about the lines after it. Those matter because a line shorter
  // than the box misses the right edge when it is set from the left.
  assert.ok(lines.length >= 2, `${what} takes one line only`);
  lines.forEach((line, index) => near(line.right, box.right, `${what}, line ${index + 1}`));
}

/** The pieces of a joined line read in the given order from the right. */
async function readFromTheRight(line: Locator, pieces: string[]): Promise<void> {
  const boxes = await Promise.all(pieces.map((piece) => wordsAt(line, piece)));
  // Dropping the first box shifts the index by one, so boxes[index] is the piece before this one:
  // the second piece is compared with the first, the third with the second. Each must end where
  // the previous one starts or further left, give or take a pixel.
  boxes.slice(1).forEach((box, index) => {
    assert.ok(
      box.right <= boxes[index].left + 1,
      `"${pieces[index + 1]}" is not left of "${pieces[index]}"`,
    );
  });
}

/**
 * hasText matches part of the card's text, so a caption's opening words are enough to find it.
 */
const card = (page: Page, text: string) => page.getByTestId('post-card').filter({ hasText: text });

test('Town Square in Arabic: a caption, its home line, the stories tray, a snack bar and the post with its comment', async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const tariq = await createDevSession(server().apiUrl, 'mem_demo_02');
  const written = await post(tariq.accessToken, { caption: CAPTION });
  await comment(tariq.accessToken, written.id, COMMENT);

  const opened = await openInArabic();
  const { page } = opened;
  await waitForTestId(opened, 'feed-list');
  const mine = card(page, 'مرحباً');
  await mine.waitFor();

  // The Latin name before the caption stays at the start, and the caption reads from the
  // right on every line: the name does not set the paragraph's direction.
  const caption = mine.getByTestId('post-card-caption');
  const captionBox = await boxOf(caption);
  const name = await wordsAt(caption, 'Tariq Aziz');
  near(name.right, captionBox.right, "the caption's name");
  const greeting = await wordsAt(caption, 'مرحباً');
  // The greeting must follow the name on the same line, to its left. The tops may differ by a few
  // pixels, since Latin and Arabic runs need not have boxes of equal height.
  assert.ok(Math.abs(greeting.top - name.top) < 4 && greeting.right <= name.left + 1);
  await linesStartAtTheRight(caption, 'the caption');

  // Home · relation · time, in that order from the right.
  await readFromTheRight(mine.getByTestId('post-card-audience'), [
    'Villa 12, Jasmine Row',
    'مستأجر',
    'الآن',
  ]);
  // An English name that fits starts at the screen's side, beside the avatar.
  const author = mine.getByTestId('post-card-author').getByText('Tariq Aziz', { exact: true });
  near((await wordsAt(author, 'Tariq Aziz')).right, (await boxOf(author)).right, 'the author');

  const yousef = page
    .getByTestId('story-circle')
    .filter({ has: page.getByText('Yousef Al Mansoori', { exact: true }) });
  await cutAtItsEnd(yousef.getByText('Yousef Al Mansoori', { exact: true }), 'Yousef');
  await screenshot(page, 'arabic-layout-feed');

  await mine.getByTestId('post-card-save').click();
  const snack = page.getByTestId('snack-bar');
  const message = snack.getByText('تم الحفظ في مجموعتك', { exact: true });
  const bar = await boxOf(snack);
  const said = await wordsAt(message, 'تم الحفظ في مجموعتك');
  assert.ok(
    bar.right - said.right < 40,
    `the snack bar's text ends ${bar.right - said.right} px in`,
  );
  // A text as wide as the bar would end near the right whichever way it was set. The free room of
  // more than 100 px on the left shows which side it starts from.
  assert.ok(said.left - bar.left > 100, 'the snack bar text starts at the left');
  await screenshot(page, 'arabic-layout-snack-bar');

  await mine.getByTestId('post-card-comments').click();
  await waitForTestId(opened, 'post-detail-list');
  const commentText = page.getByTestId('comment-text').filter({ hasText: 'سأكون' });
  await linesStartAtTheRight(commentText, 'the comment');
  // The author's name stands beside the avatar, not at the far side of the header.
  const postAuthor = page.getByTestId('post-author');
  near(
    (await wordsAt(postAuthor, 'Tariq Aziz')).right,
    (await boxOf(postAuthor)).right,
    'the name',
  );
  // The comment's menu is drawn outside the screen, and still reads from the right.
  await page.getByTestId('comment-menu').first().click();
  const report = page.getByTestId('comment-report');
  // The word is measured after the menu has settled, so both positions belong to the same layout.
  const item = await settledBoxOf(report);
  const word = await wordsAt(report, 'إبلاغ');
  // The gap right of the word must be under 30 px and the one left of it over 30 px. An item at
  // 100–300 with its word at 240–284 has gaps of 16 and 140 and passes.
  assert.ok(
    item.right - word.right < 30 && word.left - item.left > 30,
    `the menu item runs ${item.left}–${item.right}, its word ${word.left}–${word.right}`,
  );
  await screenshot(page, 'arabic-layout-post-detail');
  await finish();
});

test('Selvars and orders in Arabic: long English names are cut at their end, and the home line keeps its order', async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const rania = await createDevSession(server().apiUrl);
  await post(rania.accessToken, {
    caption: 'ملاعب الصباح متاحة',
    audience: 'SELVAR',
    selvarId: 'sel_padel',
  });

  const inSelvar = await openInArabic('/selvars/detail?selvarId=sel_padel');
  const { page } = inSelvar;
  await waitForTestId(inSelvar, 'selvar-detail-screen');
  const inFeed = card(page, 'ملاعب الصباح');
  await inFeed.waitFor();
  await readFromTheRight(inFeed.getByTestId('post-card-audience'), [
    'Villa 14, Jasmine Row',
    'مالك',
    'الآن',
  ]);
  await screenshot(page, 'arabic-layout-selvar-feed');

  // This closes the Selvar page, so page from above is of no more use; the steps below go through
  // browse.page and then shell.page.
  const browse = await openInArabic('/selvars');
  const grid = await waitForTestId(browse, 'selvar-grid');
  const books = grid.getByTestId('selvar-card-tile').filter({ hasText: 'Desert Book Circle' });
  await cutAtItsEnd(books.getByText('Desert Book Circle', { exact: true }), 'Desert');
  await screenshot(browse.page, 'arabic-layout-selvars');

  const shell = await openInArabic();
  await waitForTestId(shell, 'home-shell');
  await shell.page.getByTestId('tab-1').click();
  await shell.page.getByTestId('delivery-orders').click();
  const order = shell.page
    .getByTestId('order-card')
    .filter({ hasText: 'Palm Grove Market · Saffron Bakehouse' })
    .getByText('Palm Grove Market · Saffron Bakehouse', { exact: true });
  await cutAtItsEnd(order, 'Palm');
  await screenshot(shell.page, 'arabic-layout-orders');
  // The Emporium's stock photographs are kept off the machine on purpose.
  await finish([/images\.unsplash\.com/]);
});

/** Whether the element or something inside it is drawn mirrored, as a turned-round arrow is. */
function drawnMirrored(locator: Locator): Promise<boolean> {
  // The first value of the transform matrix is the horizontal scale: scaleX(-1) gives -1, and an
  // element without a transform gives 1. A half turn gives -1 as well and counts as mirrored. Each
  // node's own transform is read, so mirroring set on an ancestor of the element is not noticed.
  return locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some(
      (node) => new DOMMatrix(getComputedStyle(node).transform).a < 0,
    ),
  );
}

/** The background colours drawn inside the element, as the page computes them. */
function coloursIn(locator: Locator): Promise<string[]> {
  // Covers the descendants and not the element itself. Computed colours come back as rgb(…) texts,
  // which is why the expected ones are written in that form.
  return locator.evaluate((element) =>
    [...element.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundColor),
  );
}

test('Arrows in Arabic point along the reading way; switches take the accent colour the design names', async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const settings = await openInArabic();
  const { page } = settings;
  await waitForTestId(settings, 'home-shell');
  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-settings').click();
  assert.ok(await drawnMirrored(await waitForTestId(settings, 'settings-language')));
  await screenshot(page, 'arabic-layout-settings');
  await page.getByTestId('settings-notifications').click();
  assert.ok(await drawnMirrored(await waitForTestId(settings, 'notification-quiet-hours')));

  const events = await openInArabic('/events');
  const next = events.page.getByRole('button', { name: 'Next week' });
  const previous = events.page.getByRole('button', { name: 'Previous week' });
  await next.waitFor();
  // The later week lies the way the days run: to the left.
  assert.ok((await boxOf(next)).right <= (await boxOf(previous)).left);
  assert.ok(await drawnMirrored(next));
  assert.ok(await drawnMirrored(previous));
  await events.page.getByTestId('event-card').first().click();
  assert.ok(await drawnMirrored(await waitForTestId(events, 'event-back')));
  await screenshot(events.page, 'arabic-layout-event');
  // Checks and closes the events page, so the privacy page below starts afresh and gets a finish
  // of its own.
  await finish();

  const privacy = await openInArabic('/settings/privacy');
  const accent = 'rgb(160, 36, 60)';
  // "Discoverable" is on with an accent thumb; a field that is on has an accent track.
  const discoverable = await waitForTestId(privacy, 'privacy-discoverable');
  await privacy.page.getByTestId('privacy-field-bio').waitFor();
  for (const on of [discoverable, privacy.page.getByTestId('privacy-field-bio')]) {
    const colours = await coloursIn(on);
    // One accent-coloured part is enough, be it thumb or track, since coloursIn puts the colours
    // of all parts in one list.
    assert.ok(colours.includes(accent), `no accent in ${colours.join(', ')}`);
    assert.ok(!colours.includes('rgb(0, 150, 136)'), 'a teal thumb');
  }
  await screenshot(privacy.page, 'arabic-layout-privacy');
  await finish();
});
