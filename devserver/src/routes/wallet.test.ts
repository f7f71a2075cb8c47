/*
 * Signs in as the demo member and checks the wallet's balance, verification flags and top-up
 * limits, then asks again without a token and expects 401.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { testApi } from '../testApi';

test('the demo member has a verified wallet with a balance; without a session the wallet is refused', async () => {
  const { get, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const wallet = (await get('/v1/wallet', accessToken)).json();
  assert.equal(wallet.balanceMinor, 125_000);
  // 125,000 minor units divided by 100, with no thousands separator.
  assert.equal(wallet.balanceFormatted, 'AED 1250.00');
  assert.deepEqual([wallet.kyc.required, wallet.kyc.topUpEnabled], [false, true]);
  assert.deepEqual(wallet.limits, { minTopUpMinor: 1000, maxTopUpMinor: 5_000_000 });
  assert.equal((await get('/v1/wallet')).statusCode, 401);
});
