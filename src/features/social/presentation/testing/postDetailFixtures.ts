import { feedItemFromJson, type FeedItem } from '@/features/social/domain/feedItem';
import type { CommentPage } from '@/features/social/domain/pages';
import { postCommentFromJson, type PostComment } from '@/features/social/domain/postComment';

/** A post by Mira ("u-mira") as the feed would hand it over; `json` replaces its fields. */
export function postOf(json: Record<string, unknown> = {}): FeedItem {
  return feedItemFromJson({
    id: 'p-1',
    author: { id: 'u-mira', name: 'Mira Haddad' },
    caption: 'Pool opens at nine',
    ...json,
  });
}

/** A comment by Omar ("u-omar") whose text is "text of <id>"; `json` replaces its fields. */
export function commentOf(id: string, json: Record<string, unknown> = {}): PostComment {
  return postCommentFromJson({
    id,
    author: { id: 'u-omar', name: 'Omar Saleh' },
    text: `text of ${id}`,
    ...json,
  });
}

export const replyOf = (id: string, parentId: string, json: Record<string, unknown> = {}) =>
  commentOf(id, { parentId, ...json });

export function pageOf(
  items: readonly PostComment[],
  nextCursor: string | null = null,
): CommentPage {
  return { items, nextCursor };
}
