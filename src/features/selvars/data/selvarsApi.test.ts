/*
 * Checks what the selvar calls send and how their replies are read, from the repository down to
 * the HTTP client. The repository and both API classes are the real ones; only the client's
 * adapter is replaced, so the recorded requests show the final paths, parameters and bodies.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';

import { SelvarsAdminApi } from './selvarsAdminApi';
import { SelvarsApi } from './selvarsApi';
import { SelvarsRepository } from './selvarsRepository';

/**
 * Both APIs share one client, so a single history records their calls. Each test builds its own,
 * which keeps the request counts and indexes independent.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  const server = new MockAdapter(http);
  const repository = new SelvarsRepository(new SelvarsApi(http), new SelvarsAdminApi(http));
  return { server, repository };
}

// Blanks trim to nothing, so `q` is left out, as is a null category; ' padel ' is sent as 'padel'.
test.each<[string, { q: string; category: string | null }, Record<string, string>]>([
  ['blanks only', { q: '  ', category: null }, {}],
  [
    'text and category',
    { q: ' padel ', category: 'SPORTS_WELLNESS' },
    { q: 'padel', category: 'SPORTS_WELLNESS' },
  ],
])('discover with %s sends %p', async (_what, query, params) => {
  const { server, repository } = setUp();
  server.onGet('/v1/selvars/discover').reply(200, '');
  // An empty body reads as empty lists, not as an error.
  await expect(repository.discover(query)).resolves.toEqual({ categories: [], selvars: [] });
  expect(server.history.get[0].params).toEqual(params);
});

test('members sends 30 on every page, and the cursor after the first', async () => {
  const { server, repository } = setUp();
  // The handler knows only the encoded path, so 'sel/1' has to arrive as 'sel%2F1' for the calls
  // to succeed.
  server.onGet('/v1/selvars/sel%2F1/members').reply(200, { items: [], nextCursor: null });
  await repository.members('sel/1');
  await repository.members('sel/1', { cursor: 'c2' });
  expect(server.history.get.map((request) => request.params)).toEqual([
    { limit: 30 },
    { cursor: 'c2', limit: 30 },
  ]);
});

test('a detail without a body fails; a list of cards without a body is empty', async () => {
  const { server, repository } = setUp();
  server.onGet('/v1/selvars/sel_1').reply(200, '');
  server.onGet('/v1/selvars/mine').reply(200, '');
  // A body of the wrong shape, unlike a missing one, must fail instead of passing for an empty
  // list.
  server.onGet('/v1/selvars/suggested').reply(200, { id: 'not a list' });
  await expect(repository.detail('sel_1')).rejects.toBeInstanceOf(MalformedReplyError);
  await expect(repository.mine()).resolves.toEqual([]);
  await expect(repository.suggested()).rejects.toBeInstanceOf(MalformedReplyError);
});

test('join sends the acceptance only when given; membership only the flags given', async () => {
  const { server, repository } = setUp();
  server.onPost('/v1/selvars/sel_1/join').reply(204);
  server.onPatch('/v1/selvars/sel_1/membership').reply(200, { ok: true });
  // Without the argument the body is `{}`: the key is absent, not false.
  await repository.join('sel_1');
  await repository.join('sel_1', true);
  // A false flag must still be sent. Filtering by truthiness would drop it and leave an empty
  // body.
  await repository.patchMembership('sel_1', { muted: false });
  await repository.patchMembership('sel_1', { hiddenOnProfile: true });
  expect(server.history.post.map((request) => JSON.parse(request.data as string))).toEqual([
    {},
    { acceptRules: true },
  ]);
  expect(server.history.patch.map((request) => JSON.parse(request.data as string))).toEqual([
    { muted: false },
    { hiddenOnProfile: true },
  ]);
});

test('join requests come from "items"; a missing list is none', async () => {
  const { server, repository } = setUp();
  // Two one-time replies on the same path, used in order: first a list with one request, then an
  // object without `items`.
  server
    .onGet('/v1/selvars/sel_1/requests')
    .replyOnce(200, { items: [{ id: 'rq1', name: 'Omar' }] })
    .onGet('/v1/selvars/sel_1/requests')
    .replyOnce(200, {});
  // The reply has no picture, and the request read from it carries null for that.
  await expect(repository.requests('sel_1')).resolves.toEqual([
    { id: 'rq1', name: 'Omar', avatarUrl: null },
  ]);
  await expect(repository.requests('sel_1')).resolves.toEqual([]);
});

test('manager calls name the selvar and the member in the path', async () => {
  const { server, repository } = setUp();
  // An empty 204 for every call shows that none of these methods needs a reply body.
  server.onAny().reply(204);
  await repository.setRole('sel_1', 'r 2', 'MODERATOR');
  await repository.transfer('sel_1', 'r2');
  await repository.removeMember('sel_1', 'r2');
  await repository.approve('sel_1', 'rq1');
  await repository.decline('sel_1', 'rq1');
  // Undefined data means the call went out without a body; only the role change carries one. The
  // space in 'r 2' arrives encoded.
  expect(server.history.post.map((request) => [request.url, request.data])).toEqual([
    ['/v1/selvars/sel_1/members/r%202/role', JSON.stringify({ role: 'MODERATOR' })],
    ['/v1/selvars/sel_1/transfer/r2', undefined],
    ['/v1/selvars/sel_1/requests/rq1/approve', undefined],
    ['/v1/selvars/sel_1/requests/rq1/decline', undefined],
  ]);
  expect(server.history.delete.map((request) => request.url)).toEqual([
    '/v1/selvars/sel_1/members/r2',
  ]);
});

test('an id that would climb the path is refused before any request', async () => {
  const { server, repository } = setUp();
  // Left as it is, '/members/..' would resolve to the selvar's own path, and the delete would aim
  // at the selvar instead of a member.
  await expect(repository.removeMember('sel_1', '..')).rejects.toBeInstanceOf(
    InvalidPathSegmentError,
  );
  // The empty history proves that the refusal came before sending; a rejection alone could also
  // come from the server.
  expect(server.history.delete).toHaveLength(0);
});
