/*
 * Drives useRowGuard through a rendered hook on a fake clock that starts at 0. The helper taps
 * rows, moves the time and counts how often an action really ran, so a refused tap shows as an
 * unchanged count. Changing the keys by rerender stands for a list that moved under the finger.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { ROW_TAP_SETTLE_MS, type RowGuard, useRowGuard } from './useRowGuard';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** The guard over rows a, b, c; `rerender` shows other rows. */
function guardOver(rows: readonly string[] = ['a', 'b', 'c']) {
  const hook = renderHook(({ keys }: { keys: readonly string[] }) => useRowGuard(keys), {
    initialProps: { keys: rows },
  });
  const actions: Record<string, jest.Mock> = {};
  // The default action settles inside act, so the row is free again before the next tap and only
  // the settle rule can refuse it.
  const tap = async (key: string, action: () => Promise<void> = async () => undefined) => {
    actions[key] ??= jest.fn();
    const calls = actions[key];
    await act(async () => {
      void (hook.result.current as RowGuard).run(key, () => {
        calls();
        return action();
      });
    });
  };
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const timesRun = (key: string) => actions[key]?.mock.calls.length ?? 0;
  return { hook, tap, later, timesRun };
}

describe('useRowGuard', () => {
  it('runs a row once while its action is on its way, and shows that row busy alone', async () => {
    const { hook, tap, later, timesRun } = guardOver();
    const reply = deferred<void>();
    await tap('a', () => reply.promise);
    // 600 ms is well past the settle window, so the refusal that follows comes from the action
    // still running.
    await later(ROW_TAP_SETTLE_MS * 2);
    await tap('a');
    expect(timesRun('a')).toBe(1);
    expect([hook.result.current.isBusy('a'), hook.result.current.isBusy('b')]).toEqual([
      true,
      false,
    ]);
    await act(async () => reply.resolve());
    expect(hook.result.current.isBusy('a')).toBe(false);
  });

  it('leaves every row free at once while the rows stay as they were', async () => {
    const { tap, timesRun } = guardOver();
    // This action never settles, so a stays busy throughout. Both taps on b still run, because b
    // stands at index 1 before and after.
    await tap('a', () => new Promise(() => undefined));
    await tap('b');
    await tap('b');
    expect([timesRun('a'), timesRun('b')]).toEqual([1, 2]);
  });

  // The guard compares the key now at the tapped index with the key there at the last run. With b,
  // c shown, b is at index 0 where a was, so it waits; in the last case b is at index 1 both times
  // and runs.
  it.each<[string, readonly string[], string, number]>([
    ['the row that took the place of one that left waits', ['b', 'c'], 'b', 0],
    ['a row that now offers another action waits', ['a:requested', 'b', 'c'], 'a:requested', 0],
    ['a row that stayed where it was is free', ['a:requested', 'b', 'c'], 'b', 1],
  ])('a tap just after the rows changed: %s', async (_case, rows, next, atOnce) => {
    const { hook, tap, later, timesRun } = guardOver();
    await tap('a');
    hook.rerender({ keys: rows });
    await tap(next);
    expect(timesRun(next)).toBe(atOnce);
    // The window is exclusive: at exactly 300 ms the difference is no longer below the limit and
    // the tap runs.
    await later(ROW_TAP_SETTLE_MS);
    await tap(next);
    expect(timesRun(next)).toBe(atOnce + 1);
  });
});
