/*
 * Follows one pull from the spinner's start to its end, for each way a first-page run can finish.
 * The hook returns an element, so the test reads and calls its props without rendering the
 * control.
 */
import { act, renderHook } from '@testing-library/react-native';

import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { FirstPageOutcome } from '@/core/state';
import { deferred } from '@/testing/deferred';

import { usePullToRefresh } from './usePullToRefresh';

// The snack bar belongs to a messenger shared by the whole app, so a message left up would leak
// into the next case.
afterEach(() => rootMessengerKey.hideCurrentSnackBar());

describe('usePullToRefresh', () => {
  test.each<[FirstPageOutcome, string | null]>([
    ['loaded', null],
    ['dropped', null],
    ['failed', "Couldn't refresh. Please try again."],
  ])('spins until the run ends %s, then says %p', async (outcome, said) => {
    const answer = deferred<FirstPageOutcome>();
    const { result } = renderHook(() => usePullToRefresh(() => answer.promise));
    act(() => result.current.props.onRefresh?.());
    expect(result.current.props.refreshing).toBe(true);
    // The awaited act lets the chained handlers run, including the one that stops the spinner.
    await act(async () => answer.resolve(outcome));
    expect(result.current.props.refreshing).toBe(false);
    expect(rootMessengerKey.state?.message ?? null).toBe(said);
  });
});
