import type { FeedItem } from '@/features/social/domain/feedItem';

/** One paged list of posts. */
export interface FeedState {
  readonly items: readonly FeedItem[];
  /** Where the next page starts; null before the first page. */
  readonly cursor: string | null;
  readonly hasMore: boolean;
  /** The first page is being loaded by `load`. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** Why the last `load` failed; null when it did not. */
  readonly error: unknown;
  /** A first load has finished, with success or failure. */
  readonly loadedOnce: boolean;
}

export interface FeedStateChanges {
  readonly items?: readonly FeedItem[];
  readonly cursor?: string | null;
  readonly hasMore?: boolean;
  readonly loading?: boolean;
  readonly loadingMore?: boolean;
  readonly error?: unknown;
  readonly clearError?: boolean;
  readonly loadedOnce?: boolean;
}

export const initialFeedState: FeedState = {
  items: [],
  cursor: null,
  hasMore: true,
  loading: false,
  loadingMore: false,
  error: null,
  loadedOnce: false,
};

/**
 * A copy with the given changes. A null cursor keeps the old one, so a copy never clears the
 * cursor; only `clearError` removes the error.
 */
export function copyFeedState(state: FeedState, changes: FeedStateChanges): FeedState {
  return {
    items: changes.items ?? state.items,
    cursor: changes.cursor ?? state.cursor,
    hasMore: changes.hasMore ?? state.hasMore,
    loading: changes.loading ?? state.loading,
    loadingMore: changes.loadingMore ?? state.loadingMore,
    error: changes.clearError ? null : (changes.error ?? state.error),
    loadedOnce: changes.loadedOnce ?? state.loadedOnce,
  };
}

/** Loaded without failure and holding no post. */
export function isFeedEmpty(state: FeedState): boolean {
  return state.loadedOnce && state.items.length === 0 && state.error === null;
}
