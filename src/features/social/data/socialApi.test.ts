/*
 * Pins the HTTP contract of SocialApi: which method, address, parameters and body each call sends,
 * and how replies are turned into values or errors. Every test builds a fresh client with a mock
 * adapter, calls the API, then reads the adapter's history to see what was really sent. Empty
 * replies are checked from two sides, since a list may be empty but a single post or comment may
 * not.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';
import { feedQuery, type FeedQuery } from '@/features/social/domain/feedQuery';

import { SocialApi } from './socialApi';

/**
 * A new client and adapter per call keep the request history separate, which is why the tests can
 * index it from 0.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new SocialApi(http) };
}

describe('feed', () => {
  // The ids hold a space and a slash on purpose: "pool club" must become pool%20club and "u/7"
  // must become u%2F7. An unescaped slash would split the id into two path segments and reach a
  // different address.
  test.each<[string, FeedQuery, string]>([
    ['the town square', feedQuery('townSquare'), '/v1/feed'],
    ['a selvar', feedQuery('selvar', { selvarId: 'pool club' }), '/v1/feed/selvar/pool%20club'],
    ['a profile', feedQuery('profile', { userId: 'u/7' }), '/v1/profile/u%2F7/posts'],
    ['my posts', feedQuery('me'), '/v1/profile/me/posts'],
    ['my saved posts', feedQuery('saved'), '/v1/profile/me/saved'],
  ])('reads %s from its own address', async (_what, query, path) => {
    const { server, api } = setUp();
    server.onGet(path).reply(200, { items: [{ id: 'p1' }], nextCursor: 'c2' });
    const page = await api.feed(query, null, 12);
    expect([page.items.map((p) => p.id), page.nextCursor]).toEqual([['p1'], 'c2']);
    // With a null cursor the parameters hold the limit alone, rather than a cursor set to null.
    expect(server.history.get[0].params).toEqual({ limit: 12 });
  });

  // The address is built before the request, so a missing user id rejects the call while the
  // history is still empty. Without that check the path would have an empty segment in place of
  // the member.
  it('refuses a profile feed without a member before asking', async () => {
    const { server, api } = setUp();
    await expect(api.feed(feedQuery('profile'), null, 12)).rejects.toThrow(InvalidPathSegmentError);
    expect(server.history.get).toHaveLength(0);
  });

  it('sends the cursor of the previous page', async () => {
    const { server, api } = setUp();
    // An empty object is enough of a reply here, since only the request is being checked.
    server.onGet('/v1/feed').reply(200, {});
    await api.feed(feedQuery('townSquare'), 'c2', 5);
    expect(server.history.get[0].params).toEqual({ limit: 5, cursor: 'c2' });
  });
});

describe('replies', () => {
  // All three forms count as "no body", so the screens get an empty page instead of an error.
  test.each([null, undefined, ''])('a reply body of %p is an empty list', async (body) => {
    const { server, api } = setUp();
    server.onGet(/.*/).reply(200, body);
    await expect(api.feed(feedQuery('townSquare'), null, 12)).resolves.toEqual({
      items: [],
      nextCursor: null,
    });
    await expect(api.comments('p1', null)).resolves.toEqual({ items: [], nextCursor: null });
    expect((await api.reactors('p1')).total).toBe(0);
    expect((await api.stories()).groups).toEqual([]);
  });

  // The opposite rule for single objects: a post or comment has no sensible empty value, so the
  // parser must fail rather than hand back a blank item.
  test.each([null, undefined, ''])('a reply body of %p fails a post or comment', async (body) => {
    const { server, api } = setUp();
    server.onAny().reply(200, body);
    await expect(api.post('p1')).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(api.addComment('p1', 'Hi', null)).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('asks comments with no page size, and with the cursor only when given', async () => {
    const { server, api } = setUp();
    server.onGet('/v1/posts/p1/comments').reply(200, { items: [{ id: 'c1', text: 'Hi' }] });
    // Two calls in a row, one without and one with a cursor. The history then shows empty
    // parameters first and only the cursor second, with no limit in either.
    await api.comments('p1', null);
    await api.comments('p1', 'c9');
    expect(server.history.get.map((r) => r.params)).toEqual([{}, { cursor: 'c9' }]);
  });
});

describe('upload addresses', () => {
  // The backend spells the reply key uploadURL, while the parsed target uses uploadUrl. The
  // expectations cover that renaming as well as the request bodies.
  it('asks a post address with the audience and a story address with no body', async () => {
    const { server, api } = setUp();
    server.onPost('/v1/posts/upload/image').reply(200, { uploadURL: 'https://u/1', imageId: 'i1' });
    server
      .onPost('/v1/stories/upload/video')
      .reply(200, { uploadURL: 'https://u/2', videoAssetId: 'v2' });
    await expect(api.imageUploadUrl('connectionsOnly')).resolves.toEqual({
      uploadUrl: 'https://u/1',
      imageId: 'i1',
    });
    await expect(api.storyVideoUploadUrl()).resolves.toEqual({
      uploadUrl: 'https://u/2',
      videoAssetId: 'v2',
    });
    // The app's connectionsOnly is translated to its wire form CONNECTIONS_ONLY. The story
    // request, second in the history, carries no body because a story has no audience to choose.
    expect(JSON.parse(server.history.post[0].data)).toEqual({ audience: 'CONNECTIONS_ONLY' });
    expect(server.history.post[1].data).toBeUndefined();
  });

  // Each body is wrong in one way: wrong container, missing id, wrong type, wrong key spelling or
  // the wrong kind of id. Accepting one would let an upload go ahead without a usable id to attach
  // afterwards.
  test.each([
    ['no body', ''],
    ['a list', []],
    ['no image id', { uploadURL: 'https://u/1' }],
    ['a numeric image id', { uploadURL: 'https://u/1', imageId: 7 }],
    ['the address under another name', { uploadUrl: 'https://u/1', imageId: 'i1' }],
    ['a video id where an image id belongs', { uploadURL: 'https://u/1', videoAssetId: 'v1' }],
  ])('an image address reply with %s fails', async (_what, body) => {
    const { server, api } = setUp();
    server.onPost().reply(200, body);
    // Post and story images share the same reply format, so both calls must refuse the same
    // bodies.
    await expect(api.imageUploadUrl('community')).rejects.toBeInstanceOf(MalformedReplyError);
    await expect(api.storyImageUploadUrl()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('actions', () => {
  type Method = 'post' | 'delete';
  // Each row is a name, the call, the HTTP method, the expected path and the expected body, with
  // undefined meaning no body at all. Two rows look alike but differ: removing a post reaction
  // sends a LIKE body, while removing a comment reaction sends none. The deletePost row uses the
  // id "a/b" to show that ids are escaped here too.
  test.each<[string, (api: SocialApi) => Promise<unknown>, Method, string, unknown]>([
    ['react', (api) => api.react('p1', 'LOVE'), 'post', '/v1/posts/p1/react', { type: 'LOVE' }],
    ['unreact', (api) => api.unreact('p1'), 'delete', '/v1/posts/p1/react', { type: 'LIKE' }],
    ['savePost', (api) => api.savePost('p1'), 'post', '/v1/posts/p1/save', undefined],
    ['unsavePost', (api) => api.unsavePost('p1'), 'delete', '/v1/posts/p1/save', undefined],
    ['deletePost', (api) => api.deletePost('a/b'), 'delete', '/v1/posts/a%2Fb', undefined],
    [
      'reportPost',
      (api) => api.reportPost('p1', 'SPAM'),
      'post',
      '/v1/posts/p1/report',
      { reason: 'SPAM' },
    ],
    [
      'reactComment',
      (api) => api.reactComment('c1'),
      'post',
      '/v1/comments/c1/react',
      { type: 'LIKE' },
    ],
    [
      'unreactComment',
      (api) => api.unreactComment('c1'),
      'delete',
      '/v1/comments/c1/react',
      undefined,
    ],
    ['deleteComment', (api) => api.deleteComment('c1'), 'delete', '/v1/comments/c1', undefined],
    [
      'reportComment',
      (api) => api.reportComment('c1', 'HARASSMENT'),
      'post',
      '/v1/comments/c1/report',
      { reason: 'HARASSMENT' },
    ],
    ['deleteStory', (api) => api.deleteStory('s1'), 'delete', '/v1/stories/s1', undefined],
    ['markStorySeen', (api) => api.markStorySeen('s1'), 'post', '/v1/stories/s1/seen', undefined],
    [
      'addComment without a parent',
      (api) => api.addComment('p1', 'Nice', null),
      'post',
      '/v1/posts/p1/comments',
      { text: 'Nice' },
    ],
    [
      'addComment with a parent',
      (api) => api.addComment('p1', 'Nice', 'c0'),
      'post',
      '/v1/posts/p1/comments',
      { text: 'Nice', parentId: 'c0' },
    ],
  ])('%s', async (_call, call, method, path, body) => {
    const { server, api } = setUp();
    // The reply needs an id because addComment parses it into a comment; the other calls in the
    // table ignore the reply.
    server.onAny().reply(200, { id: 'c2' });
    await call(api);
    const [request] = server.history[method];
    expect(request.url).toBe(path);
    // Axios stores a JSON body as a string, so it is parsed before comparing. The undefined case
    // is kept apart because JSON.parse would throw on it.
    expect(request.data === undefined ? undefined : JSON.parse(request.data)).toEqual(body);
  });
});
