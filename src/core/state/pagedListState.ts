/** A list read page by page by cursor, as the feed, the activity and other lists hold it. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  /** Where the next page starts; null when there is none to ask for. */
  readonly cursor: string | null;
  readonly hasMore: boolean;
  /** The first page is on its way. */
  readonly loading: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Why the last first-page load failed; null when it did not. */
  readonly error: unknown;
  /** A first load has finished, with success or failure. */
  readonly loadedOnce: boolean;
}

/** The fields to change; a field left out keeps its value. */
export interface PagedListChanges<T> {
  readonly items?: readonly T[];
  readonly cursor?: string | null;
  readonly hasMore?: boolean;
  readonly loading?: boolean;
  readonly loadingMore?: boolean;
  readonly error?: unknown;
  /** Removes the error whatever `error` says. */
  readonly clearError?: boolean;
  readonly loadedOnce?: boolean;
}

export function initialPagedListState<T>(): PagedListState<T> {
  return {
    items: [],
    cursor: null,
    hasMore: true,
    loading: false,
    loadingMore: false,
    error: null,
    loadedOnce: false,
  };
}

/** A copy with the given changes; a null given for the cursor or the error is kept as null. */
export function copyPagedListState<T>(
  state: PagedListState<T>,
  changes: PagedListChanges<T>,
): PagedListState<T> {
  return {
    items: changes.items ?? state.items,
    cursor: changes.cursor === undefined ? state.cursor : changes.cursor,
    hasMore: changes.hasMore ?? state.hasMore,
    loading: changes.loading ?? state.loading,
    loadingMore: changes.loadingMore ?? state.loadingMore,
    error: changes.clearError ? null : changes.error === undefined ? state.error : changes.error,
    loadedOnce: changes.loadedOnce ?? state.loadedOnce,
  };
}

/** Loaded without failure and holding nothing. */
export function isPagedListEmpty(
  state: Pick<PagedListState<unknown>, 'items' | 'error' | 'loadedOnce'>,
): boolean {
  return state.loadedOnce && state.items.length === 0 && state.error === null;
}
