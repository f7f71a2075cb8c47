/*
 * Binds the shared cursor paging to posts and comments: each reader supplies its own item parser
 * and a label, so one mistyped item field can fail a whole page.
 */
import { cursorPageFromJson, type CursorPage } from '@/core/json/cursorPage';
import { type FeedItem, feedItemFromJson } from '@/features/social/domain/feedItem';
import { type PostComment, postCommentFromJson } from '@/features/social/domain/postComment';

export type FeedPage = CursorPage<FeedItem>;
export type CommentPage = CursorPage<PostComment>;

export const feedPageFromJson = (value: unknown): FeedPage =>
  cursorPageFromJson(value, 'feed page', feedItemFromJson);

export const commentPageFromJson = (value: unknown): CommentPage =>
  cursorPageFromJson(value, 'comment page', postCommentFromJson);
