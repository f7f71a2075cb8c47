/*
 * Tests who may change a selvar's membership, and how a new selvar is proposed. The same person is
 * signed in as lead, plain member or admin, depending on which selvar the path names. Every test
 * starts with `signedIn`, which resets the backend and fills the shared `app`, and ends with
 * `finish`, which checks and clears it. Results are read twice, on the screen and through `api`,
 * so a change that shows only in the app would be caught.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROW_TAP_SETTLE_MS } from '../src/core/hooks/useRowGuard';
import {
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

async function signedIn(path: string, locale: 'en' | 'ar' = 'en') {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const tokens = await createDevSession(server().apiUrl);
  app = await openApp(server().webUrl, {
    path,
    storage: {
      access_token: tokens.accessToken,
      refresh_token: tokens.refreshToken,
      app_locale: locale,
    },
  });
  return { app, tokens };
}

/**
 * Returns the status along with the body because some calls here are meant to be refused. The
 * fixed headers are spread after `init` and replace any given there. A 204 has no body, and
 * parsing it would throw, so it becomes null.
 */
async function api<T>(path: string, token: string, init: RequestInit = {}) {
  const reply = await fetch(`${server().apiUrl}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  return { status: reply.status, body: (reply.status === 204 ? null : await reply.json()) as T };
}

/** `expected`: the console errors the journey provokes on purpose. */
async function finish(expected: RegExp[] = []) {
  assert.ok(app);
  // Errors matching `expected` are tolerated, while any other unexpected one still fails the test.
  assert.deepEqual(unexpectedErrors(app.errors, expected), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
}

test('as lead: answers join requests, makes a member moderator and removes one', async () => {
  const { app, tokens } = await signedIn('/selvars/members?selvarId=sel_books&canManage=true');
  const { page } = app;
  await waitForTestId(app, 'members-list');
  const requests = page.getByTestId('join-request');
  // Waits for the second request, as `nth` counts from zero, so both are on screen before the
  // first is answered.
  await requests.nth(1).waitFor();
  await screenshot(page, 'selvar-members-lead-en');

  await requests.filter({ hasText: 'Sofia Marchetti' }).getByTestId('join-request-approve').click();
  // A tap as quick as the second of a double tap, on the row that moved up, would be taken for it.
  await page.waitForTimeout(ROW_TAP_SETTLE_MS);
  await requests
    .filter({ hasText: 'Yousef Al Mansoori' })
    .getByTestId('join-request-decline')
    .click();
  // With both requests answered, the whole section leaves the page.
  await page.getByTestId('join-requests').waitFor({ state: 'detached' });
  // The approved resident joins the list once it reloads.
  const tiles = page.getByTestId('member-tile');
  await tiles.filter({ hasText: 'Sofia Marchetti' }).waitFor();

  await tiles.filter({ hasText: 'Omar Farouk' }).getByTestId('member-menu').click();
  await page.getByTestId('member-action-changeRole').click();
  await page.getByTestId('role-option-MODERATOR').click();
  await page.getByText('Role updated.').waitFor();
  await tiles.filter({ hasText: 'Omar Farouk' }).getByText('Moderator').waitFor();

  await tiles.filter({ hasText: 'Layla Haddad' }).getByTestId('member-menu').click();
  await page.getByTestId('member-action-remove').click();
  // Choosing "remove" only opens this dialog; the member is removed after the confirmation.
  await page.getByText('Remove this member from the selvar?').waitFor();
  await screenshot(page, 'selvar-members-remove-dialog-en');
  await page.getByTestId('selvar-confirm-ok').click();
  await page.getByText('Member removed.').waitFor();
  await tiles.filter({ hasText: 'Layla Haddad' }).waitFor({ state: 'detached' });

  const members = await api<{ items: { residentId: string; role: string }[] }>(
    '/v1/selvars/sel_books/members',
    tokens.accessToken,
  );
  // Keying the roles by resident makes the order of the list irrelevant, while the strict
  // comparison still demands exactly these five. It covers all four actions at once: the approved
  // resident is in as a member, the declined one is absent, one role has changed and the removed
  // member is gone.
  assert.deepEqual(Object.fromEntries(members.body.items.map((m) => [m.residentId, m.role])), {
    mem_demo_01: 'LEAD',
    res_meera: 'ADMIN',
    res_omar: 'MODERATOR',
    res_club_01: 'MEMBER',
    res_sofia: 'MEMBER',
  });
  const left = await api<{ items: unknown[] }>(
    '/v1/selvars/sel_books/requests',
    tokens.accessToken,
  );
  assert.deepEqual(left.body.items, []);
  await finish();
});

test('as a plain member: no manage entry anywhere, and a forged manager call is refused', async () => {
  const { app, tokens } = await signedIn('/selvars/detail?selvarId=sel_paws', 'ar');
  const { page } = app;
  const detail = await waitForTestId(app, 'selvar-detail-screen');
  await detail.getByTestId('selvar-tab-members').click();
  assert.equal(await detail.getByTestId('selvar-manage').count(), 0);
  await detail.getByTestId('selvar-see-all-members').click();
  const list = await waitForTestId(app, 'members-list');
  // The fourth tile shows that the list has loaded; without this wait the zero counts below could
  // pass on an empty screen.
  await list.getByTestId('member-tile').nth(3).waitFor();
  assert.equal(await list.getByTestId('member-menu').count(), 0);
  assert.equal(await list.getByTestId('join-requests').count(), 0);
  await list.getByText('منسّق').waitFor();
  await screenshot(page, 'selvar-members-member-ar');

  // The app offers no button for this, so the test calls the endpoint itself with the member's own
  // token. The call does not go through the page, so its 403 leaves no console error and `finish`
  // needs no exception.
  const forged = await api<{ reason: string }>(
    '/v1/selvars/sel_paws/members/res_club_02/role',
    tokens.accessToken,
    { method: 'POST', body: JSON.stringify({ role: 'ADMIN' }) },
  );
  assert.deepEqual([forged.status, forged.body.reason], [403, 'not_a_manager']);
  const removal = await api<{ reason: string }>(
    '/v1/selvars/sel_paws/members/res_sofia',
    tokens.accessToken,
    { method: 'DELETE' },
  );
  assert.equal(removal.status, 403);
  await finish();
});

test('as an admin: handing the lead over is refused by the backend, and the app says so', async () => {
  const { app, tokens } = await signedIn('/selvars/detail?selvarId=sel_padel');
  const { page } = app;
  const detail = await waitForTestId(app, 'selvar-detail-screen');
  await detail.getByTestId('selvar-tab-members').click();
  await detail.getByTestId('selvar-see-all-members').click();
  const list = await waitForTestId(app, 'members-list');
  const yousef = list.getByTestId('member-tile').filter({ hasText: 'Yousef Al Mansoori' });
  await yousef.getByTestId('member-menu').click();
  // The menu does offer this action to an admin, so it is the backend's answer that decides, and
  // the app has to report the refusal.
  await page.getByTestId('member-action-transferLead').click();
  await page.getByTestId('selvar-confirm-ok').click();
  await page.getByText("Couldn't complete that action. Please try again.").waitFor();
  await screenshot(page, 'selvar-members-refused-en');
  // The tile must still show the old role after the refusal, with nothing left of the attempted
  // change.
  await yousef.getByText('Moderator').waitFor();

  const members = await api<{ items: { residentId: string; role: string }[] }>(
    '/v1/selvars/sel_padel/members',
    tokens.accessToken,
  );
  const roles = Object.fromEntries(members.body.items.map((m) => [m.residentId, m.role]));
  // All three roles stand as before: the lead keeps the post, the signed-in admin stays admin and
  // the chosen member stays moderator. A resident missing from the list would give undefined and
  // fail as well.
  assert.deepEqual(
    [roles.res_layla, roles.mem_demo_01, roles.res_yousef],
    ['LEAD', 'ADMIN', 'MODERATOR'],
  );
  // Here the page itself received the 403, which the browser logs as a console error, so that one
  // message is expected.
  await finish([/status of 403/]);
});

// Registers one test per language. Each resets the backend through `signedIn`, so the proposal
// from the first run is gone in the second.
for (const locale of ['en', 'ar'] as const) {
  test(`in ${locale}: proposing a selvar ends in the awaits-review confirmation`, async () => {
    const { app, tokens } = await signedIn('/selvars/new', locale);
    const { page } = app;
    const en = locale === 'en';
    // Submitted empty on purpose: the form must name the missing field and stay open to be filled
    // in.
    await page.getByTestId('create-selvar-submit').click();
    await page.getByText(en ? 'Please enter a selvar name.' : 'يرجى إدخال اسم السلفار.').waitFor();
    await page.getByTestId('create-selvar-name').fill('  Chess Night ');
    await page.getByTestId('selvar-category').click();
    await page.getByTestId('selvar-category-SOCIAL').click();
    await page.getByTestId('create-selvar-description').fill('Blitz and tea on Thursdays.');
    await screenshot(page, `selvar-create-${locale}`);
    await page.getByTestId('create-selvar-submit').click();
    await page.getByText(en ? 'Submitted for review' : 'تم الإرسال للمراجعة').waitFor();
    await screenshot(page, `selvar-submitted-${locale}`);

    // Held for review: it shows in no list.
    const found = await api<{ selvars: { name: string }[] }>(
      '/v1/selvars/discover?q=chess',
      tokens.accessToken,
    );
    // The search word is part of the new name, so the proposal would turn up here if it were
    // already listed.
    assert.deepEqual(found.body.selvars, []);
    await finish();
  });
}
