/*
 * Exercises posts over HTTP: making them with uploaded photos and videos, reacting, reporting and
 * deleting. Media takes two steps, since an upload first gives an id and the post then names it,
 * and several tests check that ids are refused when that chain is broken. Each test calls
 * demoTownSquare for itself and counts on the seeded posts being untouched, so the expected
 * numbers depend on the seed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare, pngBytes } from '../social/testSocial';

describe('making a post', () => {
  test('an uploaded photo makes a post that tops the feed and serves the photo', async () => {
    const { get, post, upload } = await demoTownSquare();
    const imageId = await upload();

    const created = await post('/v1/posts', {
      caption: '  Garage sale on Saturday ',
      audience: 'COMMUNITY',
      media: [{ type: 'IMAGE', imageId, order: 0 }],
      tileShape: 'SQUARE',
    });

    assert.equal(created.statusCode, 200);
    const made = created.json();
    assert.deepEqual(
      [made.caption, made.tileShape, made.author.id, made.likeCount, made.commentCount],
      ['Garage sale on Saturday', 'SQUARE', 'mem_demo_01', 0, 0],
    );
    // The feed must show the very object that creating the post returned, and at the top.
    assert.deepEqual((await get('/v1/feed')).json().items[0], made);
    // The media address is absolute, while the test client takes a path, so only the pathname is
    // used. The bytes must come back exactly as uploaded.
    const photo = await get(new URL(made.media[0].url).pathname);
    assert.deepEqual([photo.headers['content-type'], photo.rawPayload], ['image/png', pngBytes]);
  });

  test('a video is ready at once and plays from its uploaded bytes', async () => {
    const api = await demoTownSquare();
    // Only the opening resembles an MP4 file; the rest is the PNG test data. The clip need not
    // play, because the test just compares bytes and content type.
    const clip = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), pngBytes]);
    const videoAssetId = await api.upload('/v1/posts/upload/video', clip);

    const made = (
      await api.post('/v1/posts', {
        audience: 'COMMUNITY',
        media: [{ type: 'VIDEO', videoAssetId, order: 0, durationSec: 12 }],
      })
    ).json();

    const [video] = made.media;
    // The post is ready in its first answer, so the app has no processing state to wait for.
    assert.deepEqual(
      [video.type, video.ready, video.state, video.durationSec],
      ['VIDEO', true, 'ready', 12],
    );
    assert.equal(video.iframeUrl, video.url);
    const played = await api.get(new URL(video.url).pathname);
    assert.deepEqual([played.headers['content-type'], played.rawPayload], ['video/mp4', clip]);
  });

  // Each row holds a name, a function giving the fields to change, and the expected reason. It is
  // a function because the photo id exists only once the test has uploaded one.
  const refused: [string, (imageId: string) => Record<string, unknown>, string][] = [
    [
      'an unknown photo id',
      () => ({ media: [{ type: 'IMAGE', imageId: 'img_nowhere', order: 0 }] }),
      'unknown_media',
    ],
    [
      'a photo id named as a video',
      (imageId) => ({ media: [{ type: 'VIDEO', videoAssetId: imageId, order: 0 }] }),
      'unknown_media',
    ],
    [
      'a medium without its order',
      (imageId) => ({ media: [{ type: 'IMAGE', imageId }] }),
      'invalid_media',
    ],
    ['media that is not a list', (imageId) => ({ media: imageId }), 'invalid_media'],
    ['nothing to show', () => ({ caption: '   ', media: [] }), 'empty_post'],
    ['an unknown audience', () => ({ audience: 'EVERYONE' }), 'invalid_audience'],
    ['a selvar post without its selvar', () => ({ audience: 'SELVAR' }), 'invalid_selvar'],
    ['an unknown tile shape', () => ({ tileShape: 'ROUND' }), 'invalid_tile_shape'],
  ];
  for (const [name, change, reason] of refused) {
    test(`refuses ${name}`, async () => {
      const { post, upload } = await demoTownSquare();
      const imageId = await upload();

      // The base body is acceptable as it stands, since a caption alone is enough to show. The
      // changes are spread last and override it, so each row is refused for its own fault only.
      const response = await post('/v1/posts', {
        caption: 'Hello',
        audience: 'COMMUNITY',
        media: [],
        ...change(imageId),
      });

      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), { reason });
    });
  }

  test('an upload address asked but never used names nothing', async () => {
    const { post } = await demoTownSquare();
    // The id is handed out before any bytes arrive. Nothing is uploaded here, so the id must count
    // as unknown when a post names it.
    const { imageId } = (await post('/v1/posts/upload/image', { audience: 'COMMUNITY' })).json();

    const response = await post('/v1/posts', {
      audience: 'COMMUNITY',
      media: [{ type: 'IMAGE', imageId, order: 0 }],
    });

    assert.deepEqual(response.json(), { reason: 'unknown_media' });
  });
});

describe('reactions', () => {
  test('one reaction a member: a switch moves the count, a removal takes whichever it is', async () => {
    const { get, post, del } = await demoTownSquare();
    const url = '/v1/posts/pst_seed_07';
    // Read afresh from the post after each change, so the checks cover what is stored and not just
    // the answer to the call.
    const counts = async () => {
      const item = (await get(url)).json();
      return [item.likeCount, item.reactions, item.viewerReaction, item.viewerHasReacted];
    };

    assert.equal((await post(`${url}/react`, { type: 'LOVE' })).statusCode, 204);
    // likeCount adds up reactions of every type, not just LIKE: 2 LIKE and 1 LOVE make 3.
    assert.deepEqual(await counts(), [3, { LIKE: 2, LOVE: 1 }, 'LOVE', true]);

    await post(`${url}/react`, { type: 'WOW' });
    // Switching leaves the total at 3, and LOVE disappears from the breakdown instead of staying
    // at 0.
    assert.deepEqual(await counts(), [3, { LIKE: 2, WOW: 1 }, 'WOW', true]);
    const reactors = (await get(`${url}/reactions`)).json();
    assert.deepEqual([reactors.total, reactors.breakdown], [3, { LIKE: 2, WOW: 1 }]);
    // The member's own reaction heads the list and carries the new type.
    assert.deepEqual(reactors.reactors[0], {
      id: 'mem_demo_01',
      name: 'Rania Qadiri',
      avatarUrl: null,
      home: 'Villa 14, Jasmine Row',
      type: 'WOW',
    });

    // The type sent is LIKE while the stored one is WOW. The WOW goes all the same and both LIKEs
    // stay, so removal does not look at the type.
    assert.equal((await del(`${url}/react`, { type: 'LIKE' })).statusCode, 204);
    assert.deepEqual(await counts(), [2, { LIKE: 2 }, null, false]);
  });
});

describe('deleting a post', () => {
  test("someone else's post is refused and stays", async () => {
    const { get, del } = await demoTownSquare();

    const response = await del('/v1/posts/pst_seed_01');

    assert.equal(response.statusCode, 403);
    assert.deepEqual(response.json(), { reason: 'forbidden' });
    // Reading the post again proves that the refusal left it in place.
    assert.equal((await get('/v1/posts/pst_seed_01')).statusCode, 200);
  });

  test('the own post goes, with its comments', async () => {
    const { get, post, del } = await demoTownSquare();
    // The comment is made before the delete so that its id can be tried afterwards; a 404 then
    // shows that it went with the post.
    const comment = (await post('/v1/posts/pst_seed_03/comments', { text: 'Thanks all' })).json();

    assert.equal((await del('/v1/posts/pst_seed_03')).statusCode, 204);

    assert.equal((await get('/v1/posts/pst_seed_03')).statusCode, 404);
    assert.equal((await del(`/v1/comments/${comment.id}`)).statusCode, 404);
    // One post of the member's own remains, so the delete took just the one it named.
    assert.equal((await get('/v1/profile/me/posts')).json().items.length, 1);
  });
});

describe('the seed', () => {
  test('a reset brings back what was deleted', async () => {
    const { api, del, post, demoSession } = await demoTownSquare();
    await del('/v1/posts/pst_seed_03');

    await post('/__dev/reset');
    // Signs in again after the reset and sends the new bearer by hand, so the check does not rest
    // on the session opened before it.
    const { accessToken } = await demoSession();

    const back = await api.inject({
      method: 'GET',
      url: '/v1/posts/pst_seed_03',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    assert.equal(back.statusCode, 200);
  });
});

describe('input checks', () => {
  // Each row gives method, address, body, status and reason. Bad values go to a post that exists
  // and valid ones to a post that does not, so only one check can fail in each row.
  const refused: [string, string, object | undefined, number, string][] = [
    ['POST', '/v1/posts/pst_seed_01/react', { type: 'PARTY' }, 400, 'invalid_reaction'],
    ['POST', '/v1/posts/pst_seed_01/report', { reason: 'BORING' }, 400, 'invalid_reason'],
    ['GET', '/v1/posts/pst_nowhere', undefined, 404, 'not_found'],
    ['POST', '/v1/posts/pst_nowhere/react', { type: 'LIKE' }, 404, 'not_found'],
    ['POST', '/v1/posts/pst_nowhere/save', undefined, 404, 'not_found'],
    ['GET', '/v1/posts/pst_nowhere/reactions', undefined, 404, 'not_found'],
    ['DELETE', '/v1/posts/pst_nowhere', undefined, 404, 'not_found'],
  ];
  for (const [method, url, payload, status, reason] of refused) {
    test(`${method} ${url} ${JSON.stringify(payload ?? {})} answers ${status} ${reason}`, async () => {
      // The cast only satisfies the type checker; the row's real method is what gets sent.
      const response = await (await demoTownSquare()).send(method as 'GET', url, payload);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { reason });
    });
  }

  // The counterpart of the BORING row above: same post, known reason, so the refusal there is due
  // to the reason alone.
  test('a report with a known reason is taken', async () => {
    const { post } = await demoTownSquare();
    const response = await post('/v1/posts/pst_seed_01/report', { reason: 'SPAM' });
    assert.equal(response.statusCode, 204);
  });
});
