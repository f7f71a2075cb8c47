/*
 * Checks what the devserver shows to a browser on the same machine, sending requests through
 * `inject`. The first group sends the same request to an API built with `buildApi` and to one from
 * `testApi`, to show that the `/__dev` and emulator routes answer in the second alone. The rest
 * covers CORS preflights, the origin in upload addresses and the headers of the web host. Servers
 * are built inside the tests, so nothing carries over from one test to the next.
 */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { buildApi } from './app';
import { buildWebServer, contentSecurityPolicy } from './static';
import { testApi } from './testApi';

// The demo runs on the member's own machine, where any web page they open can call it.

describe('test seams', () => {
  const seams: [string, 'GET' | 'POST'][] = [
    ['/__dev/session', 'POST'],
    ['/__dev/reset', 'POST'],
    ['/__dev/requests', 'GET'],
    ['/__dev/push-tokens', 'GET'],
    ['/__dev/profile/failing', 'POST'],
    ['/__dev/marketplace/search-delay', 'POST'],
    ['/__dev/security/access-log-delay', 'POST'],
    ['/__dev/orders/demo-shopper', 'POST'],
    ['/emulator/v1/projects/demo-selvar/verificationCodes', 'GET'],
  ];
  for (const [url, method] of seams) {
    test(`${method} ${url} answers only when started for tests`, async () => {
      const demo = await buildApi({ accessTokenTtlSec: 900, log: () => undefined });
      const forTests = await testApi();
      const payload = method === 'POST' ? {} : undefined;
      assert.equal((await demo.inject({ method, url, payload })).statusCode, 404);
      // An empty body may be refused with some other status, and that still proves the route
      // exists, so the check is only that the answer is not 404.
      assert.notEqual((await forTests.api.inject({ method, url, payload })).statusCode, 404);
    });
  }
});

describe('CORS', () => {
  // Builds a new API for each call, allowing one web origin, and resolves to its reply to the
  // OPTIONS request a browser sends before a cross-origin GET with an authorization header.
  const preflight = (origin: string) =>
    buildApi({
      accessTokenTtlSec: 900,
      log: () => undefined,
      webOrigins: () => ['http://127.0.0.1:8081'],
    }).then((api) =>
      api.inject({
        method: 'OPTIONS',
        url: '/v1/auth/me',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      }),
    );

  test('answers the web app it serves', async () => {
    const response = await preflight('http://127.0.0.1:8081');
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
  });

  // The second origin differs from the allowed one in its port alone, which makes it another
  // origin. The string 'null' is what browsers send for opaque origins, such as a sandboxed frame.
  for (const origin of ['https://evil.example', 'http://127.0.0.1:9999', 'null']) {
    test(`gives ${origin} no leave to read its answers`, async () => {
      const response = await preflight(origin);
      // A browser withholds the reply from the page when this header is missing, so its absence is
      // the refusal; the status code is not checked.
      assert.equal(response.headers['access-control-allow-origin'], undefined);
    });
  }
});

test('addresses handed out are built on the configured origin, whatever the Host header says', async () => {
  const { api, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const response = await api.inject({
    method: 'POST',
    url: '/v1/posts/upload/image',
    headers: { authorization: `Bearer ${accessToken}`, host: 'evil.example' },
    payload: { audience: 'COMMUNITY' },
  });
  assert.match(response.json().uploadURL, /^http:\/\/127\.0\.0\.1:8787\/uploads\//);
});

describe('the web host', () => {
  test('sends its content policy and no referrer with every answer', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'web-'));
    await writeFile(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    const web = await buildWebServer(root, { apiOrigin: () => 'http://127.0.0.1:8787' });
    // Covers the index page, a path with no file of its own and a missing script, so the headers
    // must also be present when no file matches. Statuses are not compared.
    for (const url of ['/', '/activity', '/missing.js']) {
      const response = await web.inject({ method: 'GET', url });
      assert.equal(response.headers['referrer-policy'], 'no-referrer', url);
      assert.equal(
        response.headers['content-security-policy'],
        contentSecurityPolicy('http://127.0.0.1:8787'),
        url,
      );
    }
  });

  test('lets scripts come from itself only', () => {
    // Splits the policy into a map from directive name to its sources, so `script-src 'self'`
    // becomes the key `script-src` with the list `["'self'"]`. It relies on '; ' between
    // directives.
    const directives = new Map(
      contentSecurityPolicy('http://127.0.0.1:8787')
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.ok(directives.get('connect-src')?.includes('http://127.0.0.1:8787'));
  });
});
