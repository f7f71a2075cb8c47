/*
 * Checks that a feed counts as empty only after a load that succeeded and brought no post, so
 * neither the untouched initial state nor a failed load is taken for an empty feed.
 */
import { feedItemFromJson } from '@/features/social/domain/feedItem';

import { initialFeedState, isFeedEmpty } from './feedState';

const POST = feedItemFromJson({ id: 'p-1', author: { id: 'u-1', name: 'Mira Haddad' } });
const FAILURE = new Error('offline');

test.each([
  ['nothing loaded yet', initialFeedState, false],
  ['loaded without posts', { ...initialFeedState, loadedOnce: true }, true],
  ['loaded with a post', { ...initialFeedState, loadedOnce: true, items: [POST] }, false],
  ['failed without posts', { ...initialFeedState, loadedOnce: true, error: FAILURE }, false],
])('isFeedEmpty: %s gives %p', (_case, state, empty) => {
  expect(isFeedEmpty(state)).toBe(empty);
});
