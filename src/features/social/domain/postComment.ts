/*
 * Turns the JSON of a comment into a typed value and makes changed copies of it. Ids, names and
 * the text are read strictly, so a wrong type throws, while the remaining scalar fields go through
 * the lenient readers. `commentPageFromJson` applies the parser to the items of a page.
 */
import { asJsonObject, strictObject, strictText } from '@/core/json/strictJson';
import { asBool, asDate, asInt, asStr } from '@/core/json/lenientJson';

export interface CommentAuthor {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string | null;
}

export function commentAuthorFromJson(value: unknown): CommentAuthor {
  const json = asJsonObject(value, 'comment author');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    avatarUrl: asStr(json.avatarUrl),
  };
}

/** A comment on a post, or a reply to one. */
export interface PostComment {
  readonly id: string;
  readonly author: CommentAuthor;
  readonly text: string;
  /** The comment this one replies to; null for a top-level comment. */
  readonly parentId: string | null;
  readonly likeCount: number;
  readonly viewerHasLiked: boolean;
  readonly createdAt: Date | null;
}

/**
 * A missing author becomes one with empty texts and a null avatar, not null.
 */
export function postCommentFromJson(value: unknown): PostComment {
  const json = asJsonObject(value, 'comment');
  return {
    id: strictText(json, 'id', ''),
    author: commentAuthorFromJson(strictObject(json, 'author')),
    text: strictText(json, 'text', ''),
    parentId: asStr(json.parentId),
    likeCount: asInt(json.likeCount),
    viewerHasLiked: asBool(json.viewerHasLiked),
    createdAt: asDate(json.createdAt),
  };
}

/**
 * Both fields are required so that the count and the viewer's own like change together; the
 * original is left as it was.
 */
export function copyComment(
  c: PostComment,
  changes: { readonly likeCount: number; readonly viewerHasLiked: boolean },
): PostComment {
  return { ...c, likeCount: changes.likeCount, viewerHasLiked: changes.viewerHasLiked };
}
