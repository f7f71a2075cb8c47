import type { FeedItem } from '@/features/social/domain/feedItem';

/** What the post detail hands back to its opener when it closes, however it closes. */
export interface PostDetailResult {
  /** The post as the detail last showed it. */
  readonly post: FeedItem;
  /** True only after the post was deleted from the detail. */
  readonly deleted: boolean;
}
