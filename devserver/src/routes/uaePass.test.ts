/*
 * Runs the UAE PASS sign-in against the dev server in three stages: the authorise redirect, the
 * member sign-in that redeems a code, and the plain OAuth token exchange. The helpers build an
 * authorise address, follow it to its redirect and pull out the code, which the later groups then
 * spend. A code works once and must be redeemed on the same server instance that issued it, so a
 * test passes one api object through all its steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi, type TestApi } from '../testApi';

// The worked example of the PKCE standard.
const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
/**
 * The base64url SHA-256 of the verifier above. The two form a pair: changing one alone makes the
 * successful exchanges fail with invalid_grant.
 */
const challenge = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';
/**
 * Kept without a query, since a test compares it with the origin and path of the address the
 * browser is sent to.
 */
const redirectUri = 'http://127.0.0.1:8081/uaepass';

/**
 * An override replaces a default parameter, and null removes it: { client_id: null } gives an
 * address with no client_id at all, which differs from sending it empty.
 */
function authorizeUrl(overrides: Record<string, string | null> = {}): string {
  const params: Record<string, string | null> = {
    client_id: 'selvar-demo',
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'urn:uae:digitalid:profile:general',
    state: 'st4te',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    acr_values: 'urn:safelayer:tws:policies:authentication:level:low',
    ...overrides,
  };
  // URLSearchParams would write null as the text "null", so those entries must go first. The type
  // guard also tells the compiler that the remaining values are strings.
  const query = new URLSearchParams(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== null),
  );
  return `/idshub/authorize?${query}`;
}

/**
 * The redirect is null when the reply has no location header, as with the 400 page, so callers
 * that expect one assert it with an exclamation mark.
 */
async function authorize(api: TestApi, overrides: Record<string, string | null> = {}) {
  const response = await api.get(authorizeUrl(overrides));
  const location = response.headers.location;
  return { response, redirect: typeof location === 'string' ? new URL(location) : null };
}

/**
 * Meant for overrides that are approved: a refusal page has no redirect, and reading it would
 * throw here before the test reaches its own assertion.
 */
async function codeFor(api: TestApi, overrides: Record<string, string | null> = {}) {
  const { redirect } = await authorize(api, overrides);
  return redirect!.searchParams.get('code')!;
}

describe('GET /idshub/authorize', () => {
  test('approves at once: back to the redirect address with a code and the state', async () => {
    const api = await testApi();
    const { response, redirect } = await authorize(api);

    assert.equal(response.statusCode, 302);
    assert.equal(`${redirect!.origin}${redirect!.pathname}`, redirectUri);
    assert.equal(redirect!.searchParams.get('state'), 'st4te');
    assert.ok(redirect!.searchParams.get('code'));
  });

  test('the app scheme is a registered redirect address too', async () => {
    const { redirect } = await authorize(await testApi(), { redirect_uri: 'selvar://auth' });
    // A custom scheme has the opaque origin "null" in the URL class, so the protocol is compared
    // here instead of origin and path.
    assert.equal(redirect!.protocol, 'selvar:');
  });

  // The rows fail on the client or the redirect address, so nothing may be sent on. The row with
  // more path shows that an address must match in full, not just by its beginning.
  const refused: [string, Record<string, string | null>][] = [
    ['an unknown client', { client_id: 'someone-else' }],
    ['no client', { client_id: null }],
    ['an unregistered redirect address', { redirect_uri: 'https://evil.example/cb' }],
    ['a registered address with more path', { redirect_uri: `${redirectUri}/x` }],
    ['no redirect address', { redirect_uri: null }],
  ];
  for (const [name, overrides] of refused) {
    test(`${name} gets a 400 page and no redirect`, async () => {
      const { response } = await authorize(await testApi(), overrides);
      assert.equal(response.statusCode, 400);
      assert.equal(response.headers.location, undefined);
      assert.match(String(response.headers['content-type']), /text\/html/);
    });
  }

  // Client and address are valid in these rows, so the error travels back in the redirect,
  // together with the state that lets the app match it to its request.
  const errors: [string, Record<string, string | null>, string][] = [
    ['another response type', { response_type: 'token' }, 'unsupported_response_type'],
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['a challenge without its method', { code_challenge_method: null }, 'invalid_request'],
    ['no challenge', { code_challenge: null, code_challenge_method: null }, 'invalid_request'],
  ];
  for (const [name, overrides, error] of errors) {
    test(`${name} goes back with the error ${error} and no code`, async () => {
      const { redirect } = await authorize(await testApi(), overrides);
      assert.equal(redirect!.searchParams.get('error'), error);
      assert.equal(redirect!.searchParams.get('code'), null);
      assert.equal(redirect!.searchParams.get('state'), 'st4te');
    });
  }
});

describe('POST /v1/auth/uaepass', () => {
  test('a new UAE PASS member must verify a phone and agree to the terms', async () => {
    const api = await testApi();
    const reply = await api.post('/v1/auth/uaepass', {
      code: await codeFor(api),
      codeVerifier: verifier,
    });

    assert.equal(reply.statusCode, 200);
    const { accessToken, refreshToken, nextStep, isNewUser } = reply.json();
    assert.ok(accessToken && refreshToken);
    assert.deepEqual({ nextStep, isNewUser }, { nextStep: 'VERIFY_PHONE', isNewUser: true });
    // Reading the member with the new token proves that the token opens a session, and that the
    // next step is kept with the member and not just in the sign-in reply.
    const me = (await api.get('/v1/auth/me', accessToken)).json();
    assert.deepEqual(
      { consentRequired: me.consentRequired, phone: me.phone, nextStep: me.nextStep },
      { consentRequired: true, phone: '', nextStep: 'VERIFY_PHONE' },
    );
    assert.ok(me.name);
  });

  test('the same person signing in again is the same member', async () => {
    const api = await testApi();
    // Fetches a fresh code on each call, because the second sign-in would otherwise be refused for
    // a spent code.
    const signIn = async () =>
      (
        await api.post('/v1/auth/uaepass', { code: await codeFor(api), codeVerifier: verifier })
      ).json();
    const first = await signIn();
    const second = await signIn();

    assert.equal(second.isNewUser, false);
    assert.equal(
      (await api.get('/v1/auth/me', second.accessToken)).json().id,
      (await api.get('/v1/auth/me', first.accessToken)).json().id,
    );
  });

  // Each row is a function of the api, not a ready body, because its code has to come from the
  // server that will judge it, and some rows must spend or age that code first.
  const refused: [string, (api: TestApi) => Promise<object>][] = [
    ['no verifier', async (api) => ({ code: await codeFor(api) })],
    [
      'a wrong verifier',
      async (api) => ({ code: await codeFor(api), codeVerifier: `${verifier}x` }),
    ],
    [
      'the challenge in place of the verifier',
      async (api) => ({ code: await codeFor(api), codeVerifier: challenge }),
    ],
    ['an unknown code', async () => ({ code: 'made-up', codeVerifier: verifier })],
    [
      'a code used before',
      async (api) => {
        const code = await codeFor(api);
        await api.post('/v1/auth/uaepass', { code, codeVerifier: verifier });
        return { code, codeVerifier: verifier };
      },
    ],
    [
      'a code refused once already',
      async (api) => {
        const code = await codeFor(api);
        // This attempt lacks the verifier and is refused, yet it uses up the code. The right
        // verifier afterwards is therefore too late, which rules out guessing repeatedly against
        // one code.
        await api.post('/v1/auth/uaepass', { code });
        return { code, codeVerifier: verifier };
      },
    ],
    [
      'a code older than five minutes',
      async (api) => {
        const code = await codeFor(api);
        // Moves the clock by exactly 300,000 ms after the code is issued, so a code must already
        // be dead on reaching five minutes, not a moment later.
        api.advance(5 * 60_000);
        return { code, codeVerifier: verifier };
      },
    ],
  ];
  for (const [name, bodyOf] of refused) {
    test(`${name} is refused with invalid_grant`, async () => {
      const api = await testApi();
      // The body is awaited before the outer request starts, so the preparing requests in a row
      // are finished by the time this one is sent.
      const response = await api.post('/v1/auth/uaepass', await bodyOf(api));
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { reason: 'invalid_grant' });
    });
  }
});

describe('POST /idshub/token', () => {
  // Sends the fields form-encoded, as OAuth token endpoints take them, unlike the object body of
  // the member sign-in.
  const exchange = (api: TestApi, fields: Record<string, string>) =>
    api.api.inject({
      method: 'POST',
      url: '/idshub/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  const form = (code: string, overrides: Record<string, string> = {}) => ({
    grant_type: 'authorization_code',
    code,
    redirect_uri: redirectUri,
    code_verifier: verifier,
    client_id: 'selvar-demo',
    ...overrides,
  });

  test('trades a code and its verifier for an access token', async () => {
    const api = await testApi();
    const response = await exchange(api, form(await codeFor(api)));
    assert.equal(response.statusCode, 200);
    const { access_token, token_type, expires_in } = response.json();
    assert.ok(access_token);
    assert.deepEqual({ token_type, expires_in }, { token_type: 'Bearer', expires_in: 3600 });
  });

  const refused: [string, Record<string, string>, string][] = [
    ['a wrong verifier', { code_verifier: 'wrong' }, 'invalid_grant'],
    ['another redirect address', { redirect_uri: 'selvar://auth' }, 'invalid_grant'],
    ['no redirect address', { redirect_uri: '' }, 'invalid_grant'],
    ['no verifier', { code_verifier: '' }, 'invalid_grant'],
    ['another client', { client_id: 'other' }, 'invalid_grant'],
    ['another grant type', { grant_type: 'password' }, 'unsupported_grant_type'],
  ];
  for (const [name, overrides, error] of refused) {
    test(`${name} is refused with ${error}`, async () => {
      const api = await testApi();
      const response = await exchange(api, form(await codeFor(api), overrides));
      assert.equal(response.statusCode, 400);
      // This endpoint names its failure under error, as OAuth does, where the member sign-in uses
      // reason.
      assert.deepEqual(response.json(), { error });
    });
  }
});
