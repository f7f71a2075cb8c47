import type { CursorPage } from './pagedListController';

/** A list that still had pages after the most `readEveryPage` reads. */
export class EndlessListError extends Error {
  constructor(readonly pages: number) {
    super(`The list did not end within ${pages} pages`);
    this.name = 'EndlessListError';
  }
}

/**
 * Every item of a cursor-paged list, read page after page. A cursor that comes back twice
 * ends the list; one that still goes on after `maxPages` fails the read, so that part of a
 * list is never taken for the whole.
 */
export async function readEveryPage<T>(
  fetchPage: (cursor: string | null) => Promise<CursorPage<T>>,
  maxPages = 50,
): Promise<readonly T[]> {
  const items: T[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (let page = 0; page < maxPages; page += 1) {
    const fetched: CursorPage<T> = await fetchPage(cursor);
    items.push(...fetched.items);
    cursor = fetched.nextCursor;
    if (cursor === null || seen.has(cursor)) return items;
    seen.add(cursor);
  }
  throw new EndlessListError(maxPages);
}
