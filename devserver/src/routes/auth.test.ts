/*
 * Exercises the sign-in side of the API through injected requests: who the caller is, token
 * refresh, sign-in with a Firebase emulator token, consent, devices, sign-out, account deletion
 * and CORS. Each test makes its own testApi, so sessions and members do not carry over from one to
 * the next. Time moves by calling advance with milliseconds, which lets the expiry tests stand
 * exactly on a limit without waiting. Sessions come either from demoSession, for the seeded demo
 * member, or from a Firebase sign-in with a number that creates a member.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { unsignedIdToken } from '../firebase/idToken';
import { testApi } from '../testApi';
import type { TokenPair } from '../tokens';

/**
 * No seeded member has this number, so the first sign-in with it in a test creates one.
 */
const newPhone = '+971501234567';

describe('GET /v1/auth/me', () => {
  test('answers the signed-in member', async () => {
    const { demoSession, get } = await testApi();
    const { accessToken } = await demoSession();

    const response = await get('/v1/auth/me', accessToken);

    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(typeof body.id, 'string');
    assert.equal(body.nextStep, 'READY');
    assert.equal(body.consentRequired, false);
    assert.equal(body.community, 'Al Selvar Gardens');
    assert.ok(!Number.isNaN(Date.parse(body.memberSince)));
  });

  // Each case is a function of the token pair because the tokens exist only once the test has
  // signed in. The last one shows that a refresh token does not pass as an access token.
  const refused: [string, (tokens: TokenPair) => string | undefined][] = [
    ['no token', () => undefined],
    ['an unknown token', () => 'at_unknown'],
    ['the refresh token', (tokens) => tokens.refreshToken],
  ];
  for (const [name, tokenOf] of refused) {
    test(`answers 401 with ${name}`, async () => {
      const { demoSession, get } = await testApi();
      const response = await get('/v1/auth/me', tokenOf(await demoSession()));

      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { reason: 'unauthorized' });
    });
  }

  test('answers 401 once the access token has expired, and the refreshed one works', async () => {
    const { demoSession, get, post, advance } = await testApi({ accessTokenTtlSec: 3 });
    const tokens = await demoSession();
    // Exactly the lifetime of 3 seconds, so the token already counts as expired at the limit and
    // not just after it.
    advance(3_000);

    assert.equal((await get('/v1/auth/me', tokens.accessToken)).statusCode, 401);
    // The refresh token outlives the access token, which is what lets a client carry on without
    // signing in again.
    const renewed = (await post('/v1/auth/refresh', { refreshToken: tokens.refreshToken })).json();
    assert.equal((await get('/v1/auth/me', renewed.accessToken)).statusCode, 200);
  });
});

describe('POST /v1/auth/refresh', () => {
  test('rotates: the old refresh token gets the same pair within the grace, and ends the session after it', async () => {
    const { demoSession, get, post, advance } = await testApi({ refreshGraceSec: 5 });
    const { refreshToken } = await demoSession();

    const first = await post('/v1/auth/refresh', { refreshToken });
    // One millisecond short of the 5-second grace. The further step of 1 below reaches 5,000,
    // which already counts as after it.
    advance(4_999);
    const resent = await post('/v1/auth/refresh', { refreshToken });
    advance(1);
    const reused = await post('/v1/auth/refresh', { refreshToken });

    assert.equal(first.statusCode, 200);
    assert.deepEqual(Object.keys(first.json()).sort(), ['accessToken', 'refreshToken']);
    assert.notEqual(first.json().refreshToken, refreshToken);
    // The resent request gets the very pair of the first answer, so a client that missed that
    // answer can repeat the call and still hold valid tokens.
    assert.deepEqual(resent.json(), first.json());
    assert.equal(reused.statusCode, 401);
    assert.deepEqual(reused.json(), { reason: 'unauthorized' });
    // Late reuse costs the whole session: even the access token from the proper rotation stops
    // working.
    assert.equal((await get('/v1/auth/me', first.json().accessToken)).statusCode, 401);
  });

  // An unknown, a missing and a non-text refresh token are all answered 401, so a malformed body
  // gets no status of its own.
  for (const payload of [{ refreshToken: 'rt_unknown' }, {}, { refreshToken: 42 }]) {
    test(`answers 401 to ${JSON.stringify(payload)}`, async () => {
      const { post } = await testApi();
      assert.equal((await post('/v1/auth/refresh', payload)).statusCode, 401);
    });
  }
});

describe('POST /v1/auth/firebase', () => {
  test('a new number makes a new member who must agree to the terms and give a name', async () => {
    const { post, get, firebaseIdToken } = await testApi();

    const first = await post('/v1/auth/firebase', { idToken: await firebaseIdToken(newPhone) });
    // The second sign-in uses a fresh ID token for the same number, and the matching ids below
    // prove that it found the member made by the first.
    const again = await post('/v1/auth/firebase', { idToken: await firebaseIdToken(newPhone) });

    assert.equal(first.statusCode, 200);
    assert.deepEqual(
      { nextStep: first.json().nextStep, isNewUser: first.json().isNewUser },
      { nextStep: 'COMPLETE_PROFILE', isNewUser: true },
    );
    const me = (await get('/v1/auth/me', first.json().accessToken)).json();
    assert.equal(me.phone, newPhone);
    assert.equal(me.consentRequired, true);
    assert.equal(again.json().isNewUser, false);
    assert.equal((await get('/v1/auth/me', again.json().accessToken)).json().id, me.id);
  });

  test("the demo member's number signs in as the demo member", async () => {
    const { post, get, firebaseIdToken } = await testApi();
    const reply = await post('/v1/auth/firebase', {
      idToken: await firebaseIdToken('+971500000101'),
    });
    const me = (await get('/v1/auth/me', reply.json().accessToken)).json();
    assert.equal(me.name, 'Rania Qadiri');
    assert.equal(reply.json().isNewUser, false);
  });

  // Made here with the right project, a plausible number and a current issue time, but without a
  // sign-in at the emulator, so its contents alone must not be enough.
  const forged = unsignedIdToken({
    localId: 'someone',
    phoneNumber: newPhone,
    projectId: 'demo-selvar',
    issuedAtSec: Math.floor(Date.now() / 1000),
  });
  const refused: [string, object][] = [
    ['a token of the same shape the emulator never issued', { idToken: forged }],
    ['no token', {}],
    ['a token that is not text', { idToken: 7 }],
  ];
  for (const [name, payload] of refused) {
    test(`refuses ${name}`, async () => {
      const { post } = await testApi();
      const response = await post('/v1/auth/firebase', payload);
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { reason: 'invalid_token' });
    });
  }

  test('refuses an emulator token after it has expired', async () => {
    const { post, advance, firebaseIdToken } = await testApi();
    // The token has to be fetched before the clock moves; one obtained afterwards would still be
    // fresh.
    const idToken = await firebaseIdToken(newPhone);
    // One hour in milliseconds, at which point the token must already be refused.
    advance(3_600_000);
    assert.equal((await post('/v1/auth/firebase', { idToken })).statusCode, 401);
  });
});

describe('consent, devices, sign-out and account', () => {
  test('consent clears consentRequired', async () => {
    const { post, get, firebaseIdToken } = await testApi();
    const { accessToken } = (
      await post('/v1/auth/firebase', { idToken: await firebaseIdToken(newPhone) })
    ).json();

    assert.equal((await post('/v1/auth/consent', undefined, accessToken)).statusCode, 204);
    // Read back with the same access token: agreeing to the terms takes effect at once, with no
    // new sign-in.
    assert.equal((await get('/v1/auth/me', accessToken)).json().consentRequired, false);
  });

  test("the demo member's devices: this one, named from its User-Agent, and the seeded others", async () => {
    const { demoSession, get } = await testApi();
    const { accessToken } = await demoSession();

    const sessions = (await get('/v1/auth/sessions', accessToken)).json();

    // The id and last-seen time differ from run to run, so they are taken from the answer itself.
    // The comparison still fixes the other values and the exact set of keys, and it requires the
    // calling device to come first.
    assert.deepEqual(sessions[0], {
      id: sessions[0].id,
      deviceName: 'Chrome on Linux',
      os: 'Linux',
      ip: '127.0.0.1',
      lastSeenAt: sessions[0].lastSeenAt,
    });
    assert.deepEqual(
      sessions.slice(1).map((s: { deviceName: string }) => s.deviceName),
      ['Pixel 8', 'iPad Air'],
    );
    // Three different ids for three devices, so no two rows share one.
    assert.equal(new Set(sessions.map((s: { id: string }) => s.id)).size, 3);
  });

  test('logout ends only the calling session', async () => {
    const { demoSession, get, post } = await testApi();
    const caller = await demoSession();
    // A second session of the same member, there to show that logout goes by session and not by
    // member.
    const other = await demoSession();

    assert.equal((await post('/v1/auth/logout', undefined, caller.accessToken)).statusCode, 204);

    assert.equal((await get('/v1/auth/me', caller.accessToken)).statusCode, 401);
    // The refresh token has to die with the access token, or the signed-out device could renew
    // itself.
    assert.equal(
      (await post('/v1/auth/refresh', { refreshToken: caller.refreshToken })).statusCode,
      401,
    );
    assert.equal((await get('/v1/auth/me', other.accessToken)).statusCode, 200);
  });

  test("logout-all ends every other session of the member and keeps the caller's", async () => {
    const { demoSession, get, post } = await testApi();
    const caller = await demoSession();
    const other = await demoSession();

    const response = await post('/v1/auth/logout-all', undefined, caller.accessToken);

    assert.equal(response.statusCode, 204);
    const sessions = (await get('/v1/auth/sessions', caller.accessToken)).json();
    // Only the caller's session is left, so the seeded devices are gone too, not just the second
    // sign-in made here.
    assert.equal(sessions.length, 1);
    assert.equal((await get('/v1/auth/me', other.accessToken)).statusCode, 401);
    assert.equal(
      (await post('/v1/auth/refresh', { refreshToken: other.refreshToken })).statusCode,
      401,
    );
    // The caller keeps the power to renew as well, not merely an access token that would run out.
    const renewed = await post('/v1/auth/refresh', { refreshToken: caller.refreshToken });
    assert.equal((await get('/v1/auth/me', renewed.json().accessToken)).statusCode, 200);
  });

  test('deleting the account removes the member and every session', async () => {
    const { post, get, del, firebaseIdToken } = await testApi();
    const signIn = async () =>
      (await post('/v1/auth/firebase', { idToken: await firebaseIdToken(newPhone) })).json();
    const first = await signIn();
    const second = await signIn();

    assert.equal((await del('/v1/auth/account', first.accessToken)).statusCode, 204);

    // The account was deleted with the first session's token, yet the second session ends too.
    assert.equal((await get('/v1/auth/me', second.accessToken)).statusCode, 401);
    // The number is free again: signing in with it creates a new member instead of finding the
    // deleted one.
    assert.equal((await signIn()).isNewUser, true);
  });

  const guarded: [string, string][] = [
    ['POST', '/v1/auth/consent'],
    ['GET', '/v1/auth/sessions'],
    ['POST', '/v1/auth/logout'],
    ['POST', '/v1/auth/logout-all'],
    ['DELETE', '/v1/auth/account'],
  ];
  for (const [method, url] of guarded) {
    test(`${method} ${url} answers 401 without a session`, async () => {
      const { api } = await testApi();
      // Sent without an authorization header. The cast only satisfies the type of inject; the
      // method sent is the one from the table.
      const response = await api.inject({ method: method as 'GET', url });
      assert.equal(response.statusCode, 401);
    });
  }
});

describe('CORS', () => {
  // Imitates the OPTIONS request a browser sends ahead of a cross-origin call, naming the method
  // and headers it means to use. Each call starts its own testApi.
  const preflight = (url: string, headers: string) =>
    testApi().then(({ api }) =>
      api.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': headers,
        },
      }),
    );

  test('a preflight from the web app allows the app headers', async () => {
    const response = await preflight('/v1/auth/me', 'authorization,ngrok-skip-browser-warning');

    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    // The preflight above did not ask for idempotency-key, so finding it shows that the app routes
    // answer with more than an echo of the request.
    for (const header of ['authorization', 'ngrok-skip-browser-warning', 'idempotency-key']) {
      assert.ok(allowed.includes(header), `${header} in ${allowed}`);
    }
  });

  test('a preflight to the Firebase emulator allows the headers the SDK asks for', async () => {
    const asked = 'content-type,x-client-version,x-firebase-gmpid,x-firebase-client';
    const response = await preflight(
      '/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=k',
      asked,
    );
    assert.equal(response.statusCode, 204);
    // Here the answer must equal the asked list exactly, so the SDK's own headers get through.
    assert.equal(response.headers['access-control-allow-headers'], asked);
  });

  // Without this header a browser would hide the 401 from the web app, which could then not tell
  // an ended session from a network failure.
  test('an error answer carries the CORS header too', async () => {
    const { api } = await testApi();
    const response = await api.inject({
      method: 'GET',
      url: '/v1/auth/me',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(response.statusCode, 401);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
  });
});

test('an unknown path is answered 404 and reported in the log', async () => {
  const { get, logLines } = await testApi();
  assert.equal((await get('/identitytoolkit.googleapis.com/v1/accounts:signUp')).statusCode, 404);
  // The full log is compared, so the unserved path must produce this line and no other.
  assert.deepEqual(logLines, [
    'devserver: NO ROUTE for GET /identitytoolkit.googleapis.com/v1/accounts:signUp',
  ]);
});
