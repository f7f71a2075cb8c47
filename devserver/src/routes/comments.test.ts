/*
 * Checks comments on posts through HTTP requests made as the demo member: threading, deleting,
 * likes, paging, reports and refusals. Each test calls demoTownSquare for its helpers, acts on
 * seeded posts or comments, and then reads the result back through the listing or the post itself.
 * Seed ids and their owners are assumed by the assertions, so the seed data and these cases have
 * to change together.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoTownSquare } from '../social/testSocial';

type Listed = { id: string; text: string; parentId: string | null };

describe('comments', () => {
  test('a comment, replies under it, and deleting it takes the replies along', async () => {
    const { get, post, del } = await demoTownSquare();
    const url = '/v1/posts/pst_seed_07/comments';
    // Reduces each comment to its text and parent, because new ids cannot be known in advance.
    const listed = async () =>
      (await get(url)).json().items.map(({ text, parentId }: Listed) => [text, parentId]);

    const top = (await post(url, { text: ' Which days exactly? ' })).json();
    const reply = (await post(url, { text: 'Tuesday and Wednesday', parentId: top.id })).json();
    // This answers a reply, yet the listing below shows it under the top comment: threads are one
    // level deep.
    await post(url, { text: 'Thanks!', parentId: reply.id });

    assert.deepEqual(
      [top.author, top.likeCount, top.viewerHasLiked],
      [{ id: 'mem_demo_01', name: 'Rania Qadiri', avatarUrl: null }, 0, false],
    );
    assert.deepEqual(await listed(), [
      ['Which days exactly?', null],
      ['Tuesday and Wednesday', top.id],
      ['Thanks!', top.id],
    ]);
    // Replies count toward the post's total, so one comment and two replies make 3, and deleting
    // the top one brings it back to 0.
    assert.equal((await get('/v1/posts/pst_seed_07')).json().commentCount, 3);

    assert.equal((await del(`/v1/comments/${top.id}`)).statusCode, 204);
    assert.deepEqual(await listed(), []);
    assert.equal((await get('/v1/posts/pst_seed_07')).json().commentCount, 0);
  });

  test("someone else's comment cannot be deleted; the member's own seeded one can", async () => {
    const { del } = await demoTownSquare();

    const others = await del('/v1/comments/cmt_seed_01');

    assert.deepEqual([others.statusCode, others.json()], [403, { reason: 'forbidden' }]);
    assert.equal((await del('/v1/comments/cmt_seed_04')).statusCode, 204);
  });

  test('a like counts once a member and can be taken back', async () => {
    const { get, post, del } = await demoTownSquare();
    const liked = async () => {
      // Looks only at the oldest comment, which has to be cmt_seed_01, the one being liked.
      const [first] = (await get('/v1/posts/pst_seed_01/comments')).json().items;
      return [first.likeCount, first.viewerHasLiked];
    };

    await post('/v1/comments/cmt_seed_01/react', { type: 'LIKE' });
    // Sent twice on purpose: the count must stay at 1.
    await post('/v1/comments/cmt_seed_01/react', { type: 'LIKE' });
    assert.deepEqual(await liked(), [1, true]);

    await del('/v1/comments/cmt_seed_01/react');
    assert.deepEqual(await liked(), [0, false]);
  });

  test('pages of 20, oldest first, to the end', async () => {
    const { get, post } = await demoTownSquare();
    const url = '/v1/posts/pst_seed_15/comments';
    // One more than a page holds, so the second page has a single comment. Awaiting each post
    // fixes their order, and the post must start without comments for "comment 1" to come first.
    for (let n = 1; n <= 21; n += 1) await post(url, { text: `comment ${n}` });

    const first = (await get(url)).json();
    const last = (await get(`${url}?cursor=${first.nextCursor}`)).json();

    assert.equal(first.items.length, 20);
    assert.equal(first.items[0].text, 'comment 1');
    // On the last page the nextCursor key is absent altogether, not null.
    assert.deepEqual(
      [last.items.map((c: Listed) => c.text), 'nextCursor' in last],
      [['comment 21'], false],
    );
  });

  // Each row gives the method, address, payload, expected status and expected reason. A blank text
  // and a missing one share the same reason.
  const refused: [string, string, object, number, string][] = [
    ['POST', '/v1/posts/pst_seed_01/comments', { text: '  ' }, 400, 'invalid_text'],
    ['POST', '/v1/posts/pst_seed_01/comments', {}, 400, 'invalid_text'],
    [
      'POST',
      '/v1/posts/pst_seed_01/comments',
      { text: 'Agreed', parentId: 'cmt_seed_03' },
      400,
      'invalid_parent',
    ],
    ['POST', '/v1/posts/pst_nowhere/comments', { text: 'Hi' }, 404, 'not_found'],
    ['POST', '/v1/comments/cmt_seed_01/report', { reason: 'RUDE' }, 400, 'invalid_reason'],
    ['POST', '/v1/comments/cmt_nowhere/react', { type: 'LIKE' }, 404, 'not_found'],
    ['DELETE', '/v1/comments/cmt_nowhere', {}, 404, 'not_found'],
  ];
  for (const [method, url, payload, status, reason] of refused) {
    test(`${method} ${url} ${JSON.stringify(payload)} answers ${status} ${reason}`, async () => {
      // The cast only satisfies the type of send, as the table holds methods as plain strings. The
      // DELETE row is still sent as DELETE.
      const response = await (await demoTownSquare()).send(method as 'POST', url, payload);
      assert.equal(response.statusCode, status);
      assert.deepEqual(response.json(), { reason });
    });
  }

  test('a report with a known reason is taken', async () => {
    const { post } = await demoTownSquare();
    const response = await post('/v1/comments/cmt_seed_01/report', { reason: 'HARASSMENT' });
    assert.equal(response.statusCode, 204);
  });
});
