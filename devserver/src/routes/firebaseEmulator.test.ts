/*
 * Drives the emulator's phone sign-in routes with real requests and checks the answers a client
 * would read. Each test builds its own server with testApi(), so logged lines, listed codes and
 * users start afresh. The usual path is sendCode, which yields a session and its code, then
 * signIn, which trades them for tokens that later steps decode, look up or renew. The codes come
 * from the listing route, which is registered only when the testSeams option is on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { identityToolkit, testApi, type TestApi } from '../testApi';

const phone = '+971501234567';
/**
 * The project in this path must be the emulator's own: for another one the route answers an empty
 * list, and sendCode would then find no last entry.
 */
const listingUrl = '/emulator/v1/projects/demo-selvar/verificationCodes';

/**
 * Decodes the token without checking a signature. An unsigned token still ends in a dot, so 'a.b.'
 * splits into three parts, the last an empty string; without that dot the signature would be
 * undefined.
 */
function claimsOf(idToken: string) {
  const [header, payload, signature] = idToken.split('.');
  return {
    header: JSON.parse(Buffer.from(header, 'base64url').toString()),
    payload: JSON.parse(Buffer.from(payload, 'base64url').toString()),
    signature,
  };
}

/**
 * The reply to a send holds only sessionInfo, so the code has to be read back from the listing
 * with a second call.
 */
async function sendCode({ post, get }: TestApi, phoneNumber = phone) {
  const sent = await post(`${identityToolkit}/accounts:sendVerificationCode?key=k`, {
    phoneNumber,
    recaptchaToken: 'mock',
  });
  const { sessionInfo } = sent.json();
  const listed = (await get(listingUrl)).json().verificationCodes;
  // The last entry is taken as the one just sent, so two sends on one server must not overlap, or
  // a session could be paired with the other's code.
  return { sessionInfo, code: listed.at(-1).code as string, listed };
}

/**
 * The body is sent as it is: tests can leave a field out, or pass the whole result of sendCode,
 * whose extra `listed` the route doesn't read.
 */
const signIn = (api: TestApi, body: object) =>
  api.post(`${identityToolkit}/accounts:signInWithPhoneNumber?key=k`, body);

/**
 * Leaves out the `errors` array, so a deepEqual needs to name just two fields. A successful reply
 * has no `error` and makes this throw, which fails the test.
 */
const errorOf = (response: { json(): { error: { code: number; message: string } } }) => {
  const { code, message } = response.json().error;
  return { code, message };
};

describe('phone sign-in through the emulator', () => {
  test('a sent code is logged and listed, and signs in once with an unsigned ID token', async () => {
    const api = await testApi();

    const { sessionInfo, code, listed } = await sendCode(api);
    const reply = await signIn(api, { sessionInfo, code });

    // The list was read before the sign-in, so it still holds the session that the sign-in then
    // uses up.
    assert.deepEqual(listed, [{ phoneNumber: phone, sessionInfo, code }]);
    assert.match(code, /^\d{6}$/);
    assert.deepEqual(api.logLines, [`SMS code for ${phone}: ${code}`]);
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    // The lifetime is the string '3600' here, while exp and iat inside the token are numbers 3600
    // apart.
    assert.deepEqual(
      { isNewUser: body.isNewUser, phoneNumber: body.phoneNumber, expiresIn: body.expiresIn },
      { isNewUser: true, phoneNumber: phone, expiresIn: '3600' },
    );
    const { header, payload, signature } = claimsOf(body.idToken);
    assert.equal(header.alg, 'none');
    assert.equal(signature, '');
    assert.equal(payload.sub, body.localId);
    assert.equal(payload.phone_number, phone);
    assert.equal(payload.aud, 'demo-selvar');
    assert.equal(payload.iss, 'https://securetoken.google.com/demo-selvar');
    assert.equal(payload.exp - payload.iat, 3600);
    assert.equal(payload.firebase.sign_in_provider, 'phone');
    // The same pair that has just worked now answers SESSION_EXPIRED and not INVALID_CODE, since a
    // successful sign-in ends the session itself.
    assert.deepEqual(errorOf(await signIn(api, { sessionInfo, code })), {
      code: 400,
      message: 'SESSION_EXPIRED',
    });
  });

  test('a wrong code is refused and leaves the right one usable', async () => {
    const api = await testApi();
    const { sessionInfo, code } = await sendCode(api);
    // A fixed wrong code could happen to be the one sent. If the code is '000000' the test tries
    // '111111', otherwise '000000', so the two differ whatever was sent.
    const wrong = code === '000000' ? '111111' : '000000';

    const refused = await signIn(api, { sessionInfo, code: wrong });

    assert.equal(refused.statusCode, 400);
    assert.deepEqual(errorOf(refused), { code: 400, message: 'INVALID_CODE' });
    assert.equal((await signIn(api, { sessionInfo, code })).statusCode, 200);
  });

  test('the same number signs in as the same user, no longer new', async () => {
    const api = await testApi();
    // A session signs in once, so the second sign-in needs a code of its own; only the phone
    // number is shared.
    const first = (await signIn(api, await sendCode(api))).json();
    const second = (await signIn(api, await sendCode(api))).json();
    assert.equal(second.localId, first.localId);
    assert.equal(second.isNewUser, false);
  });

  // Each row holds a name, a builder for the sign-in body and the expected message. The builder is
  // given the server because a session is known only to the one that made it.
  const refusals: [string, (api: TestApi) => Promise<object>, string][] = [
    [
      'an unknown session',
      async () => ({ sessionInfo: 'nope', code: '123456' }),
      'SESSION_EXPIRED',
    ],
    [
      'a session older than five minutes',
      async (api) => {
        const sent = await sendCode(api);
        // The code is sent before the clock moves on by 300,000 ms, so a session that has reached
        // five minutes already counts as expired.
        api.advance(5 * 60_000);
        return sent;
      },
      'SESSION_EXPIRED',
    ],
    ['no session', async () => ({ code: '123456' }), 'MISSING_SESSION_INFO'],
    [
      'no code',
      async (api) => ({ sessionInfo: (await sendCode(api)).sessionInfo }),
      'MISSING_CODE',
    ],
  ];
  for (const [name, bodyOf, message] of refusals) {
    test(`${name} is refused with ${message}`, async () => {
      const api = await testApi();
      assert.deepEqual(errorOf(await signIn(api, await bodyOf(api))), { code: 400, message });
    });
  }

  test('a number that is not E.164 gets no code', async () => {
    const api = await testApi();
    // The number has neither a plus nor a country code. The empty log afterwards shows that it was
    // refused before a code was written out.
    const response = await api.post(`${identityToolkit}/accounts:sendVerificationCode`, {
      phoneNumber: '0501234567',
    });
    assert.deepEqual(errorOf(response), { code: 400, message: 'INVALID_PHONE_NUMBER' });
    assert.deepEqual(api.logLines, []);
  });

  test('linking a number that another user owns answers the proof, and the code still signs in as the owner', async () => {
    const api = await testApi();
    const owner = (await signIn(api, await sendCode(api, phone))).json();
    const other = (await signIn(api, await sendCode(api, '+971509999999'))).json();

    // Sent after both sign-ins, as this one session serves two calls: first the link with the
    // other user's ID token, then a plain sign-in.
    const sent = await sendCode(api, phone);
    const link = (await signIn(api, { ...sent, idToken: other.idToken })).json();
    // Works only because the link attempt left the session usable; had it used the session up,
    // this would answer SESSION_EXPIRED.
    const asOwner = (await signIn(api, sent)).json();

    // The exact key list shows that no ID token or localId of the owner goes out with the proof.
    assert.deepEqual(Object.keys(link).sort(), ['phoneNumber', 'temporaryProof']);
    assert.equal(asOwner.localId, owner.localId);
  });
});

describe('the signed-in Firebase user', () => {
  test('lookup answers the user of an ID token', async () => {
    const api = await testApi();
    const { idToken, localId } = (await signIn(api, await sendCode(api))).json();

    const users = (await api.post(`${identityToolkit}/accounts:lookup?key=k`, { idToken })).json()
      .users;

    assert.equal(users.length, 1);
    assert.deepEqual(
      { localId: users[0].localId, phoneNumber: users[0].phoneNumber },
      { localId, phoneNumber: phone },
    );
    assert.equal(users[0].providerUserInfo[0].providerId, 'phone');
    // Three parts with an empty signature, as in an unsigned token, but it belongs to no user.
    const unknown = await api.post(`${identityToolkit}/accounts:lookup`, { idToken: 'x.y.' });
    assert.deepEqual(errorOf(unknown), { code: 400, message: 'INVALID_ID_TOKEN' });
  });

  test('the token endpoint trades a refresh token (a form) for an ID token the backend accepts', async () => {
    const api = await testApi();
    const { refreshToken } = (await signIn(api, await sendCode(api))).json();
    // The token endpoint takes a form and not JSON, so the request is put together by hand with
    // its own content type.
    const refresh = (token: string) =>
      api.api.inject({
        method: 'POST',
        url: '/securetoken.googleapis.com/v1/token?key=k',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          grant_type: 'refresh_token',
          refresh_token: token,
        }).toString(),
      });

    const renewed = (await refresh(refreshToken)).json();

    assert.equal(renewed.token_type, 'Bearer');
    assert.equal(renewed.expires_in, '3600');
    assert.equal(claimsOf(renewed.access_token).payload.phone_number, phone);
    // The route puts one token under both names; its claims are read through access_token above,
    // and the backend's own sign-in is tried with id_token here.
    const exchange = await api.post('/v1/auth/firebase', { idToken: renewed.id_token });
    assert.equal(exchange.statusCode, 200);
    assert.deepEqual(errorOf(await refresh('unknown')), {
      code: 400,
      message: 'INVALID_REFRESH_TOKEN',
    });
  });
});

describe('the emulator set-up calls', () => {
  test('reCAPTCHA Enterprise is enforced for no provider', async () => {
    const { get } = await testApi();
    const config = (
      await get('/identitytoolkit.googleapis.com/v2/recaptchaConfig?clientType=CLIENT_TYPE_WEB')
    ).json();
    // A key of the form projects/<project>/keys/<key> splits at the slashes into four parts.
    assert.equal(config.recaptchaKey.split('/').length, 4);
    assert.deepEqual(config.recaptchaEnforcementState, []);
    const params = (await get('/identitytoolkit.googleapis.com/v1/recaptchaParams')).json();
    assert.equal(typeof params.recaptchaSiteKey, 'string');
  });

  test('another project lists no codes', async () => {
    const api = await testApi();
    // A code must exist first, or the empty list would prove nothing about the project in the
    // path.
    await sendCode(api);
    const listed = (await api.get('/emulator/v1/projects/other/verificationCodes')).json();
    assert.deepEqual(listed, { verificationCodes: [] });
  });
});
