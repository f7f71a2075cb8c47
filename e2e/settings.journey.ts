/*
 * Covers the settings screens and what sign-out must clear. The first test goes through the rows
 * one after another, returning to the settings list each time, and switches a backend failure on
 * and off to see how the app takes a refused change. The second signs one member out and another
 * in on the same page, then looks for traces of the first in the screens and in the recorded
 * requests. Both sign in with a backend reset, since they expect fixed names, texts and counts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  journeyBackend,
  lastSmsCode,
  openSignedIn,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForRootDirection,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

/**
 * Posts to the backend's `__dev` controls, which set up conditions the app itself cannot bring
 * about.
 */
async function dev(path: string, body: object): Promise<void> {
  await fetch(`${server().apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function openSettings(opened: AppPage): Promise<void> {
  await waitForTestId(opened, 'home-shell');
  await opened.page.getByTestId('header-profile').click();
  await waitForTestId(opened, 'profile-screen');
  await opened.page.getByTestId('profile-settings').click();
  await waitForTestId(opened, 'settings-screen');
}

/**
 * Only taps and does not wait for the screen to leave, so the next step has to wait for something
 * on the screen it needs.
 */
const back = (opened: AppPage) => opened.page.getByTestId('app-bar-back').last().click();

test('settings in en: language, a refused privacy change, quiet hours, hub and rewards', async () => {
  const signedIn = await openSignedIn(server(), { locale: 'en', reset: true });
  app = signedIn.app;
  const { page } = app;
  await openSettings(app);
  await page.getByTestId('settings-verification-value').getByText('Verified').waitFor();
  await screenshot(page, 'settings-en');

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-option-ar').click();
  // The layout direction must turn around on the open page, without the test loading it again.
  assert.equal(await waitForRootDirection(page, 'rtl'), 'rtl');
  await page.getByText('الإعدادات', { exact: true }).waitFor();
  await page.getByTestId('settings-language-value').getByText('العربية').waitFor();
  await screenshot(page, 'settings-ar');
  // The row is found by its test id, so it works while the labels are Arabic. English is restored
  // because the steps below look for English texts.
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-option-en').click();
  assert.equal(await waitForRootDirection(page, 'ltr'), 'ltr');

  // From this call on, the privacy update fails, until the same call with `failing: false` lifts
  // it.
  await dev('/__dev/profile/failing', { call: 'PATCH /v1/profile/privacy' });
  await page.getByTestId('settings-privacy').click();
  await waitForTestId(app, 'privacy-screen');
  const bio = page.getByTestId('privacy-field-bio-value');
  // The starting value is confirmed before the tap; otherwise the same check after the error would
  // prove nothing.
  await bio.getByText('Community').waitFor();
  await page.getByTestId('privacy-field-bio').click();
  await page.getByText('Something went wrong on our end. Please try again shortly.').waitFor();
  await bio.getByText('Community').waitFor();
  await screenshot(page, 'privacy-refused-en');
  await dev('/__dev/profile/failing', { call: 'PATCH /v1/profile/privacy', failing: false });
  // The same tap as before now goes through and moves the field from "Community" to "Private".
  await page.getByTestId('privacy-field-bio').click();
  await bio.getByText('Private').waitFor();
  await back(app);

  await page.getByTestId('settings-notifications').click();
  await waitForTestId(app, 'notification-settings-screen');
  await page.getByTestId('notification-quiet-hours-value').getByText('Off').waitFor();
  await page.getByTestId('notification-quiet-hours').click();
  await page.getByText('Start time').waitFor();
  await screenshot(page, 'quiet-hours-start-en');
  assert.equal(await page.getByTestId('time-picker-input').inputValue(), '22:00');
  await page.getByTestId('time-picker-ok').click();
  // The same picker input serves both times. Waiting for the new title keeps the next line from
  // reading the start time again.
  await page.getByText('End time').waitFor();
  assert.equal(await page.getByTestId('time-picker-input').inputValue(), '08:00');
  await page.getByTestId('time-picker-ok').click();
  // The browser speaks American English, whose clock has twelve hours.
  await page
    .getByTestId('notification-quiet-hours-value')
    .getByText('10:00 PM – 8:00 AM')
    .waitFor();
  await screenshot(page, 'notification-settings-en');
  const held = (await (
    await fetch(`${server().apiUrl}/v1/notifications/preferences`, {
      headers: { authorization: `Bearer ${signedIn.token}` },
    })
  ).json()) as { quietHours: unknown };
  // Times are held as minutes after midnight: 22 × 60 = 1320 and 8 × 60 = 480. The end is smaller
  // than the start because the quiet hours run past midnight.
  assert.deepEqual(held.quietHours, { start: 1320, end: 480 });
  await back(app);

  await page.getByTestId('settings-hub').click();
  await waitForTestId(app, 'hub-screen');
  await page.getByTestId('hub-section-schedule').getByText('Coming soon').waitFor();
  // Checked after another section has appeared, so zero means that the hub leaves the wallet out
  // and not that it is still loading.
  assert.equal(await page.getByTestId('hub-section-wallet').count(), 0);
  await screenshot(page, 'hub-en');
  await back(app);
  await page.getByTestId('settings-rewards').click();
  await waitForTestId(app, 'rewards-screen');
  await page.getByTestId('rewards-balance').getByText('340').waitFor();
  assert.equal(await page.getByTestId('rewards-entry').count(), 3);
  await page.getByText('Event attended').waitFor();
  await screenshot(page, 'rewards-en');
  await back(app);

  // The concierge row opens the support conversation itself, not the list of conversations.
  await page.getByTestId('settings-concierge').click();
  await page.getByTestId('support-badge').last().waitFor();
  assert.equal(await page.getByTestId('conversations-list').count(), 0);
  await back(app);
  await waitForTestId(app, 'settings-concierge');

  // The privacy update refused on purpose logs a 500 in the console; anything else unexpected
  // still fails.
  assert.deepEqual(unexpectedErrors(app.errors, [/status of 500/]), []);
  await app.close();
  app = undefined;
});

test('sign-out leaves nothing of the member for the next one on the same page', async () => {
  const signedIn = await openSignedIn(server(), { locale: 'en', reset: true });
  app = signedIn.app;
  const { page } = app;
  await waitForTestId(app, 'home-shell');
  const feed = page.getByTestId('feed-list');
  const rail = page.getByTestId('stories-rail');
  const firstMembersPost = 'The jacarandas along the central park are in full bloom.';
  // Feed, stories and activity are all loaded for the first member before sign-out, so that there
  // is something to leave behind.
  await feed.getByText(firstMembersPost, { exact: false }).first().waitFor();
  await rail.getByText('Layla Haddad').waitFor();
  await page.getByTestId('header-activity').click();
  await page.getByTestId('activity-row').first().waitFor();
  await back(app);
  await openSettings(app);
  // The profile screen is still in the page beneath the settings, so sign-out has to remove a
  // mounted screen as well.
  await page.getByTestId('profile-screen').waitFor({ state: 'attached' });
  await page.getByTestId('settings-sign-out').click();
  await waitForTestId(app, 'phone-input');
  // Marks the place in the request log where the sign-in screen was reached; only requests after
  // it are examined at the end.
  const firstMemberRequests = app.requests.length;
  // The browser keeps the member's screens in its history; back must not bring them back.
  await page.goBack();
  await waitForTestId(app, 'phone-input');
  // There is no event to wait for when something should not happen, so the old screens get half a
  // second to reappear before they are counted.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('profile-screen').count(), 0);
  assert.equal(await page.getByTestId('home-shell').count(), 0);
  await waitForTestId(app, 'phone-input');

  await page.getByTestId('phone-input').fill('500000202');
  await page.getByTestId('phone-continue').click();
  // The countdown shows that the code step has been reached before the last message is fetched.
  // The field took the number without its country code, while the lookup needs it in full.
  await waitForTestId(app, 'otp-countdown');
  await page.getByTestId('otp-input').fill(await lastSmsCode(server().apiUrl, '+971500000202'));
  await waitForTestId(app, 'home-shell');
  // The next member's own post must appear first; only then does the missing old post show that
  // the feed was replaced and not simply empty.
  await feed.getByText('Tower light, study 1.').first().waitFor();
  assert.equal(await feed.getByText(firstMembersPost, { exact: false }).count(), 0);
  await rail.getByTestId('story-circle-own').waitFor();
  // Only the member's own circle is left, so the stories of the first member's contacts are gone.
  assert.equal(await rail.getByTestId('story-circle').count(), 0);
  await page.getByTestId('header-profile').click();
  await waitForTestId(app, 'profile-screen');
  await page.getByTestId('profile-name').getByText('Hessa Al Marri').waitFor();
  await page.getByTestId('profile-count-posts-value').getByText('15').waitFor();
  assert.equal(await page.getByText('Rania Qadiri').count(), 0);
  assert.equal(await page.getByText('Landscape architect').count(), 0);
  await back(app);
  await page.getByTestId('header-activity').click();
  await page.getByText('No activity yet').waitFor();
  assert.equal(await page.getByText('Meera Pillai', { exact: false }).count(), 0);
  await screenshot(page, 'signed-out-next-member-activity');

  const later = app.requests.slice(firstMemberRequests);
  const carriedFirstToken = later.filter(
    (request) => request.headers.authorization === `Bearer ${signedIn.token}`,
  );
  // Comparing URLs with an empty list makes a failure print which requests still carried the old
  // token.
  assert.deepEqual(
    carriedFirstToken.map((request) => request.url),
    [],
    "no request after sign-out carries the first member's session",
  );
  assert.equal(await rootDirection(page), 'ltr');
  assert.deepEqual(unexpectedErrors(app.errors), []);
  await app.close();
  app = undefined;
});
