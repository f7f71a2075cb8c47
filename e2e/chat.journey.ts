/*
 * Drives the chat screens in a real browser against one shared development backend. The first test
 * signs in two members and follows messages from one page to the other; the second runs once per
 * language with a single member and covers the concierge, wallpapers, scrolling back and the
 * zoomable picture. Each test resets the backend before signing in, so nothing sent earlier alters
 * its counts. One generated photo, written before the tests start, serves every file chooser. Each
 * test ends by checking the collected errors and recorded requests.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { before, test } from 'node:test';

import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  journeyBackend,
  openSignedIn,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';
import { repoRoot } from './support/paths';

const secondMemberId = 'mem_demo_02';

const server = journeyBackend();
/**
 * Filled by the `before` hook; `pickPicture` reads it at the moment the chooser opens, so the hook
 * has to finish first.
 */
let picturePath = '';

/** A small photo for the file chooser: a warm gradient, 240 by 180. */
async function writePicture(): Promise<string> {
  const png = new PNG({ width: 240, height: 180 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Four bytes per pixel, row by row, hence the shift by two. The last pixel, x 239 and y 179,
      // starts at (240 * 179 + 239) * 4 = 172796, four bytes before the end of the 172800-byte
      // buffer.
      const at = (png.width * y + x) << 2;
      // Red follows x and green follows y. Red runs from 160 to 240 and green from 60 to 179, so
      // neither overflows its byte.
      png.data[at] = 160 + Math.round((x / png.width) * 80);
      png.data[at + 1] = 60 + Math.round((y / png.height) * 120);
      png.data[at + 2] = 70;
      png.data[at + 3] = 255;
    }
  }
  const file = path.join(repoRoot, 'e2e', 'out', 'chat-picture.png');
  // With `recursive`, an output folder that already exists is no error.
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, PNG.sync.write(png));
  return file;
}

async function signedIn(memberId: string | undefined, locale: 'en' | 'ar'): Promise<AppPage> {
  const { app } = await openSignedIn(server(), { memberId, locale });
  await waitForTestId(app, 'home-shell');
  return app;
}

/** Chooses the photo in the file chooser that the picker opens after `action`. */
async function pickPicture(page: Page, action: () => Promise<void>): Promise<void> {
  // The wait is armed before the action runs; an event fired by the press itself would otherwise
  // pass before anyone listened. It is awaited only after the action for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles(picturePath);
}

/**
 * Waits until the element has stayed put for a moment: the list settles its scroll position
 * over a few frames after its first messages show, and a press while it moves is cancelled.
 */
async function settled(locator: Locator): Promise<void> {
  let last = '';
  // Needs three readings in a row that equal the one before. The first never matches the empty
  // start value, so even a still element takes four readings, about 600 ms; any movement sets the
  // count back to zero.
  for (let stable = 0; stable < 3;) {
    // Two box objects are never equal by identity, so their JSON text is compared.
    const box = JSON.stringify(await locator.boundingBox());
    stable = box === last ? stable + 1 : 0;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Takes the last match in document order, for ids that more than one open screen can carry. The
 * locator is looked up again at each use, so it follows the screens as they open and close.
 */
const topmost = (page: Page, testId: string) => page.getByTestId(testId).last();

async function back(page: Page): Promise<void> {
  await topmost(page, 'app-bar-back').click();
}

before(
  async () => {
    picturePath = await writePicture();
  },
  { timeout: 600_000 },
);

test('two members: text, a reply and a picture arrive within a poll; the dot comes and goes', async () => {
  // The reset comes before both sign-ins, since the empty list and the exact unread count below
  // depend on a fresh state.
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const rania = await signedIn(undefined, 'en');
  const tariq = await signedIn(secondMemberId, 'en');

  // Tariq has no conversation yet: no dot, and the empty list.
  await waitForTestId(tariq, 'header-messages');
  assert.equal(await tariq.page.getByTestId('header-messages-dot').count(), 0);
  await tariq.page.getByTestId('header-messages').click();
  await waitForTestId(tariq, 'conversations-empty');
  await tariq.page.getByText('No conversations yet').waitFor();
  await back(tariq.page);

  // Rania's thread with Tariq, opened the way the member profile opens it.
  const tokens = await createDevSession(server().apiUrl);
  // The id returned here is needed at the end, to pick out this thread's requests and check their
  // keys.
  const opened = (await (
    await fetch(`${server().apiUrl}/v1/chat/conversations`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${tokens.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ type: 'DIRECT', peerId: secondMemberId }),
    })
  ).json()) as { id: string };
  assert.ok(opened.id);

  const a = rania.page;
  await a.getByTestId('header-messages').click();
  await a.getByTestId('conversation-name').getByText('Tariq Aziz').click();
  await topmost(a, 'chat-thread-empty').waitFor();
  await a.getByText('Say hello').waitFor();

  const input = topmost(a, 'chat-composer-input');
  const send = topmost(a, 'chat-composer-send');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  // Spaces alone must leave the send button disabled, just like an empty field.
  await input.fill('   ');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await input.fill('  Are you joining the padel game?  ');
  await send.click();
  await a.getByText('Are you joining the padel game?', { exact: true }).waitFor();
  assert.equal(await input.inputValue(), '');

  // A long press makes it the reply target.
  const own = a.getByTestId('message-text-mine').last();
  await settled(own);
  // The delay is the time between press and release, so the button is held for a full second and
  // counts as a long press.
  await own.click({ delay: 1000 });
  await a.getByTestId('reply-banner').getByText('Replying to yourself').waitFor();
  await input.fill('Court 2, Saturday at 7');
  await send.click();
  await a.getByTestId('message-quote').getByText('Are you joining the padel game?').waitFor();
  // Sending also ends the reply, so the next message would carry no quote.
  assert.equal(await a.getByTestId('reply-banner').count(), 0);

  // Both presses belong to the action: the first offers the photo sources, and choosing the
  // library brings up the file chooser.
  await pickPicture(a, async () => {
    await topmost(a, 'composer-attach').click();
    await a.getByTestId('photo-source-library').click();
  });
  await topmost(a, 'message-picture').waitFor();
  // The upload has to finish before the test goes on, because the unread count of 3 and the
  // picture's third place among the requests rely on it.
  await a.getByTestId('message-picture-pending').waitFor({ state: 'detached' });

  // Tariq's dot comes with the next 20 s refresh of the count.
  await tariq.page.getByTestId('header-messages-dot').waitFor({ timeout: 25_000 });
  const b = tariq.page;
  await b.getByTestId('header-messages').click();
  const tile = b.getByTestId('conversation-tile').first();
  await tile.getByText('Rania Qadiri').waitFor();
  // Three unread: the question, the reply to it and the picture.
  await tile.getByTestId('conversation-unread').getByText('3').waitFor();
  await tile.click();
  // The question appears twice in this thread, as its own message and inside the quote, so a
  // strict locator needs `first()`.
  await b.getByText('Are you joining the padel game?', { exact: true }).first().waitFor();
  await b.getByTestId('message-quote').getByText('Are you joining the padel game?').waitFor();
  await topmost(b, 'message-picture').waitFor();

  // A new message shows within one poll of 3 s.
  await input.fill('See you there!');
  await send.click();
  await b.getByText('See you there!', { exact: true }).waitFor({ timeout: 5_000 });
  await screenshot(b, 'chat-thread-two-members-en');

  // A word longer than the screen breaks inside its bubble.
  const word = 'W'.repeat(2000);
  await input.fill(word);
  await send.click();
  const longest = a.getByTestId('message-text-mine').filter({ hasText: 'WWWW' });
  await longest.waitFor();
  const bubble = await longest.boundingBox();
  assert.ok(bubble && bubble.x >= 0 && bubble.x + bubble.width <= 390, JSON.stringify(bubble));
  // `scrollWidth` grows past the viewport when anything sticks out sideways, so 390 shows that the
  // whole page, not just the bubble, still fits.
  assert.equal(await a.evaluate(() => document.documentElement.scrollWidth), 390);
  await screenshot(a, 'chat-thread-long-word-en');
  const theirs = b.getByTestId('message-text').filter({ hasText: 'WWWW' });
  await theirs.waitFor({ timeout: 5_000 });
  const received = await theirs.boundingBox();
  assert.ok(received && received.x >= 0 && received.x + received.width <= 390);

  // Reading the thread cleared Tariq's count: the list and the header show nothing unread.
  await back(b);
  // Waiting for `detached` succeeds at once when nothing matches. The tile must show first, or a
  // list not yet drawn would pass as one without unread marks.
  await b.getByTestId('conversation-tile').first().waitFor();
  await b.getByTestId('conversation-unread').waitFor({ state: 'detached' });
  await back(b);
  await b.getByTestId('header-messages-dot').waitFor({ state: 'detached' });

  // Each text names itself to the backend, so a retry after a lost answer is not stored twice.
  const keys = rania.requests
    .filter(
      (r) => r.method === 'POST' && r.url.endsWith(`/v1/chat/conversations/${opened.id}/messages`),
    )
    .map((r) => r.headers['idempotency-key']);
  // Four texts and, third, the picture, which a retry would upload again anyway.
  assert.equal(keys.length, 5);
  // Requests are recorded in sending order: question, reply, picture, "See you there!", long word.
  // Index 2 is therefore the picture, and the other four are texts.
  const textKeys = keys.filter((_key, index) => index !== 2);
  assert.equal(keys[2], undefined);
  assert.equal(new Set(textKeys).size, 4);
  // The conversation id starts each key, which ties it to this thread; the set above shows that no
  // two texts share one.
  assert.ok(textKeys.every((key) => key?.startsWith(`${opened.id}-`)));

  // Only Rania sent a picture, hence one upload for her and none for Tariq. `as const` keeps each
  // pair a tuple, so `app` and `uploads` keep their own types.
  for (const [app, uploads] of [
    [rania, 1],
    [tariq, 0],
  ] as const) {
    assert.deepEqual(unexpectedErrors(app.errors), []);
    assertAuthorizationOnlyTo(app.requests, server().apiUrl, { uploads });
  }
});

for (const locale of ['en', 'ar'] as const) {
  test(`in ${locale}: the concierge, wallpapers, older pages, and a picture full screen with zoom`, async () => {
    // Both languages share one backend, so without this the second run would meet the first one's
    // question and wallpaper.
    await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
    const app = await signedIn(undefined, locale);
    const { page } = app;
    const en = locale === 'en';
    assert.equal(await rootDirection(page), en ? 'ltr' : 'rtl');

    await page.getByTestId('header-messages').click();
    await page.getByText(en ? 'Messages' : 'الرسائل', { exact: true }).waitFor();
    // Index 3 is the fourth tile, so the screenshot waits for at least four conversations.
    await page.getByTestId('conversation-tile').nth(3).waitFor();
    await screenshot(page, `chat-conversations-${locale}`);

    // The concierge answers a moment after the member writes.
    await page.getByTestId('conversations-concierge').click();
    await topmost(page, 'support-badge').waitFor();
    const input = topmost(page, 'chat-composer-input');
    const question = en ? 'Is the pool open tomorrow?' : 'هل المسبح مفتوح غداً؟';
    await input.fill(question);
    await topmost(page, 'chat-composer-send').click();
    // The expected answer is English in both languages; only the question is translated.
    await page.getByText(/^Thank you, Rania\./).waitFor({ timeout: 8_000 });

    // A theme shows at once and stays framed in the sheet.
    await topmost(page, 'chat-wallpaper-button').click();
    await page
      .getByText(en ? 'Chat wallpaper' : 'خلفية المحادثة')
      .last()
      .waitFor();
    await page.getByTestId('wallpaper-default-selected').waitFor();
    await page.getByTestId('wallpaper-sage').click();
    await topmost(page, 'chat-wallpaper-gradient').waitFor();
    // Opens the sheet again to see the frame on the chosen theme, and leaves it open for the photo
    // choice that follows.
    await topmost(page, 'chat-wallpaper-button').click();
    await page.getByTestId('wallpaper-sage-selected').waitFor();

    // A photo wallpaper shows once the backend holds it.
    await pickPicture(page, () => page.getByTestId('wallpaper-photo').click());
    await topmost(page, 'chat-wallpaper-image').waitFor();
    await screenshot(page, `chat-thread-concierge-${locale}`);
    await back(page);

    // Scrolling up brings the older pages of Layla's long thread, down to its first message.
    await page.getByTestId('conversation-name').getByText('Layla Haddad').click();
    // The thread's first message is recognised by a text ending in "(1)".
    const oldest = page.getByText(/\(1\)$/);
    const list = topmost(page, 'chat-thread-list');
    await list.getByText('Bring the little one, there are ducks by the pond too.').waitFor();
    const listBox = await list.boundingBox();
    assert.ok(listBox);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the middle of
    // the list.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    // Stops as soon as the first message exists, or after 40 turns of 1500 pixels. The pause gives
    // an older page time to load, and the wait after the loop fails the test if the message never
    // came.
    for (let turn = 0; turn < 40 && (await oldest.count()) === 0; turn += 1) {
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(150);
    }
    await oldest.waitFor();
    await back(page);

    // Meera's thread holds a picture and a quoted question.
    await page.getByTestId('conversation-name').getByText('Meera Pillai').click();
    await page.getByTestId('message-quote').first().waitFor();
    await screenshot(page, `chat-thread-${locale}`);
    await topmost(page, 'message-picture').click();
    const zoom = await waitForTestId(app, 'chat-image-zoom');
    await page.getByTestId('chat-image-full').waitFor();
    const box = await zoom.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    // Reads the horizontal scale from the computed transform, afresh on each call. With no
    // transform the matrix is the identity and the result is 1.
    const scale = async () =>
      page
        .getByTestId('chat-image-zoom-content')
        .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    await page.waitForFunction(() => true);
    assert.ok((await scale()) > 1.5, 'the wheel zooms in');
    await page.mouse.wheel(0, -4000);
    // A wheel turn ten times as long ends at exactly 4, which pins the upper limit of the zoom.
    assert.equal(await scale(), 4);
    await screenshot(page, `chat-image-zoomed-${locale}`);
    await page.getByTestId('chat-image-close').click();
    await page.getByTestId('chat-image-viewer').waitFor({ state: 'detached' });
    // Two steps back: from the thread to the list, then from the list to the home screen with its
    // profile button.
    await back(page);
    await back(page);

    // The settings row opens the same concierge thread, with what was asked above.
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-concierge').click();
    await topmost(page, 'support-badge').waitFor();
    const thread = topmost(page, 'chat-thread-list');
    await thread.getByTestId('message-text-mine').getByText(question, { exact: true }).waitFor();
    // The concierge's answer quotes the question, so the same text is expected both as the
    // member's message and as a quote.
    await thread.getByTestId('message-quote').getByText(question, { exact: true }).waitFor();
    await screenshot(page, `chat-concierge-from-settings-${locale}`);

    assert.deepEqual(unexpectedErrors(app.errors), []);
    // The one upload is the wallpaper photo; this test sends no picture message.
    assertAuthorizationOnlyTo(app.requests, server().apiUrl, { uploads: 1 });
  });
}
