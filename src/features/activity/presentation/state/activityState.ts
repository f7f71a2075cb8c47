import type { ActivityItem } from '@/features/activity/domain/activityItem';

/** The member's activity list. */
export interface ActivityState {
  readonly items: readonly ActivityItem[];
  /** Where the next page starts; null when there is none to ask for. */
  readonly cursor: string | null;
  readonly hasMore: boolean;
  /** The first page is on its way. */
  readonly loading: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Why the last `load` failed; null when it did not. */
  readonly error: unknown;
  /** A first load has finished, with success or failure. */
  readonly loadedOnce: boolean;
}

/** The fields to change; a field left out keeps its value, null included where it is allowed. */
export interface ActivityStateChanges {
  readonly items?: readonly ActivityItem[];
  readonly cursor?: string | null;
  readonly hasMore?: boolean;
  readonly loading?: boolean;
  readonly loadingMore?: boolean;
  readonly error?: unknown;
  readonly clearError?: boolean;
  readonly loadedOnce?: boolean;
}

export const initialActivityState: ActivityState = {
  items: [],
  cursor: null,
  hasMore: true,
  loading: false,
  loadingMore: false,
  error: null,
  loadedOnce: false,
};

/** A copy with the given changes; `clearError` removes the error whatever else is given. */
export function copyActivityState(
  state: ActivityState,
  changes: ActivityStateChanges,
): ActivityState {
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

/** Loaded without failure and holding no entry. */
export function isActivityEmpty(state: ActivityState): boolean {
  return state.loadedOnce && state.items.length === 0 && state.error === null;
}
