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
  await rows.nth(2).waitFor();
  assert.equal(await rows.count(), 3);
  await page.getByText('Pixel 8').waitFor();
  await screenshot(page, 'devices-before');

  await page.getByTestId('devices-sign-out-others').click();
  await page.getByText('Pixel 8').waitFor({ state: 'detached' });
  await rows.first().waitFor();
  assert.equal(await rows.count(), 1);
  // The session was made by a script, whose User-Agent names no device.
  await rows.first().getByText('This device').waitFor();
  await screenshot(page, 'devices-after');

  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});
