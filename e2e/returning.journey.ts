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
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const accessTokenTtlSec = 2;

const server = journeyBackend({ accessTokenTtlSec });
let app: AppPage | undefined;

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

  const refreshes = (await apiRequestLog(server().apiUrl)).filter(
    (request) => request.method === 'POST' && request.path === '/v1/auth/refresh',
  );
  assert.equal(refreshes.length, 1);
  assert.equal(
    app.requests.some((request) => new URL(request.url).pathname === '/v1/auth/firebase'),
    false,
  );
  assert.deepEqual(unexpectedErrors(app.errors, [/status of 401 .*\/v1\/auth\/me/]), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
});
