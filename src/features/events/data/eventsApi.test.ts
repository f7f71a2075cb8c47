/*
 * Runs EventsApi on an axios client whose adapter is mocked, so requests are built and replies
 * read as usual but without a network. The tests look both ways: at what the mock's history
 * recorded as sent, and at what the methods make of a reply.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';

import { EventsApi } from './eventsApi';

/**
 * Each call makes a new client and mock, so `server.history` holds only the requests of the test
 * that asked for it.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new EventsApi(http) };
}

test('the agenda asks a category only when one is chosen', async () => {
  const { server, api } = setUp();
  server.onGet('/v1/events').reply(200, { items: [{ id: 'e1' }] });
  await api.agenda();
  await api.agenda({ category: 'DINING' });
  expect(server.history.get.map((r) => r.params)).toEqual([undefined, { category: 'DINING' }]);
});

test('one malformed item fails the whole list; missing items are none', async () => {
  const { server, api } = setUp();
  // The two one-time replies are used in order: the first call gets a list whose second item has
  // no event, the second call gets null items.
  server
    .onGet('/v1/events/mine')
    .replyOnce(200, {
      items: [{ status: 'RESERVED', event: { id: 'e1' } }, { status: 'RESERVED' }],
    })
    .onGet('/v1/events/mine')
    .replyOnce(200, { items: null });
  await expect(api.mine('active')).rejects.toBeInstanceOf(MalformedReplyError);
  await expect(api.mine('past')).resolves.toEqual([]);
  expect(server.history.get.map((r) => r.params)).toEqual([
    { filter: 'active' },
    { filter: 'past' },
  ]);
});

test('a booking sends the guests and its key', async () => {
  const { server, api } = setUp();
  // An empty body is enough for `book` to resolve, since it is read as an object without fields.
  server.onPost('/v1/events/e1/book').reply(200, '');
  await api.book('e1', 2, 'e1-123');
  const [request] = server.history.post;
  expect([JSON.parse(request.data as string), request.headers?.['Idempotency-Key']]).toEqual([
    { guests: 2 },
    'e1-123',
  ]);
});

test.each<[string, unknown, number | 'fails']>([
  ['no body', '', 0],
  ['no amount', {}, 0],
  ['a number', { refundedMinor: 2500 }, 2500],
  ['a text', { refundedMinor: '2500' }, 'fails'],
])('a cancellation reply with %s gives %p', async (_what, reply, expected) => {
  const { server, api } = setUp();
  server.onPost('/v1/events/e1/cancel').reply(200, reply);
  if (expected === 'fails')
    await expect(api.cancel('e1')).rejects.toBeInstanceOf(MalformedReplyError);
  else await expect(api.cancel('e1')).resolves.toBe(expected);
});
