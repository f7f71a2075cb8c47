import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  openApp,
  rootDirection,
  type RunningDevServer,
  screenshot,
  startBackend,
  waitForRootDirection,
  waitForTestId,
} from './harness';

let server: RunningDevServer | undefined;
let app: AppPage | undefined;

before(
  async () => {
    server = await startBackend();
    app = await openApp(server.webUrl);
  },
  { timeout: 600_000 },
);

after(async () => {
  await app?.close();
  await server?.close();
});

test('the app boots and flips between left-to-right and right-to-left', async () => {
  assert.ok(app && server);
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
  assertAuthorizationOnlyTo(app.requests, server.apiUrl);
});
