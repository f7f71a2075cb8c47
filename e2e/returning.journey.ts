import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import {
  apiRequestLog,
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  journeyBackend,
  openApp,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

// Short, so that a stored token runs out while the journey waits, and long enough that the
// pair of a lost refresh reply still works when the app asks again.
const accessTokenTtlSec = 8;

const server = journeyBackend({ accessTokenTtlSec });
let app: AppPage | undefined;

const refreshCalls = async () =>
  (await apiRequestLog(server().apiUrl)).filter(
    (request) => request.method === 'POST' && request.path === '/v1/auth/refresh',
  );

test('a returning member with an expired access token goes straight home after one refresh', async () => {
  const tokens = await createDevSession(server().apiUrl);
  // Let the stored access token run out, so that the first call of the app is refused.
  await sleep(accessTokenTtlSec * 1000 + 300);

  app = await openApp(server().webUrl, {
    storage: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
  });
  const { page } = app;

  await waitForTestId(app, 'home-shell');
  await screenshot(page, 'returning-home');

  assert.equal((await refreshCalls()).length, 1);
  assert.equal(
    app.requests.some((request) => new URL(request.url).pathname === '/v1/auth/firebase'),
    false,
  );
  assert.deepEqual(unexpectedErrors(app.errors, [/status of 401 .*\/v1\/auth\/me/]), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});

test('a lost refresh reply leaves the member signed in: the same refresh token again gets the same pair', async () => {
  await app?.close();
  const tokens = await createDevSession(server().apiUrl);
  await sleep(accessTokenTtlSec * 1000 + 300);
  const refreshesBefore = (await refreshCalls()).length;

  let dropped = false;
  app = await openApp(server().webUrl, {
    storage: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    // The devserver rotates the token, and its reply is lost on the way back.
    beforeLoad: (context) =>
      context.route('**/v1/auth/refresh', async (route) => {
        if (dropped || route.request().method() !== 'POST') return route.continue();
        dropped = true;
        await route.fetch();
        await route.abort('connectionreset');
      }),
  });
  const { page } = app;
  await waitForTestId(app, 'gate-error');
  assert.equal(
    await page.evaluate(() => localStorage.getItem('refresh_token')),
    tokens.refreshToken,
  );

  // The session may still be good: the failure offers Retry, which finds it so.
  await page.getByTestId('gate-error').getByRole('button').click();
  await waitForTestId(app, 'home-shell');
  assert.equal((await refreshCalls()).length - refreshesBefore, 2);
  // The pair the app now holds is the live one: its refresh token still rotates.
  const held = await page.evaluate(() => localStorage.getItem('refresh_token'));
  const rotated = await fetch(`${server().apiUrl}/v1/auth/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken: held }),
  });
  assert.equal(rotated.status, 200);
  assert.deepEqual(
    unexpectedErrors(app.errors, [/status of 401 .*\/v1\/auth\/me/, /ERR_CONNECTION_RESET/]),
    [],
  );
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});

test('a member whose session the backend refused lands on the landing page, with no failure text', async () => {
  await app?.close();
  // Tokens of a session the backend no longer knows: the access token and its refresh fail.
  app = await openApp(server().webUrl, {
    storage: { access_token: 'gone', refresh_token: 'gone' },
  });
  const { page } = app;

  await waitForTestId(app, 'landing-get-started');
  assert.equal(await page.getByTestId('gate-error').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
  await screenshot(page, 'returning-refused-session');
  assert.deepEqual(unexpectedErrors(app.errors, [/status of 401 .*\/v1\/auth\/(me|refresh)/]), []);
});

test('a session ended from another device sends the member on a tab to the landing page at the next call', async () => {
  await app?.close();
  const signedIn = await openSignedIn(server());
  app = signedIn.app;
  const { page } = app;
  await waitForTestId(app, 'home-shell');
  await page.getByTestId('tab-3').click();
  await page.getByTestId('security-see-all-log').waitFor();

  // The member signs out every other device from a second one.
  const other = await createDevSession(server().apiUrl);
  const ended = await fetch(`${server().apiUrl}/v1/auth/logout-all`, {
    method: 'POST',
    headers: { authorization: `Bearer ${other.accessToken}` },
  });
  assert.equal(ended.status, 204);
  const refreshesBefore = (await refreshCalls()).length;
  // Whether the access log ever shows its failure on the way out.
  await page.evaluate(() => {
    const seen = document.createElement('meta');
    seen.id = 'failure-seen';
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="access-log-error"]')) document.head.append(seen);
    }).observe(document.body, { subtree: true, childList: true });
  });

  await page.getByTestId('security-see-all-log').click();
  await waitForTestId(app, 'landing-get-started');
  assert.equal((await refreshCalls()).length - refreshesBefore, 1);
  assert.equal(await page.locator('#failure-seen').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('refresh_token')), null);
  await screenshot(page, 'returning-session-ended-elsewhere');
  assert.deepEqual(unexpectedErrors(app.errors, [/status of 401 /]), []);
});
