import { asStr } from '@/core/json/lenientJson';
import { asJsonObject, strictObjectList, type JsonObject } from '@/core/json/strictJson';

/** One page of a cursor-paged list as the backend hands it. */
export interface CursorPage<T> {
  readonly items: readonly T[];
  /** Null when there is no further page. */
  readonly nextCursor: string | null;
}

/**
 * `{"items": [...], "nextCursor": "..."}`: elements of "items" that are not objects are
 * skipped, an item that fails fails the page, and a blank cursor ends the list.
 */
export function cursorPageFromJson<T>(
  value: unknown,
  what: string,
  readItem: (json: JsonObject) => T,
): CursorPage<T> {
  const json = asJsonObject(value, what);
  return {
    items: strictObjectList(json, 'items').map(readItem),
    nextCursor: asStr(json.nextCursor),
  };
}
