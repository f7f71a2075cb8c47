import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildApi } from '../app';

describe('dev seams', () => {
  test('the request log records API calls and whether they carried a token', async () => {
    const api = await buildApi({ accessTokenTtlSec: 900 });
    const { accessToken } = (
      await api.inject({ method: 'POST', url: '/__dev/session', payload: {} })
    ).json();
    await api.inject({ method: 'GET', url: '/v1/auth/me' });
    await api.inject({
      method: 'GET',
      url: '/v1/auth/me?x=1',
      headers: { authorization: `Bearer ${accessToken}` },
    });

    const log = (await api.inject({ method: 'GET', url: '/__dev/requests' })).json();

    assert.deepEqual(log, [
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: false },
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: true },
    ]);
  });

  test('a session for an unknown member is refused', async () => {
    const api = await buildApi({ accessTokenTtlSec: 900 });
    const response = await api.inject({
      method: 'POST',
      url: '/__dev/session',
      payload: { memberId: 'nobody' },
    });
    assert.equal(response.statusCode, 404);
  });

  test('reset forgets the tokens and the log', async () => {
    const api = await buildApi({ accessTokenTtlSec: 900 });
    const { accessToken, refreshToken } = (
      await api.inject({ method: 'POST', url: '/__dev/session', payload: {} })
    ).json();
    await api.inject({ method: 'GET', url: '/v1/auth/me' });

    await api.inject({ method: 'POST', url: '/__dev/reset' });

    const me = await api.inject({
      method: 'GET',
      url: '/v1/auth/me',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    const refresh = await api.inject({
      method: 'POST',
      url: '/v1/auth/refresh',
      payload: { refreshToken },
    });
    assert.equal(me.statusCode, 401);
    assert.equal(refresh.statusCode, 401);
    assert.deepEqual((await api.inject({ method: 'GET', url: '/__dev/requests' })).json(), [
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: true },
      { method: 'POST', path: '/v1/auth/refresh', hasAuthorization: false },
    ]);
  });
});
