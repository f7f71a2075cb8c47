import { asJsonObject, strictObjectList } from '@/core/json/strictJson';
import { type FeedItem, feedItemFromJson } from '@/features/social/domain/feedItem';
import { asStr } from '@/features/social/domain/json';
import { type PostComment, postCommentFromJson } from '@/features/social/domain/postComment';

export interface FeedPage {
  readonly items: readonly FeedItem[];
  /** Null when there is no further page. */
  readonly nextCursor: string | null;
}

export function feedPageFromJson(value: unknown): FeedPage {
  const json = asJsonObject(value, 'feed page');
  return {
    items: strictObjectList(json, 'items').map(feedItemFromJson),
    nextCursor: asStr(json.nextCursor),
  };
}

export interface CommentPage {
  readonly items: readonly PostComment[];
  /** Null when there is no further page. */
  readonly nextCursor: string | null;
}

export function commentPageFromJson(value: unknown): CommentPage {
  const json = asJsonObject(value, 'comment page');
  return {
    items: strictObjectList(json, 'items').map(postCommentFromJson),
    nextCursor: asStr(json.nextCursor),
  };
}
