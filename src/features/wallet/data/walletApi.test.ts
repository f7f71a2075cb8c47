/*
 * Checks how a wallet reply becomes an overview, from the HTTP call to the parsed result. A real
 * axios client with a mocked adapter answers `/v1/wallet`, so `WalletApi` and its JSON reader both
 * run unchanged. The cases separate loose scalars, which are converted or defaulted, from wrongly
 * shaped bodies, which reject.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';

import { WalletApi } from './walletApi';

function overviewOf(reply: unknown) {
  const http = create({ baseURL: 'http://api.test' });
  new MockAdapter(http).onGet('/v1/wallet').reply(200, reply);
  return new WalletApi(http).overview();
}

test('an empty object reads as a zero balance that needs verification, with the usual limits', async () => {
  await expect(overviewOf({})).resolves.toEqual({
    balanceMinor: 0,
    balanceFormatted: null,
    currency: null,
    status: null,
    kyc: {
      status: null,
      tier: 0,
      required: true,
      topUpEnabled: false,
      perTxLimitMinor: 0,
      dailyLimitMinor: 0,
    },
    minTopUpMinor: 1000,
    maxTopUpMinor: 5000000,
  });
});

// `toMatchObject` compares just the fields a row names. A null `limits` counts as absent and
// brings the defaults back, while a list in its place fails in the last table.
test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
  ['a balance in a text', { balanceMinor: '1250' }, { balanceMinor: 1250 }],
  ['a balance with a fraction', { balanceMinor: 1250.7 }, { balanceMinor: 1250 }],
  [
    'texts trimmed, blanks absent',
    { balanceFormatted: ' AED 12.50 ', currency: '  ', status: 'ACTIVE' },
    { balanceFormatted: 'AED 12.50', currency: null, status: 'ACTIVE' },
  ],
  [
    'limits given',
    { limits: { minTopUpMinor: '500', maxTopUpMinor: 9 } },
    { minTopUpMinor: 500, maxTopUpMinor: 9 },
  ],
  ['limits null', { limits: null }, { minTopUpMinor: 1000, maxTopUpMinor: 5000000 }],
])('%s', async (_what, reply, expected) => {
  await expect(overviewOf(reply)).resolves.toMatchObject(expected);
});

// One value goes to both flags because their defaults differ: 0 is not read as a flag, so
// `required` falls back to true and `topUpEnabled` to false.
test.each<[string, unknown, boolean, boolean]>([
  ['the text false', 'false', false, false],
  ['the number 0 keeps the default', 0, true, false],
  ['the text TRUE', 'TRUE', true, true],
])('"required" and "topUpEnabled" of %s', async (_what, value, required, topUpEnabled) => {
  const wallet = await overviewOf({ kyc: { required: value, topUpEnabled: value } });
  expect([wallet.kyc.required, wallet.kyc.topUpEnabled]).toEqual([required, topUpEnabled]);
});

test.each<[string, unknown]>([
  ['limits that are a list', { limits: [] }],
  ['a kyc that is a text', { kyc: 'verified' }],
  ['no body', ''],
  ['a list', []],
])('%s fails the read', async (_what, reply) => {
  await expect(overviewOf(reply)).rejects.toBeInstanceOf(MalformedReplyError);
});
