/*
 * Checks how changes are merged into the activity list's state and when that state counts as
 * empty. Each table row is one case, run against a fixed starting state.
 */
import { activityItemFromJson } from '@/features/activity/domain/activityItem';

import { isPagedListEmpty } from '@/core/state/pagedListState';

import { copyActivityState, initialActivityState, type ActivityState } from './activityState';

const ENTRY = activityItemFromJson({ id: 'a-1', type: 'POST_REACTION' });
const FAILURE = new Error('offline');
/**
 * Cursor and error are both set, so a field that is kept can be told from one that is cleared.
 */
const LOADED: ActivityState = {
  ...initialActivityState,
  cursor: 'c-1',
  error: FAILURE,
  loadedOnce: true,
};

// Rows give the changes and the expected result. Leaving out the cursor keeps 'c-1', while an
// explicit null clears it.
test.each([
  ['nothing given keeps everything', {}, LOADED],
  ['a null cursor clears the cursor', { cursor: null }, { ...LOADED, cursor: null }],
  ['a given cursor replaces it', { cursor: 'c-2' }, { ...LOADED, cursor: 'c-2' }],
  ['clearError removes the error', { clearError: true }, { ...LOADED, error: null }],
  [
    'clearError wins over a given error',
    { clearError: true, error: 'x' },
    { ...LOADED, error: null },
  ],
  ['a given error replaces the old one', { error: 'x' }, { ...LOADED, error: 'x' }],
  [
    'flags and items are replaced',
    { items: [ENTRY], hasMore: false, loading: true, loadingMore: true, loadedOnce: false },
    {
      ...LOADED,
      items: [ENTRY],
      hasMore: false,
      loading: true,
      loadingMore: true,
      loadedOnce: false,
    },
  ],
])('copyActivityState: %s', (_case, changes, expected) => {
  expect(copyActivityState(LOADED, changes)).toEqual(expected);
});

// Empty needs a finished load, no entries and no error; each of the false rows breaks one of
// these.
test.each([
  ['nothing loaded yet', initialActivityState, false],
  ['loaded without entries', { ...initialActivityState, loadedOnce: true }, true],
  ['loaded with an entry', { ...initialActivityState, loadedOnce: true, items: [ENTRY] }, false],
  ['failed without entries', { ...initialActivityState, loadedOnce: true, error: FAILURE }, false],
])('isPagedListEmpty: %s gives %p', (_case, state, empty) => {
  expect(isPagedListEmpty(state)).toBe(empty);
});
