/*
 * Checks who may read and write posts in a selvar, over HTTP and with several sessions on one api.
 * The shared setup gives a member inside the private selvar, a neighbour whose request to join is
 * still open, and a post with a comment to aim at. The first test sends the same calls as both of
 * them and compares the answers, then approves the request and reads again. The second test covers
 * posting, for public and private selvars and for different kinds of outsiders.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { secondMemberId } from '../seed';
import { testApi } from '../testApi';

/** The demo member leads the private Desert Book Circle; Tariq has only asked to join it. */
async function bookCircle() {
  const api = await testApi();
  // Without an id the dev route receives an empty body, and the session it then opens is used as
  // the demo member's.
  const session = async (memberId?: string) =>
    (await api.post('/__dev/session', memberId ? { memberId } : {})).json().accessToken as string;
  const member = await session();
  const asker = await session(secondMemberId);
  // For a private selvar this leaves a request waiting, which the first test later finds by
  // secondMemberId and approves.
  await api.post('/v1/selvars/sel_books/join', { acceptRules: true }, asker);
  const [post] = (await api.get('/v1/feed/selvar/sel_books?limit=1', member)).json().items;
  const comment = (
    await api.post(`/v1/posts/${post.id}/comments`, { text: 'Chapter four!' }, member)
  ).json();
  return { api, member, asker, post, comment, session };
}

test("a private selvar's posts, comments and reactions reach its members only, on every route", async () => {
  const { api, member, asker, post, comment } = await bookCircle();
  // Sends any method through inject, with the token as bearer header. The cast only satisfies the
  // type of inject; the real method string is passed on.
  const send = (method: string, url: string, token: string, payload?: object) =>
    api.api.inject({
      method: method as 'GET',
      url,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
  const calls: [string, string, object?][] = [
    ['GET', '/v1/feed/selvar/sel_books'],
    ['GET', `/v1/posts/${post.id}`],
    ['GET', `/v1/posts/${post.id}/comments`],
    ['GET', `/v1/posts/${post.id}/reactions`],
    ['POST', `/v1/posts/${post.id}/comments`, { text: 'Can I come?' }],
    ['POST', `/v1/posts/${post.id}/react`, { type: 'LOVE' }],
    ['POST', `/v1/posts/${post.id}/save`],
    ['POST', `/v1/posts/${post.id}/report`, { reason: 'SPAM' }],
    ['POST', `/v1/comments/${comment.id}/react`, { type: 'LIKE' }],
    ['POST', `/v1/comments/${comment.id}/report`, { reason: 'SPAM' }],
  ];
  // The member's call is the control: it shows that the refusal comes from who is asking and not
  // from a broken url or payload. It also leaves its traces, among them the saved post that the
  // lists below rely on.
  for (const [method, url, payload] of calls) {
    const asked = await send(method, url, asker, payload);
    const answered = await send(method, url, member, payload);
    // The feed names a selvar and answers 403, whereas a post or comment is reported as missing.
    const refusal = url.startsWith('/v1/feed/') ? 403 : 404;
    assert.equal(asked.statusCode, refusal, `${method} ${url} by someone who asked to join`);
    assert.ok(answered.statusCode < 300, `${method} ${url} by a member`);
  }
  const lists = [`/v1/profile/${post.author.id}/posts?limit=50`, '/v1/profile/me/saved'];
  for (const url of lists) {
    const holds = async (token: string) =>
      (await send('GET', url, token)).json().items.some((p: { id: string }) => p.id === post.id);
    // The url sits on both sides so that a failure shows which list was wrong.
    assert.deepEqual([url, await holds(asker), await holds(member)], [url, false, true]);
  }

  // Let in, the asker reads them too.
  const [request] = (await api.get('/v1/selvars/sel_books/requests', member))
    .json()
    .items.filter((r: { residentId: string }) => r.residentId === secondMemberId);
  await api.post(`/v1/selvars/sel_books/requests/${request.id}/approve`, undefined, member);
  assert.equal((await api.get(`/v1/posts/${post.id}`, asker)).statusCode, 200);
  assert.equal((await api.get('/v1/feed/selvar/sel_books', asker)).statusCode, 200);
});

test('posting to a selvar takes being in it', async () => {
  const { api, member, asker, session } = await bookCircle();
  const tower = await session('mem_curator_01');
  // The last two cases expect 400 and not 403: a selvar of another community is answered with the
  // same status as one that does not exist.
  const cases: [string, string, string, number][] = [
    ['the lead, to the private selvar', member, 'sel_books', 200],
    ['someone who asked, to the private selvar', asker, 'sel_books', 403],
    ['a member, to a public selvar', member, 'sel_paws', 200],
    ['a neighbour outside it, to a public selvar', asker, 'sel_paws', 403],
    ['anyone, to a selvar that does not exist', member, 'sel_nowhere', 400],
    ["a resident of another community, to this one's selvar", tower, 'sel_paws', 400],
  ];
  for (const [name, token, selvarId, status] of cases) {
    const made = await api.post(
      '/v1/posts',
      { caption: 'Hello', audience: 'SELVAR', selvarId },
      token,
    );
    assert.equal(made.statusCode, status, name);
  }
  const feed = (await api.get('/v1/feed/selvar/sel_books', member)).json().items;
  // Of the posts sent above, just the lead's may have reached this feed. A count of 1 shows that
  // the refused one from the asker was not stored despite its 403.
  assert.equal(feed.filter((p: { caption: string }) => p.caption === 'Hello').length, 1);
});
