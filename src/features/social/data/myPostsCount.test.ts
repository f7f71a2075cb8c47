/*
 * Checks the post count through the real repository and API, with only the HTTP layer mocked. One
 * page of up to 50 posts is read, and a next cursor is what turns the count into "at least this
 * many".
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { CloudflareUploader, createUploadClient } from '@/core/network/upload/cloudflareUploader';
import { countMyPosts } from './myPostsCount';
import { SocialApi } from './socialApi';
import { SocialRepository } from './socialRepository';

// A full page of 50 with a cursor reports more, while 49 with a null cursor is the exact total.
test.each([
  [50, 'next', { count: 50, more: true }],
  [49, null, { count: 49, more: false }],
])('%p posts with the next cursor %p count as %p', async (posts, nextCursor, expected) => {
  const http = create({ baseURL: 'http://api.test' });
  const server = new MockAdapter(http);
  server.onGet('/v1/profile/me/posts').reply(200, {
    items: Array.from({ length: posts }, (_, i) => ({ id: `p${i}` })),
    nextCursor,
  });
  const repository = new SocialRepository(
    new SocialApi(http),
    new CloudflareUploader(createUploadClient()),
  );
  await expect(countMyPosts(repository)).resolves.toEqual(expected);
  // Exactly this object: the limit is 50 and no cursor is sent.
  expect(server.history.get[0].params).toEqual({ limit: 50 });
});
