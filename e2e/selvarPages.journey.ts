/*
 * Walks the selvar screens in a browser: browsing and searching, joining, posting to a selvar,
 * editing rules and asking to join a private one. `signedIn` resets the backend, makes a session
 * and opens the app on a given path; `finish` checks the collected errors and requests and closes
 * the page. The two hand the page over through the module's `app`, so `finish` must come last in
 * each test. In between, `api` reads the backend with the same member's token to confirm what the
 * screen showed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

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

/**
 * The reset comes before the session, so the tokens belong to the fresh state. Putting them into
 * the page's storage lets the app start signed in, directly on `path` and in the chosen language.
 * Without `memberId` the choice of member is left to `createDevSession`.
 */
async function signedIn(path: string, locale: 'en' | 'ar' = 'en', memberId?: string) {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const tokens = await createDevSession(server().apiUrl, memberId);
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
 * `T` is only a cast: an error reply comes back as if it were the expected body, and it is the
 * caller's assertion that notices.
 */
async function api<T>(path: string, token: string) {
  const reply = await fetch(`${server().apiUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as T;
}

async function finish() {
  assert.ok(app);
  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  // Clearing `app` makes the check at the top meaningful: a test that never opened a page cannot
  // finish on the page of the one before.
  app = undefined;
}

/**
 * Takes the last back button because screens beneath the top one may still be in the page with
 * their own. Waiting for `gone` to leave keeps the next step from acting on the screen being
 * closed.
 */
async function back(page: Page, gone: string): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId(gone).waitFor({ state: 'detached' });
}

/** From the shell, through the own profile's selvars section, to the browse screen. */
async function openBrowse(app: AppPage) {
  await app.page.getByTestId('header-profile').click();
  await waitForTestId(app, 'profile-screen');
  await app.page.getByTestId('selvars-see-all').click();
  return waitForTestId(app, 'selvars-browse-screen');
}

test('browse, search and filter, join a selvar with rules, post to it, see the post in its feed', async () => {
  const { app, tokens } = await signedIn('/');
  const { page } = app;
  await waitForTestId(app, 'home-shell');
  // Reassigned later, when the browse screen is opened a second time after the post.
  let browse = await openBrowse(app);
  await browse.getByTestId('selvars-rail-mine').getByText('Padel Club').waitFor();
  await browse.getByTestId('selvars-rail-suggested').getByText('Supper Club').waitFor();
  await screenshot(page, 'selvars-browse-en');

  const grid = browse.getByTestId('selvar-grid');
  await page.getByTestId('selvar-search').fill('kitchen');
  // The rail of own selvars leaves once a search is active. From here the checks look inside the
  // grid.
  await browse.getByTestId('selvars-rail-mine').waitFor({ state: 'detached' });
  await grid.getByText('Supper Club').waitFor();
  await grid.getByText('Padel Club').waitFor({ state: 'detached' });
  await screenshot(page, 'selvars-search-en');

  await page.getByTestId('selvar-search-clear').click();
  await browse.getByTestId('selvars-rail-mine').waitFor();
  await page.getByTestId('selvar-chip-FOOD_DINING').click();
  await page.getByTestId('selvars-rail-mine').waitFor({ state: 'detached' });
  // The club outside the chosen category must be gone first, so the tap below lands on a filtered
  // grid.
  await grid.getByText('Padel Club').waitFor({ state: 'detached' });
  await grid.getByLabel('Supper Club').click();

  const detail = await waitForTestId(app, 'selvar-detail-screen');
  const hero = detail.getByTestId('selvar-hero');
  // The exact match matters: by default `getByText` also accepts longer texts that merely contain
  // "Join".
  await hero.getByText('Join', { exact: true }).waitFor();
  await detail.getByText('Members only').waitFor();
  await detail.getByTestId('selvar-tab-about').click();
  await detail.getByText('Tell the host about allergies', { exact: false }).waitFor();
  await screenshot(page, 'selvar-detail-join-en');

  await hero.getByTestId('selvar-join-button').click();
  await hero.getByText('Leave', { exact: true }).waitFor();
  await detail.getByText('Mute notifications').waitFor();
  await detail.getByTestId('selvar-tab-feed').click();
  // The empty feed is the starting point: a post seen there at the end must be the one written
  // below.
  await detail.getByText('No posts yet').waitFor();
  const mine = await api<{ id: string }[]>('/v1/selvars/mine', tokens.accessToken);
  assert.ok(mine.some((selvar) => selvar.id === 'sel_supper'));

  // The composer is the Town Square's; the selvar is one of its audiences.
  await page.getByTestId('selvar-back').click();
  await detail.waitFor({ state: 'detached' });
  // Screens are closed in the reverse of the order in which they were opened: detail, browse,
  // profile, then the shell with its compose button. The detail screen has a back button of its
  // own.
  await back(page, 'selvars-browse-screen');
  await back(page, 'profile-screen');
  await page.getByTestId('feed-compose').click();
  await page.getByTestId('compose-caption').fill('Lentil soup on Friday, bring bowls.');
  await page.getByTestId('audience-selvar').click();
  await page.getByTestId('selvar-chip').filter({ hasText: 'Supper Club' }).click();
  // A selvar only asked to join is no audience.
  assert.equal(await page.getByTestId('selvar-chip').filter({ hasText: 'Founders' }).count(), 0);
  await page.getByTestId('compose-share').click();
  await page.getByTestId('compose-caption').waitFor({ state: 'detached' });
  // It went to the selvar only.
  await page.getByTestId('feed-list').getByText('Lentil soup on Friday', { exact: false }).waitFor({
    state: 'detached',
  });

  // Browse is opened anew, and the joined selvar is now looked for among the member's own.
  browse = await openBrowse(app);
  await browse.getByTestId('selvars-rail-mine').getByLabel('Supper Club').click();
  const feed = await waitForTestId(app, 'selvar-feed-list');
  await feed.getByText('Lentil soup on Friday, bring bowls.').waitFor();
  await screenshot(page, 'selvar-feed-en');
  await finish();
});

test('a manager edits the rules from the selvar page; the backend keeps them and its About tab shows them', async () => {
  const { app, tokens } = await signedIn('/selvars/detail?selvarId=sel_padel');
  const { page } = app;
  const detail = await waitForTestId(app, 'selvar-detail-screen');
  // "Leave" shows that the page has loaded and knows the membership before the manage button is
  // used.
  await detail.getByTestId('selvar-hero').getByText('Leave', { exact: true }).waitFor();
  await detail.getByTestId('selvar-manage').click();
  const rules = page.getByTestId('edit-selvar-rules');
  const written = 'Book courts in the group chat. Bring water and a spare ball.';
  await rules.fill(written);
  await screenshot(page, 'selvar-edit-rules-en');
  await page.getByTestId('edit-selvar-save').click();
  await page.getByTestId('edit-selvar-sheet').waitFor({ state: 'detached' });
  await detail.getByTestId('selvar-tab-about').click();
  // The detail page was never reopened, so the new rules must reach it from the save itself. Only
  // part of the text is matched here; the full text is compared with the backend below.
  await detail.getByText('Bring water and a spare ball.', { exact: false }).waitFor();
  const stored = await api<{ rules: string }>('/v1/selvars/sel_padel', tokens.accessToken);
  assert.equal(stored.rules, written);
  await finish();
});

test('in Arabic: a private selvar shows its panel; asking to join turns the button to "Requested"', async () => {
  // Signs in as a second member, because asking to join needs someone who does not belong to this
  // selvar yet.
  const { app, tokens } = await signedIn('/selvars', 'ar', 'mem_demo_02');
  const { page } = app;
  const browse = await waitForTestId(app, 'selvars-browse-screen');
  await browse.getByText('مقترحة لك').waitFor();
  await screenshot(page, 'selvars-browse-ar');
  await browse.getByTestId('selvar-grid').getByLabel('Desert Book Circle').click();

  const detail = await waitForTestId(app, 'selvar-detail-screen');
  await detail.getByText('سلفار خاصة', { exact: true }).waitFor();
  // The private panel is already on screen, so a count of zero means that the feed tab is withheld
  // and not merely late.
  assert.equal(await detail.getByTestId('selvar-tab-feed').count(), 0);
  await screenshot(page, 'selvar-private-ar');
  await detail.getByTestId('selvar-join-button').getByText('طلب الانضمام').click();
  await detail.getByText('تم إرسال الطلب').waitFor();
  // The members-only notice is expected after the request too: asking does not open the selvar,
  // and the backend holds the membership as pending.
  await detail.getByText('للأعضاء فقط').waitFor();
  await screenshot(page, 'selvar-requested-ar');

  const asked = await api<{ membershipStatus: string }>(
    '/v1/selvars/sel_books',
    tokens.accessToken,
  );
  assert.equal(asked.membershipStatus, 'PENDING');
  await finish();
});
