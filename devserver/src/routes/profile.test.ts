/*
 * Exercises the profile, privacy, points, hub and notification preference routes over HTTP calls
 * to an API built by `testApi`. Each test builds its own API, directly or through `signedIn`, then
 * changes something and reads it back, often through a different route, to show that the change
 * was stored. The `/__dev` routes set up what the ordinary calls cannot, such as a session for a
 * chosen member or a call that fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi } from '../testApi';

/**
 * The upload test expects these bytes to come back as `image/png`, although the part built below
 * declares no content type of its own.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a body with one part named "file" by hand. The blank line ends the part's headers, each
 * boundary line starts with two extra dashes, and the last one also ends with two. Joining buffers
 * instead of strings keeps the picture bytes unchanged.
 */
function multipart(bytes: Buffer, filename = 'me.png') {
  const boundary = '----selvar';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Returns the request helpers together with the demo member's token, so a test can take both from
 * one object.
 */
async function signedIn() {
  const api = await testApi();
  const { accessToken } = await api.demoSession();
  return { ...api, token: accessToken };
}

describe('the own profile', () => {
  test('reads the seeded profile and look, and saves a trimmed name and bio that /auth/me shows', async () => {
    const { get, patch, token } = await signedIn();
    const profile = (await get('/v1/profile/me', token)).json();
    assert.equal(profile.identity.profession, 'Landscape architect');
    assert.equal(profile.residency.community, 'Al Selvar Gardens');
    assert.ok(profile.selvars.length > 0);
    const look = (await get('/v1/profile/me/customization', token)).json();
    assert.deepEqual(look.sectionOrder, ['ABOUT', 'GALLERY', 'SELVARS']);

    // The name is stored without its outer spaces, and an empty bio is stored as null.
    const saved = await patch('/v1/profile/me', { name: '  Rania Q ', bio: '' }, token);
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json().identity.bio, null);
    assert.equal((await get('/v1/auth/me', token)).json().name, 'Rania Q');
    // A name of spaces only is empty once trimmed, so it is refused.
    assert.equal((await patch('/v1/profile/me', { name: '   ' }, token)).statusCode, 400);
  });

  test("lists the member's own selvars and counts their connections as those stores hold them", async () => {
    const { get, post, patch, del, token } = await signedIn();
    // Fetches the profile anew on each call, so the checks below see the state after the latest
    // change.
    const profile = async () =>
      (await get('/v1/profile/me', token)).json<{
        selvars: { id: string; joined: boolean }[];
        connectionsCount: number;
      }>();
    // Joins id and flag into one string, such as `sel_books:true`, so one comparison covers
    // membership, flag and order.
    const listed = async () => (await profile()).selvars.map((s) => `${s.id}:${s.joined}`);
    const connected = async () =>
      (await get('/v1/connections?state=connected&limit=50', token)).json<{ items: unknown[] }>()
        .items.length;

    assert.deepEqual(await listed(), [
      'sel_books:true',
      'sel_padel:true',
      'sel_paws:true',
      'sel_founders:false',
    ]);
    // Each selvar shown on the profile must also open through its own route.
    for (const selvar of (await profile()).selvars) {
      assert.equal((await get(`/v1/selvars/${selvar.id}`, token)).statusCode, 200);
    }
    // Three changes, each with its own effect on the list: leaving removes `sel_paws`, joining
    // adds `sel_explorers` at the end, and hiding takes `sel_padel` off the profile without ending
    // the membership.
    assert.equal((await del('/v1/selvars/sel_paws/leave', token)).statusCode, 204);
    await post('/v1/selvars/sel_explorers/join', { acceptRules: true }, token);
    await patch('/v1/selvars/sel_padel/membership', { hiddenOnProfile: true }, token);
    assert.deepEqual(await listed(), [
      'sel_books:true',
      'sel_founders:false',
      'sel_explorers:true',
    ]);
    // The member's own list still holds the selvar hidden on the profile.
    const own = (await get('/v1/selvars', token)).json<{ id: string }[]>().map((s) => s.id);
    assert.deepEqual(own, ['sel_books', 'sel_padel', 'sel_founders', 'sel_explorers']);

    // The count is compared with the connections list before and after a request is accepted, so
    // the two have to move together. The fixed 3 at the end catches the case where both stay
    // still.
    assert.equal((await profile()).connectionsCount, await connected());
    assert.equal((await post('/v1/connections/req_003/accept', undefined, token)).statusCode, 204);
    assert.equal((await profile()).connectionsCount, await connected());
    assert.equal((await profile()).connectionsCount, 3);
  });

  test('a picture sent as the part "file" becomes the avatar; removing it clears it', async () => {
    const { api, get, del, token } = await signedIn();
    // Uses `inject` directly because the body is a raw buffer with its own content type. The later
    // `headers` key replaces the one from the spread, so the multipart header has to be repeated
    // beside the authorization.
    const sent = await api.inject({
      method: 'POST',
      url: '/v1/profile/avatar',
      ...multipart(png),
      headers: { ...multipart(png).headers, authorization: `Bearer ${token}` },
    });
    assert.equal(sent.statusCode, 200);
    const { avatarUrl } = sent.json<{ avatarUrl: string }>();
    assert.equal((await get('/v1/profile/me', token)).json().identity.avatarUrl, avatarUrl);
    // The avatar address is absolute, so only its path is requested. No token is passed: the
    // picture is served without a session.
    assert.equal((await get(new URL(avatarUrl).pathname)).headers['content-type'], 'image/png');
    assert.equal((await del('/v1/profile/avatar', token)).statusCode, 204);
    assert.equal((await get('/v1/profile/me', token)).json().identity.avatarUrl, null);

    // The part is still named `me.png`, so the refusal has to come from the bytes. The headers
    // built for the PNG fit this body too, because the boundary is a constant.
    const notAPicture = await api.inject({
      method: 'POST',
      url: '/v1/profile/me/cover',
      ...multipart(Buffer.from('hello')),
      headers: { ...multipart(png).headers, authorization: `Bearer ${token}` },
    });
    assert.equal(notAPicture.statusCode, 400);
  });

  test("the curator's gallery spans two pages and its layout can be switched", async () => {
    const { post, get } = await testApi();
    const { accessToken } = (await post('/__dev/session', { memberId: 'mem_curator_01' })).json();
    // The curator has 15 posts: a page of 12 with a cursor, then the remaining 3.
    const first = (await get('/v1/profile/me/posts?limit=12', accessToken)).json();
    assert.equal(first.items.length, 12);
    const second = (
      await get(`/v1/profile/me/posts?limit=12&cursor=${first.nextCursor}`, accessToken)
    ).json();
    assert.equal(second.items.length, 3);
    assert.equal(
      (
        await post('/__dev/profile/layout', {
          memberId: 'mem_curator_01',
          layoutTemplate: 'COLLAGE',
        })
      ).statusCode,
      204,
    );
    assert.equal(
      (await get('/v1/profile/me/customization', accessToken)).json().layoutTemplate,
      'COLLAGE',
    );
  });

  test('a call made to fail answers 500 and changes nothing', async () => {
    const { post, patch, get, token } = await signedIn();
    // The key is the method, a space and the path, exactly as the route builds it.
    await post('/__dev/profile/failing', { call: 'PATCH /v1/profile/me' });
    assert.equal((await patch('/v1/profile/me', { name: 'Someone Else' }, token)).statusCode, 500);
    // The name is still the seeded one, so the call failed before writing anything.
    assert.equal((await get('/v1/auth/me', token)).json().name, 'Rania Qadiri');
  });
});

describe('privacy, hub, points and notification preferences', () => {
  test('privacy takes one change at a time and answers under "privacy"', async () => {
    const { patch, get, token } = await signedIn();
    const changed = await patch('/v1/profile/privacy', { discoverable: false }, token);
    assert.equal(changed.json().privacy.discoverable, false);
    // Both keys carry acceptable values; the call is refused because there are two.
    assert.equal(
      (
        await patch(
          '/v1/profile/privacy',
          { discoverable: true, profileVisibility: 'PUBLIC' },
          token,
        )
      ).statusCode,
      400,
    );
    assert.equal(
      (await patch('/v1/profile/privacy', { discoverable: 'yes' }, token)).statusCode,
      400,
    );
    // Still false after both refused calls, so neither of them was applied in part.
    assert.equal((await get('/v1/profile/privacy', token)).json().discoverable, false);
  });

  test('quiet hours must be whole minutes of a day; locked categories keep their channels', async () => {
    const { patch, get, token } = await signedIn();
    const path = '/v1/notifications/preferences';
    // Minutes are counted from midnight: 1320 is 22:00 and 480 is 08:00. The start may be later
    // than the end, which lets quiet hours run past midnight.
    const set = await patch(path, { quietHours: { start: 1320, end: 480 } }, token);
    assert.deepEqual(set.json().quietHours, { start: 1320, end: 480 });
    // A day's minutes run from 0 to 1439, so 1440 is one too many. The others are a negative
    // value, a fraction and something that is not an object.
    for (const quietHours of [
      { start: 1440, end: 0 },
      { start: -1, end: 5 },
      { start: 1.5, end: 5 },
      'late',
    ]) {
      assert.equal((await patch(path, { quietHours }, token)).statusCode, 400);
    }
    // The change to a locked category is judged by its effect: the next read still has push on.
    await patch(path, { categories: [{ category: 'SECURITY', push: false }] }, token);
    const security = (await get(path, token))
      .json()
      .categories.find((c: { category: string }) => c.category === 'SECURITY');
    assert.equal(security.push, true);
    assert.equal(
      (await patch(path, { categories: [{ category: 'PETS' }] }, token)).statusCode,
      400,
    );
  });

  test('the hub reports pending and live modules; points come with their ledger', async () => {
    const { get, token } = await signedIn();
    const hub = (await get('/v1/profile/me/hub', token)).json();
    assert.equal(hub.schedule.status, 'PENDING_MODULE');
    const points = (await get('/v1/profile/points', token)).json();
    assert.equal(points.balance, 340);
    assert.equal(points.ledger.length, 3);
  });
});
