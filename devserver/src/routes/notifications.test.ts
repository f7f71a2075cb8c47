/*
 * Checks the push token and realtime token calls over HTTP, with a new testApi for each test. The
 * stored tokens are never sent back by the member's own calls, so the first test reads them
 * through the /__dev/push-tokens seam.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoMemberId } from '../seed';
import { testApi } from '../testApi';

describe('push tokens', () => {
  test('are recorded for the member, once each, latest last; a reset forgets them', async () => {
    const { demoSession, post, get } = await testApi();
    const { accessToken } = await demoSession();
    const register = (token: string) =>
      post('/v1/notifications/token', { token, platform: 'ANDROID' }, accessToken);

    assert.equal((await register('fcm-1')).statusCode, 204);
    await register('fcm-2');
    // Registering fcm-1 again moves it instead of doubling it: the list goes from [1] to [1, 2] to
    // [2, 1].
    await register('fcm-1');

    assert.deepEqual((await get('/__dev/push-tokens')).json(), [
      { memberId: demoMemberId, token: 'fcm-2', platform: 'ANDROID' },
      { memberId: demoMemberId, token: 'fcm-1', platform: 'ANDROID' },
    ]);
    await post('/__dev/reset');
    assert.deepEqual((await get('/__dev/push-tokens')).json(), []);
  });

  // Each body breaks one rule, so the reason shows which check refused it. The const assertion
  // keeps each row a pair; without it body and reason would share one mixed type.
  for (const [body, reason] of [
    [{ platform: 'ANDROID' }, 'invalid_token'],
    [{ token: '  ', platform: 'ANDROID' }, 'invalid_token'],
    [{ token: 42, platform: 'ANDROID' }, 'invalid_token'],
    [{ token: 'fcm-1' }, 'invalid_platform'],
    [{ token: 'fcm-1', platform: 'WINDOWS' }, 'invalid_platform'],
  ] as const) {
    test(`${JSON.stringify(body)} is refused with ${reason}`, async () => {
      const { demoSession, post } = await testApi();
      const { accessToken } = await demoSession();
      const response = await post('/v1/notifications/token', body, accessToken);
      assert.deepEqual([response.statusCode, response.json()], [400, { reason }]);
    });
  }
});

describe('the realtime token', () => {
  test('is not configured here', async () => {
    const { demoSession, post } = await testApi();
    const { accessToken } = await demoSession();
    const response = await post('/v1/realtime/token', undefined, accessToken);
    assert.deepEqual([response.statusCode, response.json()], [200, { configured: false }]);
  });
});

test('both calls need the bearer', async () => {
  const { post } = await testApi();
  // The body is valid for the token call, so only the missing bearer can explain the 401.
  for (const path of ['/v1/notifications/token', '/v1/realtime/token']) {
    assert.equal((await post(path, { token: 'fcm-1', platform: 'ANDROID' })).statusCode, 401);
  }
});
