import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildApi } from '../app';
import type { TokenPair } from '../tokens';

async function apiWithClock() {
  let clock = 1_000_000;
  const api = await buildApi({ accessTokenTtlSec: 3, now: () => clock });
  const session = async () =>
    (await api.inject({ method: 'POST', url: '/__dev/session', payload: {} })).json<TokenPair>();
  const me = (accessToken?: string) =>
    api.inject({
      method: 'GET',
      url: '/v1/auth/me',
      headers: accessToken ? { authorization: `Bearer ${accessToken}` } : {},
    });
  const refresh = (payload: unknown) =>
    api.inject({ method: 'POST', url: '/v1/auth/refresh', payload: payload as object });
  return { api, session, me, refresh, advance: (ms: number) => (clock += ms) };
}

describe('GET /v1/auth/me', () => {
  test('answers the signed-in member', async () => {
    const { session, me } = await apiWithClock();
    const { accessToken } = await session();

    const response = await me(accessToken);

    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(typeof body.id, 'string');
    assert.equal(body.nextStep, 'READY');
    assert.equal(body.consentRequired, false);
    assert.equal(body.community, 'Al Selvar Gardens');
    assert.ok(!Number.isNaN(Date.parse(body.memberSince)));
  });

  const refused: [string, (tokens: TokenPair) => string | undefined][] = [
    ['no token', () => undefined],
    ['an unknown token', () => 'at_unknown'],
    ['the refresh token', (tokens) => tokens.refreshToken],
  ];
  for (const [name, tokenOf] of refused) {
    test(`answers 401 with ${name}`, async () => {
      const { session, me } = await apiWithClock();
      const response = await me(tokenOf(await session()));

      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { reason: 'unauthorized' });
    });
  }

  test('answers 401 once the access token has expired, and the refreshed one works', async () => {
    const { session, me, refresh, advance } = await apiWithClock();
    const tokens = await session();
    advance(3_000);

    assert.equal((await me(tokens.accessToken)).statusCode, 401);
    const renewed = (await refresh({ refreshToken: tokens.refreshToken })).json();
    assert.equal((await me(renewed.accessToken)).statusCode, 200);
  });
});

describe('POST /v1/auth/refresh', () => {
  test('rotates: the old refresh token is refused the second time', async () => {
    const { session, refresh } = await apiWithClock();
    const { refreshToken } = await session();

    const first = await refresh({ refreshToken });
    const reused = await refresh({ refreshToken });

    assert.equal(first.statusCode, 200);
    assert.deepEqual(Object.keys(first.json()).sort(), ['accessToken', 'refreshToken']);
    assert.notEqual(first.json().refreshToken, refreshToken);
    assert.equal(reused.statusCode, 401);
    assert.deepEqual(reused.json(), { reason: 'unauthorized' });
  });

  for (const payload of [{ refreshToken: 'rt_unknown' }, {}, { refreshToken: 42 }]) {
    test(`answers 401 to ${JSON.stringify(payload)}`, async () => {
      const { refresh } = await apiWithClock();
      assert.equal((await refresh(payload)).statusCode, 401);
    });
  }
});

describe('CORS', () => {
  test('a preflight from the web app allows the app headers', async () => {
    const { api } = await apiWithClock();

    const response = await api.inject({
      method: 'OPTIONS',
      url: '/v1/auth/me',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,ngrok-skip-browser-warning',
      },
    });

    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'ngrok-skip-browser-warning', 'idempotency-key']) {
      assert.ok(allowed.includes(header), `${header} in ${allowed}`);
    }
  });

  test('an error answer carries the CORS header too', async () => {
    const { api } = await apiWithClock();
    const response = await api.inject({
      method: 'GET',
      url: '/v1/auth/me',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(response.statusCode, 401);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
  });
});
