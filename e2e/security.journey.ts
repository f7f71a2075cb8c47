/*
 * Drives the Security tab in a real browser and checks what the screen shows against the backend's
 * own HTTP replies. Each test signs in on a freshly reset backend, which is why fixed counts such
 * as two visitor passes can be expected, then works the app through test ids. Passes are made
 * either through the form or straight through the API, when the app must not know of them yet. The
 * token from sign-in serves the direct API calls. A test ends by checking the collected console
 * errors and closing its page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

/**
 * `server` is a function: it is called inside helpers and tests, not while the module loads.
 */
const server = journeyBackend();
let app: AppPage | undefined;

interface Pass {
  id: string;
  kind: string;
  status: string;
  code: string;
  qrUrl?: string;
  validFrom: string;
  validUntil: string;
}

async function openSecurityTab(
  locale: 'en' | 'ar' = 'en',
): Promise<{ app: AppPage; token: string }> {
  // Without the clipboard permissions the copy check in the first test could not read back what
  // the button wrote.
  const signedIn = await openSignedIn(server(), {
    locale,
    reset: true,
    context: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  app = signedIn.app;
  await waitForTestId(app, 'home-shell');
  await app.page.getByTestId('tab-3').click();
  // The visitor group stands for a loaded tab, so callers can go straight to its cards and
  // buttons.
  await app.page.getByTestId('security-group-visitor').waitFor();
  return signedIn;
}

/**
 * Gives passes of one kind in any status, revoked ones included. Callers take the first item as
 * the pass just made, so they depend on the backend listing the newest first.
 */
async function passesOf(token: string, kind: string): Promise<Pass[]> {
  const reply = await fetch(`${server().apiUrl}/v1/security/passes?kind=${kind}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { items: Pass[] }).items;
}

/** What the QR code drawn on screen says, read from a screenshot of it. */
async function decodeQr(app: AppPage): Promise<string | null> {
  const shot = await app.page.getByTestId('pass-qr-code').screenshot();
  const png = PNG.sync.read(shot);
  // jsQR wants plain RGBA bytes with the size of the image itself, so width and height come from
  // the PNG and not from the page layout. It gives null when it finds no code, which then fails
  // the caller's comparison.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('a visitor pass for 3 days replaces the form with its QR code, which reads back as the pass', async () => {
  const { app, token } = await openSecurityTab();
  const { page } = app;
  const tab = page.getByTestId('security-screen');
  // Live passes by kind, in the tab's order, and the latest five gate entries.
  for (const [kind, header] of [
    ['visitor', 'Visitors · 2'],
    ['delivery', 'Deliveries · 1'],
    ['service', 'Services · 1'],
    ['staff', 'Staff · 2'],
  ]) {
    // The number in each header is part of the awaited text, so this also waits until the passes
    // have been counted.
    await tab.getByTestId(`security-group-${kind}`).getByText(header).waitFor();
  }
  assert.equal(await tab.getByTestId('access-log-row').count(), 5);
  await screenshot(page, 'security-tab-en');

  await page.getByTestId('security-new-pass').click();
  await page.getByTestId('pass-guest-name').fill('Khalid Mansour');
  await page.getByTestId('pass-span-72').click();
  await page.getByTestId('pass-create').click();

  await waitForTestId(app, 'pass-qr-code');
  await page.getByTestId('pass-qr-guest').getByText('Khalid Mansour').waitFor();
  const [created] = await passesOf(token, 'visitor');
  // The span is compared, not the two dates, so the result does not depend on when the test runs:
  // 72 × 3,600,000 ms = 259,200,000 ms, three days.
  assert.equal(Date.parse(created.validUntil) - Date.parse(created.validFrom), 72 * 3_600_000);
  // The drawn code carries the pass's URL when the backend gives one and the bare code otherwise.
  // The copy button below is held to the bare code in both cases.
  assert.equal(await decodeQr(app), created.qrUrl ?? created.code);
  await screenshot(page, 'security-pass-qr');

  await page.getByTestId('pass-qr-copy').click();
  // The message is awaited first because writing to the clipboard is asynchronous; reading at once
  // could return the old content.
  await page.getByText('Code copied').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), created.code);

  // The form gave way to the QR screen: back lands on the tab, which shows the new pass.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('pass-qr-code').waitFor({ state: 'detached' });
  // `count` reads at once without retrying. After the QR screen is gone, zero here shows that the
  // form was replaced and not left beneath it.
  assert.equal(await page.getByTestId('pass-guest-name').count(), 0);
  await page.getByTestId(`pass-card-${created.id}`).waitFor();
  // Two visitor passes at the start plus the one just made give three.
  await tab.getByTestId('security-group-visitor').getByText('Visitors · 3').waitFor();

  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
});

test('a staff pass on Sunday to Thursday, 07:00 to 16:00, is paused, resumed and revoked', async () => {
  const { app, token } = await openSecurityTab();
  const { page } = app;
  await page.getByTestId('security-new-pass').click();
  await page.getByTestId('pass-kind-staff').click();
  await page.getByTestId('staff-chip-staff_01').click();
  // Monday to Saturday at first: take Friday and Saturday away and add Sunday.
  for (const day of [5, 6, 7]) await page.getByTestId(`pass-day-${day}`).click();
  // Only the end time is set; the 07:00 expected later is the start time the form already holds.
  await page.getByTestId('pass-time-to').click();
  await page.getByTestId('time-picker-input').fill('16:00');
  await page.getByTestId('time-picker-ok').click();
  // Waiting for the field to show the new time makes sure the picker has handed it over before the
  // pass is created.
  await page.getByTestId('pass-time-to').getByText('16:00').waitFor();
  await screenshot(page, 'security-new-staff-pass');
  await page.getByTestId('pass-create').click();

  await page
    .getByTestId('pass-qr-validity')
    .getByText('Mon Tue Wed Thu Sun · 07:00–16:00')
    .waitFor();
  const [created] = await passesOf(token, 'staff');
  await page.getByTestId('app-bar-back').last().click();

  const card = page.getByTestId(`pass-card-${created.id}`);
  await card.getByText('Mon Tue Wed Thu Sun · 07:00–16:00').waitFor();

  // Opens the card's menu afresh for every action. The menu item is looked up on the whole page,
  // so it is found even when the menu is drawn outside the card.
  const actOnCard = async (action: string) => {
    await card.getByTestId('pass-menu').click();
    await page.getByTestId(action).click();
  };
  await actOnCard('pass-toggle-pause');
  await card.getByText('Paused').waitFor();
  assert.equal((await passesOf(token, 'staff'))[0].status, 'paused');
  // The same menu item works both ways: it paused the active pass above and resumes it here.
  await actOnCard('pass-toggle-pause');
  await card.getByText('ACTIVE').waitFor();
  await actOnCard('pass-revoke');
  await page.getByText('Pass revoked').waitFor();
  await card.waitFor({ state: 'detached' });
  // Revoking takes the card off the tab but does not delete the pass: the backend still lists it
  // first, now as revoked.
  assert.equal((await passesOf(token, 'staff'))[0].status, 'revoked');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});

test('closing pass creation without a pass reloads both sections of the tab', async () => {
  const { app, token } = await openSecurityTab();
  const { page } = app;
  const tab = page.getByTestId('security-screen');
  await tab.getByTestId('security-group-visitor').getByText('Visitors · 2').waitFor();
  await page.getByTestId('security-new-pass').click();
  await page.getByTestId('pass-guest-name').waitFor();

  // Meanwhile another phone of the home makes a pass and the guest comes through the gate. The
  // devserver has no gate: the log's next reply carries the entry.
  await createVisitorPass(token, 'Hala Nasser');
  // The pass is made through the API while the form is open, so the tab can learn of it only by
  // loading again. Its id is kept to find the card later.
  const [made] = await passesOf(token, 'visitor');
  // Installed after the tab's first load, so only later log requests are altered. Matching on the
  // path alone lets any query string through.
  await page.route(
    (url) => url.pathname === '/v1/security/access-log',
    async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { items: unknown[] };
      const entry = { kind: 'visitor', name: 'Hala Nasser', result: 'allow', direction: 'in' };
      // The entry goes to the front because the tab is expected to show it as its first row.
      body.items.unshift({ ...entry, at: new Date().toISOString() });
      // Passing the real reply keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    },
  );
  // The exact path keeps calls such as the visitor creation endpoint from matching, and the status
  // check keeps a failed reply from counting as a reload.
  const reloaded = (path: string) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path && r.status() === 200);
  // Both waits are set up before the tap on back; a reply that came before its wait would be
  // missed.
  const passes = reloaded('/v1/security/passes');
  const log = reloaded('/v1/security/access-log');
  await page.getByTestId('app-bar-back').last().click();
  await Promise.all([passes, log]);
  await page.getByTestId('pass-guest-name').waitFor({ state: 'detached' });

  await tab.getByTestId('security-group-visitor').getByText('Visitors · 3').waitFor();
  await tab.getByTestId(`pass-card-${made.id}`).getByText('Hala Nasser').waitFor();
  await tab.getByTestId('access-log-row').first().getByText('Hala Nasser').waitFor();
  // Still five rows: the tab shows only the latest five, so the added entry pushes the oldest one
  // out.
  assert.equal(await tab.getByTestId('access-log-row').count(), 5);

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});

test('the access log: a kind chosen while another kind still loads shows only its own entries', async () => {
  const { app } = await openSecurityTab();
  const { page } = app;
  await page.getByTestId('security-see-all-log').click();
  await page.getByTestId('access-log-list').waitFor();

  // Visitors answer only after a while; Staff, chosen meanwhile, overtakes them.
  const visitorDelayMs = 2_500;
  const delayed = await fetch(`${server().apiUrl}/__dev/security/access-log-delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'visitor', delayMs: visitorDelayMs }),
  });
  assert.equal(delayed.status, 204);
  // Registered before the tap, so the slow reply is caught whenever it comes.
  const visitorsAnswered = page.waitForResponse((r) => r.url().includes('kind=visitor'));
  await page.getByTestId('access-log-chip-visitor').click();
  // The loading state proves that the visitor request is still open when Staff is chosen;
  // otherwise the two would not overlap.
  await page.getByTestId('access-log-loading').waitFor();
  await page.getByTestId('access-log-chip-staff').click();
  // The tab beneath draws its own rows: only the log screen's count.
  const rows = page.getByTestId('access-log-list').getByTestId('access-log-row');
  await rows.first().waitFor();
  await visitorsAnswered;
  // A moment for a late page to reach the screen, were it not dropped.
  await page.waitForTimeout(300);

  const captions = await rows.allInnerTexts();
  // Without this check an empty list would pass the loop below without testing anything.
  assert.ok(captions.length > 0);
  // The wording "checked in" or "checked out" is taken as the mark of a staff entry, so a visitor
  // row that slipped in would fail to match.
  for (const caption of captions) assert.match(caption, /checked (in|out)/);
  await screenshot(page, 'security-access-log-staff');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});

/**
 * Makes a pass that is valid from now for 86,400,000 ms, or 24 hours, so it counts as live at
 * once. The status check stops a test at its setup, since `fetch` does not reject on an HTTP
 * error.
 */
async function createVisitorPass(token: string, guestName: string): Promise<void> {
  const now = Date.now();
  const reply = await fetch(`${server().apiUrl}/v1/security/passes/visitor`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      guestName,
      validFrom: new Date(now).toISOString(),
      validUntil: new Date(now + 86_400_000).toISOString(),
    }),
  });
  assert.equal(reply.status, 200);
}

test('the tab counts the live passes of every page, and See all reaches each of them', async () => {
  // Signs in directly and not through `openSecurityTab`, because the passes have to exist before
  // the tab loads for the first time.
  const signedIn = await openSignedIn(server(), { reset: true });
  app = signedIn.app;
  // Seven new visitor passes push both staff passes off the first page of eight.
  for (let i = 1; i <= 7; i += 1) await createVisitorPass(signedIn.token, `Visitor ${i}`);
  const { page } = app;
  await waitForTestId(app, 'home-shell');
  await page.getByTestId('tab-3').click();
  const tab = page.getByTestId('security-screen');
  await tab.getByTestId('security-group-staff').getByText('Staff · 2').waitFor();
  // Two visitor passes plus seven new ones make nine, more than one page of eight can hold, so a
  // count taken from the first page alone would fall short.
  await tab.getByTestId('security-group-visitor').getByText('Visitors · 9').waitFor();

  await page.getByTestId('security-see-all-visitor').click();
  const list = page.getByTestId('pass-list');
  await list.waitFor();
  // The oldest live visitor pass stands on the list's second page.
  const wheelTo = async (passId: string) => {
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 40; step += 1) {
      if (await page.getByTestId(`pass-card-${passId}`).isVisible()) return;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(80);
    }
    assert.fail(`${passId} was never reached`);
  };
  await wheelTo('pass_002');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});

test('the access log asks for its second page when the first fits the screen', async () => {
  const { app } = await openSecurityTab();
  const { page } = app;
  // The test never scrolls, so this request must come from the app itself. The wait starts before
  // the screen opens so that an early request is not missed.
  const secondPage = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/v1/security/access-log' && r.url().includes('cursor=10'),
  );
  await page.getByTestId('security-see-all-log').click();
  await secondPage;
  const rows = page.getByTestId('access-log-list').getByTestId('access-log-row');
  // `nth` counts from zero, so this is the eleventh row, one past the ten of the first page. It
  // may lie below the visible part, hence only its presence in the page is required.
  await rows.nth(10).waitFor({ state: 'attached' });

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});

test('in Arabic the Security tab and a pass keep their English texts', async () => {
  const { app } = await openSecurityTab('ar');
  const { page } = app;
  await page.getByTestId('security-screen').getByText('Active passes').waitFor();
  await screenshot(page, 'security-tab-ar');
  await page.getByTestId('security-group-staff').getByTestId('pass-card-pass_005').click();
  // Days without a gap are shortened to a range here, unlike the staff pass above, where the gap
  // before Sunday makes the label list each day.
  await page.getByTestId('pass-qr-validity').getByText('Mon–Sat · 07:00–19:00').waitFor();
  await screenshot(page, 'security-pass-qr-ar');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
});
