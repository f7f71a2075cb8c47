/*
 * Runs the activity API against a mocked HTTP adapter, checking both what it sends and how it
 * reads odd replies. A page is read strictly where ids are concerned, while a count never fails on
 * its shape and falls back to 0.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';

import { ActivityApi } from './activityApi';

function setUp() {
  // Each call makes its own client and mock, so replies and request history never pass from one
  // test to another.
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new ActivityApi(http) };
}

describe('list', () => {
  test('asks 20 entries, and the cursor only when given', async () => {
    const { server, api } = setUp();
    server
      .onGet('/v1/activity')
      .reply(200, { items: [{ id: 'a1', type: 'POST_COMMENT' }], nextCursor: 'c2' });
    const page = await api.list();
    await api.list('c2');
    expect([page.items.map((item) => item.type), page.nextCursor]).toEqual([['postComment'], 'c2']);
    // The first request must leave the cursor out altogether, not send it as null.
    expect(server.history.get.map((request) => request.params)).toEqual([
      { limit: 20 },
      { limit: 20, cursor: 'c2' },
    ]);
  });

  // These three bodies are swapped for an empty object before parsing; any other body goes to the
  // page reader as it is.
  test.each([null, undefined, ''])('a reply body of %p is an empty last page', async (body) => {
    const { server, api } = setUp();
    server.onGet('/v1/activity').reply(200, body);
    await expect(api.list()).resolves.toEqual({ items: [], nextCursor: null });
  });

  // The error must reach the caller, as one bad entry is not dropped from the page.
  test('an entry with a numeric id fails the page', async () => {
    const { server, api } = setUp();
    server.onGet('/v1/activity').reply(200, { items: [{ id: 1 }] });
    await expect(api.list()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('counts', () => {
  // Both count tests share this table, so each reply holds the same value under `count` and
  // `updated`, the keys the two calls read. Numbers are cut towards zero, so -2.5 gives -2 and not
  // -3. Texts must be digits with an optional sign: `Number` would read '0x1F' as 31 and '2.5' as
  // 2.5, but the pattern turns both away first.
  const replies: [string, unknown, number][] = [
    ['a whole number', { count: 4, updated: 4 }, 4],
    ['a text of digits', { count: '7', updated: '7' }, 7],
    ['a text with blanks around', { count: ' 7 ', updated: ' 7 ' }, 7],
    ['a fraction', { count: 3.9, updated: 3.9 }, 3],
    ['a negative fraction', { count: -2.5, updated: -2.5 }, -2],
    ['a hexadecimal text', { count: '0x1F', updated: '0x1F' }, 0],
    ['a decimal text', { count: '2.5', updated: '2.5' }, 0],
    ['a boolean', { count: true, updated: true }, 0],
    ['null', { count: null, updated: null }, 0],
    ['nothing', {}, 0],
    ['no body', null, 0],
  ];

  test.each(replies)('%s gives the unread count', async (_what, reply, expected) => {
    const { server, api } = setUp();
    server.onGet('/v1/activity/unread-count').reply(200, reply);
    await expect(api.unreadCount()).resolves.toBe(expected);
  });

  test.each(replies)('%s gives the number marked read', async (_what, reply, expected) => {
    const { server, api } = setUp();
    server.onPost('/v1/activity/read').reply(200, reply);
    await expect(api.markRead()).resolves.toBe(expected);
    // The mock keeps the body as serialized text, so it is parsed to show that an empty object was
    // sent.
    expect(JSON.parse(server.history.post[0].data)).toEqual({});
  });
});
