/*
 * Exercises the client built by createDio against a mocked adapter and an in-memory token store,
 * covering when the bearer token is attached and what follows a 401. Each test builds its own
 * client through setUp, arranges the answers of the ordinary paths and of the refresh path, and
 * then reads the mock's request history, the stored tokens and the session callback. The expected
 * flow is one refresh for all callers waiting at that moment, one repeat for each of them, and an
 * ended session only when the refresh is refused. Several tests hold an answer back to fix the
 * order of concurrent steps.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import type { KeyValueStorage } from '@/core/storage/keyValueStorage';
import { TokenStorage } from '@/core/storage/tokenStorage';
import { deferred } from '@/testing/deferred';

import { createDio } from './createDio';

const BASE = 'https://api.example.test/app';

/**
 * Gives the tests two views of the store: the values as they stand, and a log of writes and
 * deletes made through the storage interface. The initial entries, and changes a test makes
 * directly on the map, are not logged.
 */
function memoryStorage(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const changes: string[] = [];
  const storage: KeyValueStorage = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      changes.push(`write ${key}`);
      values.set(key, value);
    },
    delete: async (key) => {
      changes.push(`delete ${key}`);
      values.delete(key);
    },
  };
  return { storage, values, changes };
}

function setUp(
  stored: Record<string, string>,
  onSessionRefused: () => Promise<void> = async () => undefined,
) {
  const { storage, values, changes } = memoryStorage(stored);
  const sessionRefused = jest.fn(onSessionRefused);
  const client = createDio({
    baseUrl: BASE,
    tokenStorage: new TokenStorage(storage),
    onSessionRefused: sessionRefused,
  });
  // The mock replaces only the client's adapter, so the interceptors still run and the history
  // shows each request as they left it.
  const mock = new MockAdapter(client);
  return { client, mock, values, changes, sessionRefused };
}

function authorizationOf(config: AxiosRequestConfig): string | undefined {
  // Rebuilding the headers as AxiosHeaders makes the lookup independent of how the name is
  // capitalised.
  const value = AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

/**
 * An immediate runs after the promise callbacks already queued, and those they queue in turn, so
 * one flush lets chains of resolved promises run on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    return error as AxiosError;
  }
  // Thrown outside the try block; inside it, the catch would return this error as if it were the
  // request's failure.
  throw new Error('the request succeeded');
}

/**
 * The storage keys are written with underscores while the refresh reply uses camel case, so a
 * successful refresh has to be mapped from one form to the other.
 */
const signedIn = { access_token: 'stale-access', refresh_token: 'refresh-1' };
const freshTokens = { accessToken: 'fresh-access', refreshToken: 'refresh-2' };

/** Answers 401 unless the request carries the fresh token. */
function replyWithFreshTokenOnly(config: AxiosRequestConfig): [number, unknown] {
  return authorizationOf(config) === 'Bearer fresh-access' ? [200, { ok: true }] : [401, {}];
}

describe('the bearer token', () => {
  // Rows differ in address, stored token and caller header. Being under the auth path does not
  // decide it alone: the Firebase exchange carries the token, while the code request and the
  // refresh do not. The "application" address begins with the same characters as the base, so a
  // bare prefix comparison would wrongly match it. On the base a stored token replaces the
  // caller's header; elsewhere that header is left as given.
  test.each([
    ['an API path', '/v1/auth/me', 'stale-access', undefined, 'Bearer stale-access'],
    [
      'the Firebase sign-in exchange',
      '/v1/auth/firebase',
      'stale-access',
      undefined,
      'Bearer stale-access',
    ],
    ['a code request', '/v1/auth/otp/send', 'stale-access', undefined, undefined],
    ['the refresh path', '/v1/auth/refresh', 'stale-access', undefined, undefined],
    [
      'an absolute address on the base',
      `${BASE}/v1/me`,
      'stale-access',
      undefined,
      'Bearer stale-access',
    ],
    ['another host', 'https://uploads.example.test/v1/me', 'stale-access', undefined, undefined],
    [
      'the same host outside the base path',
      'https://api.example.test/other/v1/me',
      'stale-access',
      undefined,
      undefined,
    ],
    [
      'a path that only starts like the base',
      'https://api.example.test/application',
      'stale-access',
      undefined,
      undefined,
    ],
    [
      'a caller header with a token stored',
      '/v1/me',
      'stale-access',
      'Bearer mine',
      'Bearer stale-access',
    ],
    ['a caller header with no token stored', '/v1/me', null, 'Bearer mine', 'Bearer mine'],
    [
      'a caller header to another host',
      'https://uploads.example.test/x',
      'stale-access',
      'Bearer mine',
      'Bearer mine',
    ],
    ['no token stored', '/v1/me', null, undefined, undefined],
  ])('%s', async (_name, url, accessToken, callerHeader, expected) => {
    const { client, mock } = setUp(accessToken ? { access_token: accessToken } : {});
    const sent: AxiosRequestConfig[] = [];
    mock.onAny().reply((config) => {
      sent.push(config);
      return [200, {}];
    });

    await client.get(url, { headers: callerHeader ? { Authorization: callerHeader } : {} });

    expect(sent).toHaveLength(1);
    expect(authorizationOf(sent[0])).toBe(expected);
    // Expected in every row, including those for other hosts, unlike the bearer token.
    expect(
      AxiosHeaders.from(sent[0].headers as AxiosHeaders).get('ngrok-skip-browser-warning'),
    ).toBe('true');
  });
});

describe('a 401 answer', () => {
  test.each([3, 100])(
    '%i concurrent 401s share one refresh and are each repeated once with the new token',
    async (count) => {
      const { client, mock, values } = setUp(signedIn);
      const attempts = new Map<number, string[]>();
      let unauthorized = 0;
      mock.onPost('/v1/items').reply((config) => {
        const { n } = JSON.parse(config.data) as { n: number };
        const bearer = authorizationOf(config) ?? 'none';
        // Keeps the bearer of each attempt in order under the item's number, so a missing repeat,
        // an extra one or a wrong token shows up for that very item.
        attempts.set(n, [...(attempts.get(n) ?? []), bearer]);
        if (bearer === 'Bearer fresh-access') return [200, { n }];
        unauthorized += 1;
        return [401, {}];
      });
      mock.onPost('/v1/auth/refresh').reply(async () => {
        // Hold the refresh until every first attempt has been turned down.
        while (unauthorized < count) await flush();
        // One more turn lets the last 401 get from the adapter back to its caller's handling while
        // the refresh is still unanswered.
        await flush();
        return [200, freshTokens];
      });

      const replies = await Promise.all(
        Array.from({ length: count }, (_, n) => client.post('/v1/items', { n })),
      );

      // Each caller must get the reply to its own body: item 2 is answered with 2, even though all
      // the repeats wait on the same refresh.
      expect(replies.map((reply) => reply.data.n)).toEqual(
        Array.from({ length: count }, (_, n) => n),
      );
      const refreshes = mock.history.post.filter((config) => config.url === '/v1/auth/refresh');
      expect(refreshes).toHaveLength(1);
      expect(JSON.parse(refreshes[0].data)).toEqual({ refreshToken: 'refresh-1' });
      // The refresh token travels in the body alone; the stale access token is not sent along.
      expect(authorizationOf(refreshes[0])).toBeUndefined();
      for (const bearers of attempts.values()) {
        expect(bearers).toEqual(['Bearer stale-access', 'Bearer fresh-access']);
      }
      expect(Object.fromEntries(values)).toEqual({
        access_token: 'fresh-access',
        refresh_token: 'refresh-2',
      });
    },
  );

  test('a 401 after a finished refresh starts a new one', async () => {
    const { client, mock, values } = setUp(signedIn);
    // The two one-time answers are used in order, so a second refresh yields different tokens from
    // the first.
    mock
      .onPost('/v1/auth/refresh')
      .replyOnce(200, freshTokens)
      .onPost('/v1/auth/refresh')
      .replyOnce(200, { accessToken: 'newest-access', refreshToken: 'refresh-3' });
    mock.onGet('/v1/me').reply(replyWithFreshTokenOnly);
    await client.get('/v1/me');

    // Registering the same path again replaces its earlier handler. The token from the first
    // refresh is now turned down, which forces the second one.
    mock
      .onGet('/v1/me')
      .reply((config) =>
        authorizationOf(config) === 'Bearer newest-access' ? [200, {}] : [401, {}],
      );
    await client.get('/v1/me');

    expect(mock.history.post).toHaveLength(2);
    // The second refresh sends the token issued by the first, which shows that the new refresh
    // token was stored and not just the access token.
    expect(JSON.parse(mock.history.post[1].data)).toEqual({ refreshToken: 'refresh-2' });
    expect(values.get('access_token')).toBe('newest-access');
  });

  test('a repeat that answers 401 again reaches the caller without a second refresh', async () => {
    const { client, mock, values } = setUp(signedIn);
    mock.onGet('/v1/me').reply(401, { attempt: 'any' });
    mock.onPost('/v1/auth/refresh').reply(200, freshTokens);

    const failure = await failureOf(client.get('/v1/me'));

    expect(failure.response?.status).toBe(401);
    // The mark on the failed request's config tells a repeat from a first attempt.
    expect(failure.config?.retried).toBe(true);
    expect(authorizationOf(failure.config!)).toBe('Bearer fresh-access');
    expect(mock.history.get).toHaveLength(2);
    expect(mock.history.post).toHaveLength(1);
    // The refresh itself succeeded, so its tokens stay stored although the repeat was turned down.
    expect(values.get('access_token')).toBe('fresh-access');
  });

  // The last column says whether the outcome counts as a refusal. A 401, a 403 and a successful
  // reply with a missing or non-text token do; server errors, a 429, a lost connection and a
  // timeout do not, and they leave the member signed in with the old tokens.
  test.each<[string, (mock: MockAdapter) => void, boolean]>([
    ['the refresh answers 401', (mock) => mock.onPost('/v1/auth/refresh').reply(401), true],
    ['the refresh answers 403', (mock) => mock.onPost('/v1/auth/refresh').reply(403), true],
    [
      'the refresh reply lacks "refreshToken"',
      (mock) => mock.onPost('/v1/auth/refresh').reply(200, { accessToken: 'fresh-access' }),
      true,
    ],
    [
      'the refresh reply has a non-text "accessToken"',
      (mock) =>
        mock.onPost('/v1/auth/refresh').reply(200, { accessToken: 7, refreshToken: 'refresh-2' }),
      true,
    ],
    ['the refresh answers 500', (mock) => mock.onPost('/v1/auth/refresh').reply(500), false],
    ['the refresh answers 503', (mock) => mock.onPost('/v1/auth/refresh').reply(503), false],
    ['the refresh answers 429', (mock) => mock.onPost('/v1/auth/refresh').reply(429), false],
    [
      'the refresh gets no connection',
      (mock) => mock.onPost('/v1/auth/refresh').networkError(),
      false,
    ],
    ['the refresh times out', (mock) => mock.onPost('/v1/auth/refresh').timeout(), false],
  ])(
    'when %s the caller gets its own 401; only a refusal deletes the tokens and ends the session',
    async (_name, arrangeRefresh, refused) => {
      const { client, mock, values, sessionRefused } = setUp(signedIn);
      mock.onGet('/v1/me').reply(401, { which: 'own' });
      arrangeRefresh(mock);

      const failure = await failureOf(client.get('/v1/me'));

      expect(failure.response?.status).toBe(401);
      // The body identifies the caller's own answer, which the refresh's error must not replace.
      expect(failure.response?.data).toEqual({ which: 'own' });
      // A single GET: without new tokens the request is not repeated.
      expect(mock.history.get).toHaveLength(1);
      expect(mock.history.post).toHaveLength(1);
      expect(Object.fromEntries(values)).toEqual(refused ? {} : signedIn);
      expect(sessionRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
    },
  );

  // Each row removes one condition for refreshing: a stored refresh token, a path outside the auth
  // ones, or an address on the base.
  test.each([
    ['no refresh token is stored', { access_token: 'stale-access' }, '/v1/me'],
    ['the path is an auth path', signedIn, '/v1/auth/otp/verify'],
    ['the request went to another host', signedIn, 'https://uploads.example.test/v1/me'],
  ])('reaches the caller untouched when %s', async (_name, stored, url) => {
    const { client, mock, values, changes } = setUp(stored);
    mock.onAny().reply(401);

    const failure = await failureOf(client.get(url));

    expect(failure.response?.status).toBe(401);
    expect(mock.history.post).toHaveLength(0);
    expect(mock.history.get).toHaveLength(1);
    // The log also catches a rewrite of the same values, which comparing the final contents would
    // miss.
    expect(changes).toEqual([]);
    expect(Object.fromEntries(values)).toEqual(stored);
  });
});

describe('a refused session', () => {
  test('ends once for every waiting caller, each of which gets its 401 only after it has ended', async () => {
    // Keeps the end of the session open until the test resolves it, so the waiting state can be
    // observed.
    const ended = deferred();
    const { client, mock, sessionRefused } = setUp(signedIn, () => ended.promise);
    mock.onGet(/\/v1\/items\/\d/).reply(401);
    mock.onPost('/v1/auth/refresh').reply(401);
    const settled: number[] = [];

    const calls = [1, 2, 3].map((n) =>
      failureOf(client.get(`/v1/items/${n}`)).then(() => settled.push(n)),
    );
    // After this flush the refusal has been handled and the callback has started, yet no caller
    // may have settled.
    await flush();
    expect(sessionRefused).toHaveBeenCalledTimes(1);
    expect(settled).toEqual([]);

    ended.resolve();
    await Promise.all(calls);
    expect(settled).toHaveLength(3);
    expect(mock.history.post).toHaveLength(1);
  });

  test('a call made while the session ends is answered without waiting for that end', async () => {
    // The callback needs the client that setUp is still to return, so it reads this variable
    // later, when the session ends.
    let client: AxiosInstance | null = null;
    // The end of the session itself sends a call, which the backend turns down too.
    const setup = setUp(signedIn, async () => {
      // If this call waited for the session's end, the end would wait for the call and neither
      // would finish.
      await failureOf(client!.get('/v1/goodbye'));
    });
    client = setup.client;
    // Without a path this matches every GET, both the first call and the one sent while the
    // session ends.
    setup.mock.onGet().reply(401);
    setup.mock.onPost('/v1/auth/refresh').reply(401);

    const failure = await failureOf(setup.client.get('/v1/me'));

    expect(failure.response?.status).toBe(401);
    expect(setup.sessionRefused).toHaveBeenCalledTimes(1);
    // The 401 for the goodbye call must not start a refresh of its own.
    expect(setup.mock.history.post).toHaveLength(1);
  });

  test.each<[string, [number, unknown]]>([
    ['a refusal', [401, {}]],
    ['new tokens', [200, freshTokens]],
  ])(
    'an answer of %s for a session the device no longer holds leaves the newer tokens alone',
    async (_name, answer) => {
      const { client, mock, values, sessionRefused } = setUp(signedIn);
      // Answers 401 whatever the token, so the call fails in both rows, whether or not it is
      // repeated.
      mock.onGet('/v1/me').reply(401);
      mock.onPost('/v1/auth/refresh').reply(async () => {
        // Meanwhile the member signed out and in again.
        values.set('access_token', 'other-access');
        // The stored refresh token now differs from the one this refresh was sent with, so the
        // answer belongs to a session that is gone.
        values.set('refresh_token', 'other-refresh');
        return answer;
      });

      await failureOf(client.get('/v1/me'));

      // Covers both rows: a refusal must not delete the newer pair, and late tokens must not
      // overwrite it.
      expect(Object.fromEntries(values)).toEqual({
        access_token: 'other-access',
        refresh_token: 'other-refresh',
      });
      expect(sessionRefused).not.toHaveBeenCalled();
    },
  );
});
