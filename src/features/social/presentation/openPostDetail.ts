import { pushForResult } from '@/core/navigation/navigate';
import type { FeedItem } from '@/features/social/domain/feedItem';

import type { PostDetailResult } from './postDetailResult';

/**
 * Opens the post with its comments; gives the post as it stands when the detail closes, or
 * undefined when the detail was removed without closing itself (a reset of the stack).
 */
export function openPostDetail(
  post: FeedItem,
  viewerId: string,
): Promise<PostDetailResult | undefined> {
  return pushForResult<PostDetailResult, 'PostDetail'>(
    'PostDetail',
    { post, viewerId },
    { transition: 'fadeThrough' },
  );
}
