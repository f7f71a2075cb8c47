/** One entry of a paged list: ordered by `key` (milliseconds), ties broken by `id`. */
export interface Keyed<Value> {
  key: number;
  id: string;
  value: Value;
}

export interface Page<Value> {
  items: Value[];
  /** Left out on the last page. */
  nextCursor?: string;
}

export type Direction = 'newestFirst' | 'oldestFirst';

const maxLimit = 50;

/** The page size asked for: `fallback` when absent, at most 50; null when it is no count. */
export function readLimit(raw: unknown, fallback: number): number | null {
  if (raw === undefined) return fallback;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw) || Number(raw) < 1) return null;
  return Math.min(Number(raw), maxLimit);
}

// A cursor names the last entry of its page, so posts added or removed meanwhile neither
// repeat nor skip entries of the pages after it.
const cursorOf = ({ key, id }: Keyed<unknown>) => Buffer.from(`${key}:${id}`).toString('base64url');

function readCursor(cursor: string): { key: number; id: string } | null {
  const match = Buffer.from(cursor, 'base64url')
    .toString()
    .match(/^(\d+):(.+)$/);
  return match ? { key: Number(match[1]), id: match[2] } : null;
}

function compare(a: { key: number; id: string }, b: { key: number; id: string }): number {
  return a.key - b.key || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/** The page after `cursor` (the first page without one); null when the cursor is not ours. */
export function pageOf<Value>(
  entries: Keyed<Value>[],
  direction: Direction,
  cursor: unknown,
  limit: number,
): Page<Value> | null {
  const sign = direction === 'newestFirst' ? -1 : 1;
  const ordered = [...entries].sort((a, b) => sign * compare(a, b));
  let rest = ordered;
  if (cursor !== undefined) {
    const last = typeof cursor === 'string' ? readCursor(cursor) : null;
    if (!last) return null;
    rest = ordered.filter((entry) => sign * compare(entry, last) > 0);
  }
  const items = rest.slice(0, limit);
  const page: Page<Value> = { items: items.map((entry) => entry.value) };
  if (rest.length > limit) page.nextCursor = cursorOf(items[items.length - 1]);
  return page;
}
