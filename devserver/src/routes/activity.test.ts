/*
 * Checks the activity endpoints over injected requests: the list with its actors and pictures,
 * paging by cursor, the unread count, marking read, and the refusals. Most tests start from
 * demoTownSquare, whose get and send act as the signed-in demo member; those that need their own
 * tokens use testApi and pass the bearer themselves. The expectations rest on six seeded entries,
 * numbered from the newest, of which the first three are unread.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare } from '../social/testSocial';
import { testApi } from '../testApi';

interface Entry {
  id: string;
  type: string;
  actor: { id: string; name: string; avatarUrl: null } | null;
  body: string | null;
  postId: string | null;
  postThumbnailUrl: string | null;
  read: boolean;
  createdAt: string;
}
type Page = { items: Entry[]; nextCursor?: string };

/**
 * Builds seeded entry ids from their numbers, padded to two digits: seeded(1, 2) gives act_seed_01
 * and act_seed_02.
 */
const seeded = (...numbers: number[]) =>
  numbers.map((n) => `act_seed_${String(n).padStart(2, '0')}`);

describe("the demo member's activity", () => {
  test('newest first: reactions to their posts with the post picture, and an announcement', async () => {
    const { get } = await demoTownSquare();
    const { items, nextCursor }: Page = (await get('/v1/activity?limit=20')).json();

    assert.deepEqual(
      items.map((entry) => entry.id),
      seeded(1, 2, 3, 4, 5, 6),
    );
    // Six entries fit in a page of 20, so there is no next page to point to.
    assert.equal(nextCursor, undefined);
    assert.deepEqual(
      items.map((entry) => [entry.type, entry.actor?.id ?? null, entry.postId, entry.read]),
      [
        ['POST_REACTION', 'res_meera', 'pst_seed_03', false],
        ['POST_REACTION', 'res_sofia', 'pst_seed_03', false],
        ['POST_REACTION', 'res_layla', 'pst_seed_03', false],
        ['SYSTEM_ANNOUNCEMENT', null, null, true],
        ['POST_REACTION', 'res_layla', 'pst_seed_11', true],
        ['POST_REACTION', 'res_meera', 'pst_seed_11', true],
      ],
    );
    assert.deepEqual(items[0].actor, { id: 'res_meera', name: 'Meera Pillai', avatarUrl: null });
    assert.match(String(items[0].postThumbnailUrl), /\/uploads\/media\/img_seed_03_1$/);
    assert.equal(items[3].postThumbnailUrl, null);
    assert.match(String(items[3].body), /pool is closed/);
    // The link is followed as well as matched, so a well-formed address with no picture behind it
    // would fail here.
    assert.equal((await get(String(items[0].postThumbnailUrl))).statusCode, 200);
  });

  test('pages by cursor to the end, where the cursor is left out', async () => {
    const { get } = await demoTownSquare();
    const first: Page = (await get('/v1/activity?limit=4')).json();
    // Four of the six entries come first, and the cursor then has to yield the other two with no
    // repeat and no gap.
    const last: Page = (await get(`/v1/activity?limit=4&cursor=${first.nextCursor}`)).json();
    assert.deepEqual(
      [...first.items, ...last.items].map((entry) => entry.id),
      seeded(1, 2, 3, 4, 5, 6),
    );
    // Asks for the key itself, since a nextCursor of null would be a different answer to the
    // client.
    assert.equal('nextCursor' in last, false);
  });

  test('marking read: every entry at once, the count falls to 0, a reset brings them back', async () => {
    const api = await testApi();
    const { accessToken: token } = await api.demoSession();
    // The bearer is a parameter because the test signs in again after the reset and counts with
    // the new token.
    const unread = async (bearer: string) =>
      (await api.get('/v1/activity/unread-count', bearer)).json();
    assert.deepEqual(await unread(token), { count: 3 });

    assert.deepEqual((await api.post('/v1/activity/read', {}, token)).json(), { updated: 3 });
    assert.deepEqual(await unread(token), { count: 0 });
    const page: Page = (await api.get('/v1/activity', token)).json();
    assert.equal(
      page.items.every((entry) => entry.read),
      true,
    );
    // Nothing is left unread, so repeating the call is harmless and reports 0.
    assert.deepEqual((await api.post('/v1/activity/read', {}, token)).json(), { updated: 0 });

    await api.post('/__dev/reset', {});
    assert.deepEqual(await unread((await api.demoSession()).accessToken), { count: 3 });
  });

  test('an entry outlives its deleted post, without the picture', async () => {
    const { get, del } = await demoTownSquare();
    assert.equal((await del('/v1/posts/pst_seed_03')).statusCode, 204);
    const { items }: Page = (await get('/v1/activity')).json();
    // The three newest entries are the reactions to the deleted post. They keep its id, though
    // opening that post now answers 404, and lose only the thumbnail.
    assert.deepEqual(
      items.slice(0, 3).map((entry) => [entry.postId, entry.postThumbnailUrl]),
      [
        ['pst_seed_03', null],
        ['pst_seed_03', null],
        ['pst_seed_03', null],
      ],
    );
    assert.equal((await get('/v1/posts/pst_seed_03')).statusCode, 404);
  });
});

test('another member has no activity', async () => {
  const api = await testApi();
  const { accessToken } = await api.uaePassSignIn();
  // The whole body is compared, so an empty list must also come without a nextCursor.
  assert.deepEqual((await api.get('/v1/activity', accessToken)).json(), { items: [] });
  assert.deepEqual((await api.get('/v1/activity/unread-count', accessToken)).json(), { count: 0 });
});

const refused: [string, string, number, object][] = [
  ['GET', '/v1/activity?limit=0', 400, { reason: 'invalid_limit' }],
  ['GET', '/v1/activity?cursor=not-a-cursor', 400, { reason: 'invalid_cursor' }],
];
for (const [method, url, status, body] of refused) {
  test(`${method} ${url} answers ${status}`, async () => {
    const response = await (await demoTownSquare()).send(method as 'GET', url);
    assert.equal(response.statusCode, status);
    assert.deepEqual(response.json(), body);
  });
}

for (const [method, url] of [
  ['GET', '/v1/activity'],
  ['GET', '/v1/activity/unread-count'],
  ['POST', '/v1/activity/read'],
] as const) {
  // Goes through api.inject because the get of demoTownSquare would send the demo member's bearer
  // along.
  test(`${method} ${url} needs the bearer`, async () => {
    const { api } = await demoTownSquare();
    const response = await api.inject({ method, url });
    assert.deepEqual([response.statusCode, response.json()], [401, { reason: 'unauthorized' }]);
  });
}
