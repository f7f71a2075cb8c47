import { feedItemFromJson } from '@/features/social/domain/feedItem';

import { copyFeedState, initialFeedState, isFeedEmpty, type FeedState } from './feedState';

const POST = feedItemFromJson({ id: 'p-1', author: { id: 'u-1', name: 'Mira Haddad' } });
const FAILURE = new Error('offline');
const LOADED: FeedState = { ...initialFeedState, cursor: 'c-1', error: FAILURE, loadedOnce: true };

describe('copyFeedState', () => {
  test.each([
    ['nothing given keeps everything', {}, LOADED],
    ['a null cursor keeps the old cursor', { cursor: null }, LOADED],
    ['a given cursor replaces it', { cursor: 'c-2' }, { ...LOADED, cursor: 'c-2' }],
    ['clearError removes the error', { clearError: true }, { ...LOADED, error: null }],
    [
      'clearError wins over a given error',
      { clearError: true, error: 'x' },
      { ...LOADED, error: null },
    ],
    ['a given error replaces the old one', { error: 'x' }, { ...LOADED, error: 'x' }],
    ['a null error keeps the old one', { error: null }, LOADED],
    [
      'flags and items are replaced',
      { items: [POST], hasMore: false, loading: true, loadingMore: true, loadedOnce: false },
      {
        ...LOADED,
        items: [POST],
        hasMore: false,
        loading: true,
        loadingMore: true,
        loadedOnce: false,
      },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(copyFeedState(LOADED, changes)).toEqual(expected);
  });
});

test.each([
  ['nothing loaded yet', initialFeedState, false],
  ['loaded without posts', { ...initialFeedState, loadedOnce: true }, true],
  ['loaded with a post', { ...initialFeedState, loadedOnce: true, items: [POST] }, false],
  ['failed without posts', { ...initialFeedState, loadedOnce: true, error: FAILURE }, false],
])('isFeedEmpty: %s gives %p', (_case, state, empty) => {
  expect(isFeedEmpty(state)).toBe(empty);
});
