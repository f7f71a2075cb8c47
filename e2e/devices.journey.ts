/*
 * Signs the other devices out from the devices screen, first with a refused reply and then for
 * real. The steps share one page and one request log: three rows are counted, the refusal must
 * leave them in place, and only then does the double tap run. The log grows throughout, so the
 * second half counts requests from a saved position.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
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

test('the devices screen lists the signed-in devices and signs out all the others', async () => {
  ({ app } = await openSignedIn(server(), { path: '/devices' }));
  const { page } = app;
  const rows = page.getByTestId('device-row');

  await waitForTestId(app, 'devices-list');
  // `nth` counts from 0, so this waits for the third row; `count()` reads at once and could
  // otherwise see a half-filled list.
  await rows.nth(2).waitFor();
  assert.equal(await rows.count(), 3);
  await page.getByText('Pixel 8').waitFor();
  await screenshot(page, 'devices-before');

  // A refused sign-out says so, and the other devices stay listed.
  await page.route(
    '**/v1/auth/logout-all',
    async (route) => route.fulfill({ response: await route.fetch(), status: 503, body: '{}' }),
    { times: 1 },
  );
  // The route forwards this request and replaces only the reply's status and body, so the rows
  // test how the page treats a refusal.
  await page.getByTestId('devices-sign-out-others').click();
  await page.getByText('The service is busy right now. Please try again in a moment.').waitFor();
  assert.equal(await rows.count(), 3);
  await screenshot(page, 'devices-sign-out-refused');
  const before = app.requests.length;

  // A double tap signs the others out once.
  await page.getByTestId('devices-sign-out-others').dblclick();
  await page.getByText('Pixel 8').waitFor({ state: 'detached' });
  const signOuts = app.requests
    .slice(before)
    .filter((request) => request.method === 'POST' && request.url.endsWith('/v1/auth/logout-all'));
  assert.equal(signOuts.length, 1);
  await rows.first().waitFor();
  assert.equal(await rows.count(), 1);
  // The session was made by a script, whose User-Agent names no device.
  await rows.first().getByText('This device').waitFor();
  await screenshot(page, 'devices-after');

  assert.deepEqual(unexpectedErrors(app.errors, [/status of 503 .*\/v1\/auth\/logout-all/]), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});
