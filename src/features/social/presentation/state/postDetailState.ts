import type { FeedItem } from '@/features/social/domain/feedItem';
import type { PostComment } from '@/features/social/domain/postComment';

/** What the post detail shows: its own copy of the post and the comments loaded so far. */
export interface PostDetailState {
  /** Replaced by every change the viewer makes here. */
  readonly post: FeedItem;
  /** Every loaded comment and reply, in the order loaded or added. */
  readonly comments: readonly PostComment[];
  /** Where the next page starts; null before the first page and after the last. */
  readonly cursor: string | null;
  readonly hasMore: boolean;
  /** The first page is loading. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** Why the last first-page load failed; null when it did not. */
  readonly loadError: unknown;
  readonly sending: boolean;
  /** The top-level comment the next comment answers. */
  readonly replyTo: PostComment | null;
  /** The post was deleted here. */
  readonly deleted: boolean;
}

/** As the detail opens: the first page on its way. */
export function initialPostDetailState(post: FeedItem): PostDetailState {
  return {
    post,
    comments: [],
    cursor: null,
    hasMore: true,
    loading: true,
    loadingMore: false,
    loadError: null,
    sending: false,
    replyTo: null,
    deleted: false,
  };
}
