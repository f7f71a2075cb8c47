/*
 * Sends one request per row of a route table, with no access token and no body, and expects 401
 * with the reason unauthorized each time. Some rows are POSTs that carry no body, so a pass also
 * shows that the session is checked before the input. A route is covered once it has a row here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi } from '../testApi';

describe('Town Square needs a session', () => {
  const guarded: [string, string][] = [
    ['GET', '/v1/feed'],
    ['GET', '/v1/feed/selvar/slv_books'],
    ['GET', '/v1/profile/res_layla/posts'],
    ['GET', '/v1/profile/me/posts'],
    ['GET', '/v1/profile/me/saved'],
    ['POST', '/v1/posts'],
    ['GET', '/v1/posts/pst_seed_01'],
    ['DELETE', '/v1/posts/pst_seed_03'],
    ['POST', '/v1/posts/pst_seed_01/react'],
    ['DELETE', '/v1/posts/pst_seed_01/react'],
    ['POST', '/v1/posts/pst_seed_01/save'],
    ['DELETE', '/v1/posts/pst_seed_01/save'],
    ['POST', '/v1/posts/pst_seed_01/report'],
    ['GET', '/v1/posts/pst_seed_01/reactions'],
    ['GET', '/v1/posts/pst_seed_01/comments'],
    ['POST', '/v1/posts/pst_seed_01/comments'],
    ['DELETE', '/v1/comments/cmt_seed_04'],
    ['POST', '/v1/comments/cmt_seed_01/react'],
    ['DELETE', '/v1/comments/cmt_seed_01/react'],
    ['POST', '/v1/comments/cmt_seed_01/report'],
    ['GET', '/v1/stories'],
    ['POST', '/v1/stories'],
    ['DELETE', '/v1/stories/sty_seed_01'],
    ['POST', '/v1/stories/sty_seed_01/seen'],
    ['POST', '/v1/posts/upload/image'],
    ['POST', '/v1/posts/upload/video'],
    ['POST', '/v1/stories/upload/image'],
    ['POST', '/v1/stories/upload/video'],
  ];
  for (const [method, url] of guarded) {
    test(`${method} ${url} answers 401`, async () => {
      const { api } = await testApi();
      // The cast only satisfies the type of inject, which wants a literal method name; at run time
      // the row's own method, such as DELETE, is sent.
      const response = await api.inject({ method: method as 'GET', url });
      assert.deepEqual([response.statusCode, response.json()], [401, { reason: 'unauthorized' }]);
    });
  }
});
