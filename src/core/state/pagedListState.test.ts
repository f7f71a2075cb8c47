/*
 * Checks two pure functions over a paged list's state: the copy that applies partial changes and
 * the test for an empty list. Both run from tables of cases. The rows spread a shared base state,
 * so each spells out only the fields that matter to it.
 */
import {
  copyPagedListState,
  initialPagedListState,
  isPagedListEmpty,
  type PagedListState,
} from './pagedListState';

const FAILURE = new Error('offline');
/**
 * Cursor, error and loadedOnce differ from their initial values, so a copy that reset one of them
 * would fail the first case.
 */
const LOADED: PagedListState<string> = {
  ...initialPagedListState<string>(),
  cursor: 'c-1',
  error: FAILURE,
  loadedOnce: true,
};

describe('copyPagedListState', () => {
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
      { items: ['a'], hasMore: false, loading: true, loadingMore: true, loadedOnce: false },
      {
        ...LOADED,
        items: ['a'],
        hasMore: false,
        loading: true,
        loadingMore: true,
        loadedOnce: false,
      },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(copyPagedListState(LOADED, changes)).toEqual(expected);
  });
});

const NOTHING = initialPagedListState<string>();

// A failed first load also sets `loadedOnce`, so in the last row the error alone keeps the list
// from counting as empty.
test.each([
  ['nothing loaded yet', NOTHING, false],
  ['loaded without rows', { ...NOTHING, loadedOnce: true }, true],
  ['loaded with a row', { ...NOTHING, loadedOnce: true, items: ['a'] }, false],
  ['failed without rows', { ...NOTHING, loadedOnce: true, error: FAILURE }, false],
])('isPagedListEmpty: %s gives %p', (_case, state, empty) => {
  expect(isPagedListEmpty(state)).toBe(empty);
});
