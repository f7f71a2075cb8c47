import {
  copyPagedListState,
  initialPagedListState,
  isPagedListEmpty,
  type PagedListChanges,
  type PagedListState,
} from '@/core/state/pagedListState';
import type { FeedItem } from '@/features/social/domain/feedItem';

/** One paged list of posts. */
export type FeedState = PagedListState<FeedItem>;

export type FeedStateChanges = PagedListChanges<FeedItem>;

export const initialFeedState: FeedState = initialPagedListState();

/**
 * A copy with the given changes. A null cursor keeps the old one, so a copy never clears the
 * cursor; a null error keeps the old error too, and only `clearError` removes it.
 */
export function copyFeedState(state: FeedState, changes: FeedStateChanges): FeedState {
  return copyPagedListState(state, {
    ...changes,
    cursor: changes.cursor ?? undefined,
    error: changes.error ?? undefined,
  });
}

/** Loaded without failure and holding no post. */
export const isFeedEmpty: (state: FeedState) => boolean = isPagedListEmpty;
