/*
 * Walks the app from left-to-right to Arabic and back, then requires that it collected no errors
 * and passes its recorded requests to the shared authorization check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openApp,
  rootDirection,
  screenshot,
  waitForRootDirection,
  waitForTestId,
} from './harness';

/**
 * Stays undefined until the callback below has opened the app, which is why the test starts with a
 * guard.
 */
let app: AppPage | undefined;
const server = journeyBackend({}, async (running) => {
  app = await openApp(running.webUrl);
});

test('the app boots and flips between left-to-right and right-to-left', async () => {
  assert.ok(app);
  const { page } = app;

  const arabic = await waitForTestId(app, 'language-toggle-ar');
  await screenshot(page, 'boot-first-screen');
  assert.equal(await rootDirection(page), 'ltr');

  await arabic.click();
  assert.equal(await waitForRootDirection(page, 'rtl'), 'rtl');
  await screenshot(page, 'boot-arabic');

  await page.getByTestId('language-toggle-en').click();
  assert.equal(await waitForRootDirection(page, 'ltr'), 'ltr');

  assert.deepEqual(app.errors, []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});
