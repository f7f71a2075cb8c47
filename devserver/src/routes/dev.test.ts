/*
 * Exercises the development-only routes over HTTP, each test on a server it builds for itself with
 * `testApi`. The first group signs in, makes calls and then reads back the request log, the tokens
 * and the seeded state, before and after a reset. The second group builds the server with
 * `testSeams: false` and checks that the seams answer like unknown paths and that bodies other
 * than JSON change nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi } from '../testApi';

describe('dev seams', () => {
  test('the request log records API calls and whether they carried a token', async () => {
    const { demoSession, get, api } = await testApi();
    const { accessToken } = await demoSession();
    await get('/v1/auth/me');
    // The query is here to show that the log keeps the bare path: `?x=1` must not appear in the
    // entry. For the token, the entry holds a flag and not the value.
    await get('/v1/auth/me?x=1', accessToken);

    // The sign-in made by `demoSession` is missing from the expected list, so it must not be
    // logged.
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
    // A second member, made at run time, shows that the reset drops more than the demo member's
    // own tokens.
    const newcomer = (
      await post('/v1/auth/firebase', { idToken: await firebaseIdToken('+971501234567') })
    ).json();

    await post('/__dev/reset');

    // The four calls from here on are also the log expected below, in this order. Adding, dropping
    // or moving one means changing that list too.
    assert.equal((await get('/v1/auth/me', accessToken)).statusCode, 401);
    assert.equal((await post('/v1/auth/refresh', { refreshToken })).statusCode, 401);
    assert.equal((await get('/v1/auth/me', newcomer.accessToken)).statusCode, 401);
    assert.deepEqual(
      (await get('/emulator/v1/projects/demo-selvar/verificationCodes')).json().verificationCodes,
      [],
    );
    // The flag tells whether a header was sent, not whether it was accepted: both `/v1/auth/me`
    // calls got 401 and still count as true. The refresh carries its token in the body, so it
    // counts as false.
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
    // One fresh sign-in but three sessions: the reset goes back to the seeded state, not to an
    // empty one.
    assert.equal((await get('/v1/auth/sessions', fresh.accessToken)).json().length, 3);
  });
});

describe('a demo run, with the test seams off', () => {
  // `%5F` decodes to `_` and `%76` to `v`, so `/__de%76/push-tokens` names the same path as
  // `/__dev/push-tokens`. A check on the raw URL text would miss these spellings.
  const seams: [string, string][] = [
    ['GET', '/__dev/push-tokens'],
    ['GET', '/%5F_dev/push-tokens'],
    ['GET', '/_%5Fdev/push-tokens'],
    ['GET', '/__de%76/push-tokens'],
    ['GET', '/%5f%5f%64%65%76/requests'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/session'],
    ['POST', '/%5F_dev/profile/layout'],
    ['POST', '/__dev/profile/failing'],
    ['POST', '/__dev/marketplace/search-delay'],
    ['POST', '/__dev/orders/demo-shopper'],
    ['POST', '/__dev/security/access-log-delay'],
    ['POST', '/__de%76/events/delay-next-booking-reply'],
    ['POST', '/__dev/social'],
    ['GET', '/emulator/v1/projects/demo-selvar/verificationCodes'],
  ];

  test('has no seam under any spelling of its path', async () => {
    const { api, logLines } = await testApi({ testSeams: false });
    for (const [method, url] of seams) {
      // The cast only satisfies the type of `inject`; the POST rows are still sent as POST.
      const response = await api.inject({ method: method as 'GET', url, payload: {} });
      // The URL stands on both sides so that a failure shows which spelling was answered.
      assert.deepEqual(
        [url, response.statusCode, response.json()],
        [url, 404, { reason: 'not_found' }],
      );
    }
    // Each refused call must leave exactly one log line, 15 for the 15 rows.
    assert.equal(logLines.length, seams.length);
    // Reads the route table itself, which also catches a `_dev` route that the list above lacks.
    // Without `commonPrefix: false` the tree may split a path in the middle, and the text `_dev`
    // might not appear whole.
    assert.equal(api.printRoutes({ commonPrefix: false }).includes('_dev'), false);
  });

  test('takes JSON bodies only: a form or plain text is refused before it changes anything', async () => {
    const { api, uaePassSignIn } = await testApi({ testSeams: false });
    // `/__dev/session` does not exist on this server, so the token has to come from a real sign-in
    // route.
    const { accessToken } = await uaePassSignIn();
    const privacy = () =>
      api.inject({
        method: 'GET',
        url: '/v1/profile/privacy',
        headers: { authorization: `Bearer ${accessToken}` },
      });
    const before = (await privacy()).json();
    // These are the three content types an HTML form can submit. The first two spell out a real
    // change to `discoverable`, which would show up if the body were parsed.
    const bodies: [string, string][] = [
      ['application/x-www-form-urlencoded', 'discoverable=false'],
      ['text/plain', '{"discoverable":false}'],
      [
        'multipart/form-data; boundary=x',
        '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--x--',
      ],
    ];
    for (const [type, payload] of bodies) {
      const response = await api.inject({
        method: 'PATCH',
        url: '/v1/profile/privacy',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': type },
        payload,
      });
      assert.deepEqual(
        [type, response.statusCode, response.json()],
        [type, 415, { reason: 'unsupported_media_type' }],
      );
    }
    // The status alone does not prove that nothing was written, so the stored settings are
    // compared as well.
    assert.deepEqual((await privacy()).json(), before);
    const formPost = await api.inject({
      method: 'POST',
      url: '/v1/selvars',
      headers: {
        authorization: `Bearer ${accessToken}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'name=Night+Owls&category=SOCIAL',
    });
    assert.equal(formPost.statusCode, 415);
    // The counterpart: the same change sent as JSON takes effect, so the refusals above come from
    // the content type and not from the route or the token.
    const json = await api.inject({
      method: 'PATCH',
      url: '/v1/profile/privacy',
      headers: { authorization: `Bearer ${accessToken}` },
      payload: { discoverable: false },
    });
    assert.equal(json.json().privacy.discoverable, false);
  });
});
