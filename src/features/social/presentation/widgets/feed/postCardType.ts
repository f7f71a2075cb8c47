import type { FeedItem } from '@/features/social/domain/feedItem';
import { isProcessing } from '@/features/social/domain/postMedia';

/**
 * The kind of card a post draws, for a recycling list: a card is reused only for a post of the
 * same kind, so it keeps its views and changes only their content.
 */
export function postCardType(post: FeedItem): string {
  const first = post.media.at(0);
  if (first === undefined) return 'text';
  if (first.type === 'video') return isProcessing(first) ? 'processing' : 'video';
  return post.media.length === 1 ? 'picture' : 'pictures';
}

/** The key of a post's row in a list of post cards. */
export const postKey = (post: FeedItem) => post.id;
