/*
 * Runs the same cases against both page readers, so posts and comments keep one paging contract.
 */
import { MalformedReplyError } from '@/core/json/strictJson';

import { commentPageFromJson, feedPageFromJson } from './pages';

describe.each([
  ['feed page', feedPageFromJson],
  ['comment page', commentPageFromJson],
])('%s', (_what, fromJson) => {
  it('skips items that are not objects', () => {
    const page = fromJson({ items: [{ id: 'a' }, 7, null, { id: 'b' }], nextCursor: 'c2' });
    expect([page.items.map((i) => i.id), page.nextCursor]).toEqual([['a', 'b'], 'c2']);
  });

  // A blank cursor counts as none.
  test.each([[{}], [{ nextCursor: '  ' }], [{ nextCursor: null }]])(
    '%p has no further page',
    (json) => expect(fromJson(json)).toEqual({ items: [], nextCursor: null }),
  );

  // A non-object item is skipped, but an object with a mistyped id fails the whole page.
  test.each([[{ items: 'none' }], [{ items: [{ id: 1 }] }], [null]])('%p fails the reply', (json) =>
    expect(() => fromJson(json)).toThrow(MalformedReplyError),
  );
});
