import { initialPagedListState, type PagedListState } from '@/core/state/pagedListState';
import type { FeedItem } from '@/features/social/domain/feedItem';
import type { PostComment } from '@/features/social/domain/postComment';

/**
 * What the post detail shows: its own copy of the post, and as `items` every comment and
 * reply loaded so far, in the order loaded or added.
 */
export interface PostDetailState extends PagedListState<PostComment> {
  /** Replaced by every change the viewer makes here. */
  readonly post: FeedItem;
  readonly sending: boolean;
  /** The top-level comment the next comment answers. */
  readonly replyTo: PostComment | null;
  /** The post was deleted here. */
  readonly deleted: boolean;
}

/** As the detail opens: the first page on its way. */
export function initialPostDetailState(post: FeedItem): PostDetailState {
  return {
    ...initialPagedListState<PostComment>(),
    loading: true,
    post,
    sending: false,
    replyTo: null,
    deleted: false,
  };
}
