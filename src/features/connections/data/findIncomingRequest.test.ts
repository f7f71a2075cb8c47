/*
 * Runs findIncomingRequestId against a fake repository that serves pages from a table and records
 * each cursor it was asked for. The cases check both the answer and the exact cursors, so a search
 * that stops early or reads a page too many fails.
 */
import type { ResidentPage } from '@/features/connections/domain/residentCard';
import { residentPageFromJson } from '@/features/connections/domain/residentCard';

import { findIncomingRequestId, NoPendingRequestError } from './findIncomingRequest';

type Pages = Record<string, unknown>;

/** Pages by cursor ("" is the first); records the cursors asked for. */
function pagedRepository(pages: Pages) {
  // Shared with the returned object, so a test reads the order of calls after the search has
  // ended.
  const asked: (string | null)[] = [];
  return {
    asked,
    list: jest.fn(async (_state: string, cursor: string | null = null): Promise<ResidentPage> => {
      asked.push(cursor);
      // The real parser builds the page, so the cases are written as wire JSON. A cursor missing
      // from the table gives an empty last page.
      return residentPageFromJson(pages[cursor ?? '']);
    }),
  };
}

const card = (id: string, requestId?: string) => ({ id, requestId });

// Columns are the case name, the pages, the id expected (null for NoPendingRequestError) and the
// cursors asked for. In the last case, page '20' names '20' again, so the search stops after null
// and '20'.
test.each<[string, Pages, string | null, (string | null)[]]>([
  ['on the first page', { '': { items: [card('res_a', 'req_a')] } }, 'req_a', [null]],
  [
    'on a later page',
    {
      '': { items: [card('res_x', 'req_x')], nextCursor: '20' },
      '20': { items: [card('res_y', 'req_y')], nextCursor: '40' },
      '40': { items: [card('res_a', 'req_a')], nextCursor: '60' },
    },
    'req_a',
    [null, '20', '40'],
  ],
  [
    'nowhere in the pages',
    { '': { items: [card('res_x', 'req_x')], nextCursor: '20' }, '20': { items: [] } },
    null,
    [null, '20'],
  ],
  ['listed without a request id', { '': { items: [card('res_a')] } }, null, [null]],
  [
    'behind a cursor that comes back',
    {
      '': { items: [], nextCursor: '20' },
      '20': { items: [card('res_x', 'req_x')], nextCursor: '20' },
    },
    null,
    [null, '20'],
  ],
])('the request of a member %s', async (_case, pages, expected, cursors) => {
  const repository = pagedRepository(pages);
  const found = findIncomingRequestId(repository, 'res_a');
  if (expected === null) await expect(found).rejects.toBeInstanceOf(NoPendingRequestError);
  else await expect(found).resolves.toBe(expected);
  expect(repository.asked).toEqual(cursors);
  // The card could also be in another list, so the search must ask for incoming requests alone.
  expect(repository.list.mock.calls.every(([state]) => state === 'incoming')).toBe(true);
});

test('a failed page fails the search with its own error', async () => {
  const failure = new Error('offline');
  const repository = { list: jest.fn(async () => Promise.reject(failure)) };
  // toBe checks for the same error object: a network failure must not turn into
  // NoPendingRequestError.
  await expect(findIncomingRequestId(repository, 'res_a')).rejects.toBe(failure);
});
