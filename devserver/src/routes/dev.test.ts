import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi } from '../testApi';

describe('dev seams', () => {
  test('the request log records API calls and whether they carried a token', async () => {
    const { demoSession, get, api } = await testApi();
    const { accessToken } = await demoSession();
    await get('/v1/auth/me');
    await get('/v1/auth/me?x=1', accessToken);

    const log = (await api.inject({ method: 'GET', url: '/__dev/requests' })).json();

    assert.deepEqual(log, [
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: false },
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: true },
    ]);
  });

  test('a session for an unknown member is refused', async () => {
    const { post } = await testApi();
    const response = await post('/__dev/session', { memberId: 'nobody' });
    assert.equal(response.statusCode, 404);
  });

  test('reset forgets the tokens, new members, codes and the log', async () => {
    const { demoSession, get, post, api, firebaseIdToken } = await testApi();
    const { accessToken, refreshToken } = await demoSession();
    const newcomer = (
      await post('/v1/auth/firebase', { idToken: await firebaseIdToken('+971501234567') })
    ).json();

    await post('/__dev/reset');

    assert.equal((await get('/v1/auth/me', accessToken)).statusCode, 401);
    assert.equal((await post('/v1/auth/refresh', { refreshToken })).statusCode, 401);
    assert.equal((await get('/v1/auth/me', newcomer.accessToken)).statusCode, 401);
    assert.deepEqual(
      (await get('/emulator/v1/projects/demo-selvar/verificationCodes')).json().verificationCodes,
      [],
    );
    assert.deepEqual((await api.inject({ method: 'GET', url: '/__dev/requests' })).json(), [
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: true },
      { method: 'POST', path: '/v1/auth/refresh', hasAuthorization: false },
      { method: 'GET', path: '/v1/auth/me', hasAuthorization: true },
      {
        method: 'GET',
        path: '/emulator/v1/projects/demo-selvar/verificationCodes',
        hasAuthorization: false,
      },
    ]);
    const fresh = await demoSession();
    assert.equal((await get('/v1/auth/sessions', fresh.accessToken)).json().length, 3);
  });
});
