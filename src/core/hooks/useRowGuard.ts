import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

/**
 * Taps this close together are one gesture (Android's double-tap time): when the row under the
 * finger changed between them, the second was aimed at the row that was there before.
 */
export const ROW_TAP_SETTLE_MS = 300;

export interface RowGuard {
  /** Whether the row's own action is under way. */
  isBusy(key: string): boolean;
  /**
   * Runs the row's action, unless that action is still running, or the tap comes moments after
   * the last one run and another row now stands where this one is: one left and this one took
   * its place, or this row now offers another action.
   */
  run(key: string, action: () => Promise<void>): Promise<void>;
}

interface LastTap {
  readonly at: number;
  readonly rows: readonly string[];
}

/**
 * The guard of one list's row actions. `rowKeys` are the rows as shown, in order, each named
 * with whatever changes what a tap on it does (a connection's state); a row's action runs under
 * its key, and a control outside the rows under a key of its own.
 */
export function useRowGuard(rowKeys: readonly string[]): RowGuard {
  // The refs answer a second tap at once, before the busy look is drawn.
  const running = useRef(new Set<string>());
  const lastTap = useRef<LastTap | null>(null);
  const rows = useRef<readonly string[]>(rowKeys);
  useLayoutEffect(() => {
    rows.current = rowKeys;
  });
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();

  const run = useCallback(
    async (key: string, action: () => Promise<void>) => {
      if (running.current.has(key)) return;
      const now = Date.now();
      const last = lastTap.current;
      const at = rows.current.indexOf(key);
      if (last !== null && now - last.at < ROW_TAP_SETTLE_MS && at >= 0 && last.rows[at] !== key) {
        return;
      }
      lastTap.current = { at: now, rows: rows.current };
      running.current.add(key);
      setBusy(new Set(running.current));
      try {
        await action();
      } finally {
        running.current.delete(key);
        if (isMounted()) setBusy(new Set(running.current));
      }
    },
    [isMounted],
  );
  const isBusy = useCallback((key: string) => busy.has(key), [busy]);
  return { isBusy, run };
}
