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

  it.each<[string, number, number]>([
    ['a double tap on a row that answered at once runs it once', 0, 1],
    ['a tap on the same row after the settling time runs again', ROW_TAP_SETTLE_MS, 2],
  ])('%s', async (_case, wait, runs) => {
    const { tap, later, timesRun } = guardOver();
    await tap('a');
    await later(wait);
    await tap('a');
    expect(timesRun('a')).toBe(runs);
  });

  it('leaves other rows free while the rows stay as they were', async () => {
    const { tap, timesRun } = guardOver();
    await tap('a', () => new Promise(() => undefined));
    await tap('b');
    expect([timesRun('a'), timesRun('b')]).toEqual([1, 1]);
  });

  it('does not hand the tap of a row that left to the row that took its place', async () => {
    const { hook, tap, later, timesRun } = guardOver();
    await tap('a');
    hook.rerender({ keys: ['b', 'c'] });
    await tap('b');
    expect(timesRun('b')).toBe(0);
    await later(ROW_TAP_SETTLE_MS);
    await tap('b');
    expect(timesRun('b')).toBe(1);
  });
});
