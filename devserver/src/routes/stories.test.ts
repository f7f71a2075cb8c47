/*
 * Exercises the stories routes over HTTP against the demo Town Square: the order of the tray, its
 * limits to one community, the life of the member's own story, expiry after a day, and the
 * refusals. Tests that need a clean state build their own server, so stories shared or marked in
 * one don't reach another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare, sendToUploadAddress } from '../social/testSocial';
import { testApi } from '../testApi';

/**
 * Just the reply fields these tests read, not the whole contract.
 */
type Tray = {
  tray: { author: { id: string }; hasUnseen: boolean; items: { id: string }[] }[];
  myStory: { hasActive: boolean; count: number; items: { id: string; caption: string | null }[] };
};

/**
 * In milliseconds, 86,400,000, the unit of the test clock moved by advance.
 */
const day = 24 * 3_600_000;

describe('the stories tray', () => {
  test("neighbours' stories by author, unseen first, then the latest", async () => {
    const { get, post } = await demoTownSquare();
    const groups = async () =>
      (await get('/v1/stories'))
        .json<Tray>()
        .tray.map(({ author, hasUnseen, items }) => [author.id, hasUnseen, items.length]);

    // Sofia's stories are gone since the tray was made: her group has none left to show.
    assert.deepEqual(await groups(), [
      ['res_yousef', true, 2],
      ['res_sofia', true, 0],
      ['res_layla', true, 2],
      ['res_omar', false, 1],
      ['res_meera', false, 1],
    ]);

    assert.equal((await post('/v1/stories/sty_seed_01/seen')).statusCode, 204);
    // Row 2 is Layla and position 1 is hasUnseen. She has two stories, so seeing one leaves her
    // group unseen until the other is marked below.
    assert.equal((await groups())[2][1], true);
    await post('/v1/stories/sty_seed_02/seen');
    // With both seen, Layla drops among the seen groups, where the latest story decides: Omar's is
    // newer than hers, Meera's older. Sofia stays second because her empty group is placed by
    // position and not sorted.
    assert.deepEqual(await groups(), [
      ['res_yousef', true, 2],
      ['res_sofia', true, 0],
      ['res_omar', false, 1],
      ['res_layla', false, 2],
      ['res_meera', false, 1],
    ]);
  });

  test("another community's tray holds no group of this one's", async () => {
    const api = await testApi();
    const { accessToken: newcomer } = await api.uaePassSignIn();
    // The household and the claim come before the story, because sharing without a community is
    // refused with 403.
    const household = (
      await api.post('/v1/households', { unitId: 'unit_lbt_a_101', relation: 'TENANT' }, newcomer)
    ).json();
    await api.post(
      '/v1/residency/claims',
      {
        householdId: household.householdId,
        docType: 'EJARI',
        referenceNumber: 'EJARI-9',
        relation: 'TENANT',
        inGeofenceAtClaim: false,
      },
      newcomer,
    );
    // The story matters to the result: an empty tray shows no storyless groups at all, so without
    // it Sofia's absence would prove nothing.
    const target = (await api.post('/v1/stories/upload/image', {}, newcomer)).json();
    await sendToUploadAddress(api, target.uploadURL);
    await api.post('/v1/stories', { type: 'IMAGE', imageId: target.imageId }, newcomer);
    const curator = (await api.post('/__dev/session', { memberId: 'mem_curator_01' })).json();

    const { tray } = (await api.get('/v1/stories', curator.accessToken)).json<Tray>();

    const newcomerId = (await api.get('/v1/auth/me', newcomer)).json().id;
    assert.deepEqual(
      tray.map(({ author }) => author.id),
      [newcomerId],
    );
  });

  test("the member's own story: shared from an upload, then deleted", async () => {
    const api = await demoTownSquare();
    const { get, post, del } = api;
    assert.deepEqual((await get('/v1/stories')).json<Tray>().myStory, {
      hasActive: false,
      count: 0,
      items: [],
    });
    const imageId = await api.upload('/v1/stories/upload/image');

    const shared = await post('/v1/stories', {
      audience: 'COMMUNITY',
      type: 'IMAGE',
      imageId,
      caption: 'Morning run',
    });

    const { myStory, tray } = (await get('/v1/stories')).json<Tray>();
    assert.deepEqual([myStory.hasActive, myStory.count], [true, 1]);
    // Sharing answers with the same JSON that the list later gives, so a client can show the new
    // story without fetching again.
    assert.deepEqual(myStory.items[0], shared.json());
    assert.equal(myStory.items[0].caption, 'Morning run');
    // Still the five neighbours' groups: the member's own story appears under myStory and not in
    // the tray.
    assert.equal(tray.length, 5);

    assert.equal((await del(`/v1/stories/${shared.json().id}`)).statusCode, 204);
    assert.equal((await get('/v1/stories')).json<Tray>().myStory.hasActive, false);
  });

  test('stories are gone a day after they were shared', async () => {
    // The token's lifetime is stretched past the jump in time, so the session outlasts the
    // stories.
    const { get, post, advance } = await demoTownSquare({ accessTokenTtlSec: 2 * day });

    advance(day);

    // Sofia's empty group goes as well, since storyless groups are shown only beside groups that
    // play. An expired story then answers 404, like one that never existed.
    assert.deepEqual((await get('/v1/stories')).json<Tray>().tray, []);
    assert.equal((await post('/v1/stories/sty_seed_02/seen')).statusCode, 404);
  });

  // Method, address, body, status and reason. A neighbour's visible story gives 403 on delete, an
  // unknown one 404. In the last two rows img_x is never looked up, because the audience and type
  // are checked before the media.
  const refused: [string, string, object, number, string][] = [
    ['DELETE', '/v1/stories/sty_seed_01', {}, 403, 'forbidden'],
    ['POST', '/v1/stories/sty_nowhere/seen', {}, 404, 'not_found'],
    ['DELETE', '/v1/stories/sty_nowhere', {}, 404, 'not_found'],
    ['POST', '/v1/stories', { type: 'IMAGE', imageId: 'img_seed_01_1' }, 400, 'unknown_media'],
    ['POST', '/v1/stories', { type: 'GIF', imageId: 'img_x' }, 400, 'invalid_type'],
    [
      'POST',
      '/v1/stories',
      { audience: 'SELVAR', type: 'IMAGE', imageId: 'img_x' },
      400,
      'invalid_audience',
    ],
  ];
  for (const [method, url, payload, status, reason] of refused) {
    test(`${method} ${url} ${JSON.stringify(payload)} answers ${status} ${reason}`, async () => {
      // The cast satisfies the type checker alone; the DELETE rows are still sent as DELETE.
      const response = await (await demoTownSquare()).send(method as 'POST', url, payload);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { reason });
    });
  }
});
