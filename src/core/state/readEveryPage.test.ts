/*
 * Runs the page reader against fake fetchers and checks both the items gathered and the way the
 * read ends.
 */
import type { CursorPage } from './pagedListController';
import { EndlessListError, readEveryPage } from './readEveryPage';

/** Pages by cursor: null is the first page. */
function pages(byCursor: Record<string, CursorPage<number>>) {
  // A cursor missing from the table resolves to undefined, so a read that went too far would
  // reject.
  return jest.fn(async (cursor: string | null) => byCursor[cursor ?? 'first']);
}

describe('readEveryPage', () => {
  test('reads page after page until one has no cursor', async () => {
    const fetchPage = pages({
      first: { items: [1, 2], nextCursor: 'b' },
      b: { items: [3], nextCursor: 'c' },
      c: { items: [], nextCursor: null },
    });
    await expect(readEveryPage(fetchPage)).resolves.toEqual([1, 2, 3]);
    expect(fetchPage.mock.calls.map(([cursor]) => cursor)).toEqual([null, 'b', 'c']);
  });

  test('a cursor that comes back ends the list instead of looping', async () => {
    const fetchPage = pages({
      first: { items: [1], nextCursor: 'b' },
      b: { items: [2], nextCursor: 'b' },
    });
    // The first page puts 'b' among the seen cursors and the second names it again, so the read
    // stops there and keeps both pages' items.
    await expect(readEveryPage(fetchPage)).resolves.toEqual([1, 2]);
  });

  test('a list that does not end within the pages allowed fails', async () => {
    let next = 0;
    // `items` is evaluated before the counter rises: [0] with c1, [1] with c2, [2] with c3. No
    // cursor repeats, so only the page limit ends the read.
    const fetchPage = jest.fn(async () => ({ items: [next], nextCursor: `c${(next += 1)}` }));
    await expect(readEveryPage(fetchPage, 3)).rejects.toBeInstanceOf(EndlessListError);
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  test('a failed page fails the read', async () => {
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ items: [1], nextCursor: 'b' })
      .mockRejectedValueOnce(new Error('offline'));
    await expect(readEveryPage(fetchPage)).rejects.toThrow('offline');
  });
});
