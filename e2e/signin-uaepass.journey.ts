/*
 * Signs a new member in through the UAE PASS popup, from the landing page to the checklist, then
 * uses the requests recorded by the app to check what was sent and where. The app is opened in the
 * callback given to `journeyBackend`, so the test expects to find it ready.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openApp,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

let app: AppPage | undefined;
const server = journeyBackend({}, async (running) => {
  app = await openApp(running.webUrl);
});

test('UAE PASS signs a new member in through a popup and leads to the phone step of the checklist', async () => {
  assert.ok(app);
  const { page } = app;

  await (await waitForTestId(app, 'landing-get-started')).click();
  const button = await waitForTestId(app, 'uaepass-button');
  // The wait is set up before the click, since a popup that opened at once could otherwise be
  // missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await popup.waitForEvent('close');

  const authorize = app.requests.find((request) => request.url.includes('/idshub/authorize'));
  assert.ok(authorize, 'the popup opened the authorisation endpoint');
  const query = new URL(authorize.url).searchParams;
  assert.equal(query.get('client_id'), 'selvar-demo');
  assert.equal(query.get('redirect_uri'), 'http://127.0.0.1:8081/uaepass');
  assert.equal(query.get('response_type'), 'code');
  assert.equal(query.get('code_challenge_method'), 'S256');
  // The challenge and the state are meant to differ at each sign-in, so only their presence is
  // checked.
  assert.ok(query.get('code_challenge'));
  assert.ok(query.get('state'));

  await (await waitForTestId(app, 'consent-agree')).click();
  // The gate opens the member's first step by itself; leaving it shows the checklist.
  await waitForTestId(app, 'verify-phone-input');
  await page.getByTestId('app-bar-back').click();
  await waitForTestId(app, 'gate-checklist');
  await screenshot(page, 'signin-uaepass-checklist');

  const exchange = app.requests.find((request) => request.url.endsWith('/v1/auth/uaepass'));
  assert.ok(exchange, 'the app handed the code to the backend');
  assert.equal(
    app.requests.some((request) => request.url.includes('/idshub/token')),
    false,
    'the device never calls the token endpoint',
  );
  // Signing in replaced the browser's history: back leaves the app, not for the sign-in page.
  await page.goBack();
  // The blank page is what the tab held before the app, so a single step back must reach it.
  await page.waitForURL('about:blank');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});
