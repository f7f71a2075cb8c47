/*
 * Runs the marketplace client against a mocked axios instance, so no request leaves the process.
 * The cases cover both directions: which paths and query params go out, and what comes back for
 * empty, malformed or refused input. Each test calls setUp for its own server, which keeps the
 * request histories apart.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';

import { MarketplaceApi } from './marketplaceApi';

function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new MarketplaceApi(http) };
}

describe('MarketplaceApi', () => {
  test('asks each path with only the query it is given', async () => {
    const { server, api } = setUp();
    server.onAny().reply(200, {});
    await api.vendors();
    await api.vendors({ kind: 'RESTAURANT' });
    await api.vendor('v 1');
    await api.categories('v1');
    await api.products('v1', null);
    await api.products('v1', 'c/2');
    await api.product('p1');
    await api.reviews('p1');
    await api.search('');
    await api.search(' milk ');
    // Axios records params before encoding them, so 'c/2' and ' milk ' stand as given, while 'v 1'
    // is already 'v%201' because the client escapes path ids itself.
    expect(server.history.get.map((r) => [r.url, r.params])).toEqual([
      ['/v1/marketplace/vendors', undefined],
      ['/v1/marketplace/vendors', { kind: 'RESTAURANT' }],
      ['/v1/marketplace/vendors/v%201', undefined],
      ['/v1/marketplace/vendors/v1/categories', undefined],
      ['/v1/marketplace/vendors/v1/products', undefined],
      ['/v1/marketplace/vendors/v1/products', { categoryId: 'c/2' }],
      ['/v1/marketplace/products/p1', undefined],
      ['/v1/marketplace/products/p1/reviews', undefined],
      ['/v1/marketplace/search', { q: '' }],
      ['/v1/marketplace/search', { q: ' milk ' }],
    ]);
  });

  test.each([null, '', {}])('a body of %p gives empty lists and default models', async (body) => {
    const { server, api } = setUp();
    server.onAny().reply(200, body);
    await expect(api.vendors()).resolves.toEqual([]);
    await expect(api.categories('v1')).resolves.toEqual([]);
    await expect(api.reviews('p1')).resolves.toEqual([]);
    await expect(api.search('x')).resolves.toEqual({ items: [] });
    expect((await api.vendor('v1')).id).toBe('');
    expect((await api.product('p1')).id).toBe('');
  });

  test('one bad shop fails the whole list', async () => {
    const { server, api } = setUp();
    // The first shop is good; the second has its count as text, and that alone must reject the
    // call instead of giving a shortened list.
    server
      .onGet('/v1/marketplace/vendors')
      .reply(200, { items: [{ id: 'a' }, { ratingCount: '12' }] });
    await expect(api.vendors()).rejects.toBeInstanceOf(MalformedReplyError);
  });

  test.each(['', '.', '..'])('refuses the id %p before any request', async (id) => {
    const { server, api } = setUp();
    // The id is checked while the path is being built, inside an async method, so the error
    // arrives as a rejection and the history stays empty.
    await expect(api.product(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(api.vendor(id)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(server.history.get).toHaveLength(0);
  });
});
