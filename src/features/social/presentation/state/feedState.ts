import {
  initialPagedListState,
  isPagedListEmpty,
  type PagedListState,
} from '@/core/state/pagedListState';
import type { FeedItem } from '@/features/social/domain/feedItem';

/** One paged list of posts. */
export type FeedState = PagedListState<FeedItem>;

export const initialFeedState: FeedState = initialPagedListState();

/** Loaded without failure and holding no post. */
export const isFeedEmpty: (state: FeedState) => boolean = isPagedListEmpty;
