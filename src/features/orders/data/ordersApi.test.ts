/*
 * Checks which requests OrdersApi sends and what it makes of sparse replies, without a network.
 * setUp gives a test its own axios client with a mock adapter on it, so recorded requests don't
 * carry over between tests. A test that needs another reply resets the adapter before registering
 * it.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { OrdersApi } from './ordersApi';

function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  const server = new MockAdapter(http);
  // An empty object is reply enough for these readers, since missing fields fall back to defaults.
  server.onAny().reply(200, {});
  return { server, api: new OrdersApi(http) };
}

test('each call goes to its path with its body', async () => {
  const { server, api } = setUp();
  await api.history(null);
  await api.history('past');
  await api.detail('o 1');
  await api.cancel('o1');
  await api.reorder('o1');
  await api.resolveSubstitution('o1', 'i1', { accept: true });
  await api.resolveSubstitution('o1', 'i1', { accept: false });
  await api.advance('o1');
  // The slash must arrive as %2F, or the item id would split into two path segments.
  await api.markOos('o1', 'i/2');
  expect(server.history.get.map((r) => [r.url, r.params])).toEqual([
    ['/v1/orders', undefined],
    ['/v1/orders', { filter: 'past' }],
    ['/v1/orders/o%201', undefined],
  ]);
  // A post without a body records undefined, which is turned into null here; cancel differs by
  // sending an empty object.
  expect(server.history.post.map((r) => [r.url, r.data ?? null])).toEqual([
    ['/v1/orders/o1/cancel', '{}'],
    ['/v1/orders/o1/reorder', null],
    ['/v1/orders/o1/items/i1/substitution', '{"decision":"ACCEPT"}'],
    ['/v1/orders/o1/items/i1/substitution', '{"decision":"REFUND"}'],
    ['/v1/orders/o1/advance', null],
    ['/v1/orders/o1/items/i%2F2/oos', null],
  ]);
});

test('null bodies give empty lists and an order of defaults', async () => {
  const { server, api } = setUp();
  server.reset();
  server.onAny().reply(200, null);
  await expect(api.history('active')).resolves.toEqual({ items: [], nextCursor: null });
  await expect(api.reorder('o1')).resolves.toEqual([]);
  const cancelled = await api.cancel('o1');
  expect([cancelled.id, cancelled.status]).toEqual(['', 'unknown']);
});

test('a blank next cursor is no further page', async () => {
  const { server, api } = setUp();
  // Without the reset the catch-all could answer first, and its missing cursor would pass as well.
  server.reset();
  server.onGet('/v1/orders').reply(200, { items: [], nextCursor: ' ' });
  await expect(api.history(null)).resolves.toEqual({ items: [], nextCursor: null });
});

test('refuses a dot id before any request', async () => {
  const { server, api } = setUp();
  await expect(api.advance('..')).rejects.toThrow();
  expect(server.history.post).toHaveLength(0);
});
