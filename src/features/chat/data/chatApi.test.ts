/*
 * Checks the requests ChatApi sends and how it reads the replies, with a mock adapter answering in
 * place of a network. The reading tests cover query parameters, empty replies and refused ids; the
 * writing tests cover the posted bodies, the idempotency header and the upload address. Each test
 * calls setUp for itself, so the recorded history holds only its own requests.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';

import { ChatApi } from './chatApi';

function setUp() {
  // The adapter must sit on the very instance the API is given, as it answers and records only
  // what goes through that one.
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new ChatApi(http) };
}

/**
 * Axios has turned the body into JSON text by the time the adapter records it, so it is parsed
 * back before comparing. A post without a body stays undefined, which JSON.parse would throw on.
 */
const bodyOf = (request: { data?: unknown }) =>
  request.data === undefined ? undefined : JSON.parse(String(request.data));

describe('reading', () => {
  test('the first page of a thread has no query; the next names only the cursor', async () => {
    const { server, api } = setUp();
    // The slash of c/1 is expected as %2F, which keeps the id one path segment. With a bare slash
    // the path would not match, and the adapter would answer 404.
    server.onGet('/v1/chat/conversations/c%2F1/messages').reply(200, { items: [{ id: 'm1' }] });
    await api.messages('c/1');
    await api.messages('c/1', 'older');
    expect(server.history.get.map((r) => r.params)).toEqual([undefined, { cursor: 'older' }]);
  });

  test('conversations are asked the same way', async () => {
    const { server, api } = setUp();
    server.onGet('/v1/chat/conversations').reply(200, { items: [{ id: 'c1' }], nextCursor: 'n' });
    const page = await api.conversations();
    await api.conversations('n');
    expect(page.items.map((c) => c.id)).toEqual(['c1']);
    expect(server.history.get.map((r) => r.params)).toEqual([undefined, { cursor: 'n' }]);
  });

  test.each([null, undefined, ''])(
    'a body of %p is an empty last page, or no count',
    async (body) => {
      const { server, api } = setUp();
      // No path is given, so this one empty reply serves all the calls below, whichever address or
      // verb they use.
      server.onAny().reply(200, body);
      await expect(api.messages('c1')).resolves.toEqual({
        items: [],
        nextCursor: null,
        background: null,
      });
      await expect(api.conversations()).resolves.toEqual({ items: [], nextCursor: null });
      await expect(api.unreadCount()).resolves.toBe(0);
      await expect(api.setBackground('c1', null)).resolves.toBeNull();
      // Opening a conversation has no empty result of its own: the reader gets an empty object and
      // falls back to its defaults, hence the empty id.
      expect((await api.openConversation('SUPPORT')).id).toBe('');
    },
  );

  // A missing count is zero and a decimal loses its fraction, so 2.9 counts 2. A count given as
  // text is a malformed reply, not a number to convert.
  test.each<[unknown, number | 'fails']>([
    [{ count: 4 }, 4],
    [{ count: 2.9 }, 2],
    [{}, 0],
    [{ count: '4' }, 'fails'],
  ])('an unread reply of %p counts %p', async (body, expected) => {
    const { server, api } = setUp();
    server.onGet('/v1/chat/unread-count').reply(200, body);
    if (expected === 'fails') {
      await expect(api.unreadCount()).rejects.toBeInstanceOf(MalformedReplyError);
    } else {
      await expect(api.unreadCount()).resolves.toBe(expected);
    }
  });

  test.each(['', '.', '..'])('refuses the conversation id %p before asking', async (id) => {
    const { server, api } = setUp();
    server.onAny().reply(200, {});
    await expect(api.messages(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(api.markRead(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // Any request would have been answered with 200, so the empty history shows that the id was
    // refused before anything was sent.
    expect(server.history.get.length + server.history.post.length).toBe(0);
  });
});

describe('writing', () => {
  test('a text carries the key of its message; a picture and a wallpaper carry none', async () => {
    const { server, api } = setUp();
    server.onPost().reply(200, { id: 'x' });
    await api.send('c1', 'Hi', null, 'c1-1700000000000000');
    await api.sendImage('c1', 'img_1');
    await api.setBackground('c1', null);
    // Only the text passes a key, so the other two posts must leave the header out altogether.
    expect(server.history.post.map((r) => r.headers?.['Idempotency-Key'])).toEqual([
      'c1-1700000000000000',
      undefined,
      undefined,
    ]);
  });

  // Each row gives a name, the call, the path it must post to and the body expected there. A
  // missing reply id, size or peer leaves its key out of the body, while clearing the wallpaper
  // sends an explicit null; an expected undefined means a post with no body.
  test.each<[string, (api: ChatApi) => Promise<unknown>, string, unknown]>([
    [
      'a text',
      (api) => api.send('c1', 'Hi', null, 'c1-1'),
      '/v1/chat/conversations/c1/messages',
      { body: 'Hi' },
    ],
    [
      'a reply',
      (api) => api.send('c1', 'Yes', 'm9', 'c1-2'),
      '/v1/chat/conversations/c1/messages',
      { body: 'Yes', replyToId: 'm9' },
    ],
    [
      'a picture of known size',
      (api) => api.sendImage('c1', 'img_1', 1200, 900),
      '/v1/chat/conversations/c1/messages',
      { type: 'IMAGE', mediaId: 'img_1', width: 1200, height: 900 },
    ],
    [
      'a picture of unknown size',
      (api) => api.sendImage('c1', 'img_1'),
      '/v1/chat/conversations/c1/messages',
      { type: 'IMAGE', mediaId: 'img_1' },
    ],
    [
      'a theme',
      (api) => api.setBackground('c1', 'theme:sage'),
      '/v1/chat/conversations/c1/background',
      { background: 'theme:sage' },
    ],
    [
      'the plain look',
      (api) => api.setBackground('c1', null),
      '/v1/chat/conversations/c1/background',
      { background: null },
    ],
    [
      'the concierge',
      (api) => api.openConversation('SUPPORT'),
      '/v1/chat/conversations',
      { type: 'SUPPORT' },
    ],
    [
      'a member',
      (api) => api.openConversation('DIRECT', 'res_7'),
      '/v1/chat/conversations',
      { type: 'DIRECT', peerId: 'res_7' },
    ],
    ['read', (api) => api.markRead('c1'), '/v1/chat/conversations/c1/read', undefined],
    ['an upload address', (api) => api.imageUploadUrl(), '/v1/chat/upload/image', undefined],
  ])('%s posts its body', async (_what, call, path, body) => {
    const { server, api } = setUp();
    // One reply suits every row, as it carries both the id and the two upload fields. It answers
    // only the row's own path, so a call to another address is rejected with 404.
    server.onPost(path).reply(200, { id: 'x', imageId: 'i', uploadURL: 'https://u.test/1' });
    await call(api);
    expect(server.history.post).toHaveLength(1);
    expect(bodyOf(server.history.post[0])).toEqual(body);
  });

  // No default stands in for an upload address: a missing image id, an address that is not text
  // and an empty body are each malformed.
  test.each([{ uploadURL: 'https://u.test/1' }, { imageId: 'i', uploadURL: 3 }, ''])(
    'an upload address reply of %p fails',
    async (reply) => {
      const { server, api } = setUp();
      server.onPost('/v1/chat/upload/image').reply(200, reply);
      await expect(api.imageUploadUrl()).rejects.toBeInstanceOf(MalformedReplyError);
    },
  );

  test('the wallpaper reply is taken as the backend gives it', async () => {
    const { server, api } = setUp();
    server
      .onPost('/v1/chat/conversations/c1/background')
      .reply(200, { background: 'img:https://cdn.test/w' });
    // The value sent and the value returned differ on purpose, which shows that the result comes
    // from the reply and not from the argument.
    await expect(api.setBackground('c1', 'img:img_1')).resolves.toBe('img:https://cdn.test/w');
  });
});
