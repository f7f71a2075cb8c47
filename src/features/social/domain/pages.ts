import { asJsonObject, strictObjectList, type JsonObject } from '@/core/json/strictJson';
import { type FeedItem, feedItemFromJson } from '@/features/social/domain/feedItem';
import { asStr } from '@/core/json/lenientJson';
import { type PostComment, postCommentFromJson } from '@/features/social/domain/postComment';

/** One page of a list read by cursor. */
export interface CursorPage<T> {
  readonly items: readonly T[];
  /** Null when there is no further page. */
  readonly nextCursor: string | null;
}

export type FeedPage = CursorPage<FeedItem>;
export type CommentPage = CursorPage<PostComment>;

function cursorPageFromJson<T>(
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

export const feedPageFromJson = (value: unknown): FeedPage =>
  cursorPageFromJson(value, 'feed page', feedItemFromJson);

export const commentPageFromJson = (value: unknown): CommentPage =>
  cursorPageFromJson(value, 'comment page', postCommentFromJson);
