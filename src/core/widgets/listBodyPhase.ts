import type { AsyncValue } from '@/core/state';
import { isPagedListEmpty, type PagedListState } from '@/core/state/pagedListState';

/** What a list's body needs to know of its state. */
export type ListBodyState = Pick<
  PagedListState<unknown>,
  'items' | 'loading' | 'error' | 'loadedOnce'
>;

/** Which of its four bodies a list shows. */
export type ListBodyPhase = 'loading' | 'failed' | 'empty' | 'list';

/**
 * Which body the list shows. A list on screen stays through a reload and through a failed
 * one; a list that starts over (a new search or filter) has no rows meanwhile, so it shows
 * the dots and then its failure.
 */
export function listBodyPhase(state: ListBodyState): ListBodyPhase {
  const keepsList = state.items.length > 0;
  if (state.loading && !keepsList) return 'loading';
  if (state.error !== null && !keepsList) return 'failed';
  if (isPagedListEmpty(state)) return 'empty';
  return 'list';
}

/**
 * A list read whole by a future provider, as a list state; `items` is what its data shows
 * (filtered, say). A failure counts even when the thrown value is null.
 */
export function wholeListState(
  value: AsyncValue<unknown>,
  items: readonly unknown[],
): ListBodyState {
  return {
    items: value.status === 'data' ? items : [],
    loading: value.status === 'loading',
    error: value.status === 'error' ? { cause: value.error } : null,
    loadedOnce: value.status !== 'loading',
  };
}
