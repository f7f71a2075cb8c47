/*
 * Sends a request through the real client of `createDio`, with only its transport mocked, and
 * checks the sentence `friendlyError` makes of the rejection. axios gives a time-out and an
 * aborted request the same code unless its transitional settings separate them, so the client's
 * configuration matters here as much as the wording.
 */
import MockAdapter from 'axios-mock-adapter';

import type { KeyValueStorage } from '@/core/storage/keyValueStorage';
import { TokenStorage } from '@/core/storage/tokenStorage';
import { AppLocalizationsEn } from '@/l10n/appLocalizations';

import { createDio } from './createDio';
import { friendlyError } from './friendlyError';

const none: KeyValueStorage = {
  read: async () => null,
  write: async () => undefined,
  delete: async () => undefined,
};

test.each<[string, (mock: MockAdapter) => void, string]>([
  [
    'a time-out',
    (mock) => mock.onGet('/v1/feed').timeout(),
    'The connection timed out. Check your network and try again.',
  ],
  ['a request the browser aborted', (mock) => mock.onGet('/v1/feed').abortRequest(), 'fallback'],
])('%s of the shared client reads as it is', async (_what, fail, text) => {
  const client = createDio({
    baseUrl: 'https://api.example.test',
    tokenStorage: new TokenStorage(none),
  });
  // Mocked after `createDio` has attached its interceptors, so the request still passes through
  // them.
  fail(new MockAdapter(client));
  const failure = await client.get('/v1/feed').catch((error: unknown) => error);
  expect(friendlyError(failure, 'fallback', new AppLocalizationsEn())).toBe(text);
});
