import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

/**
 * Taps this close together are one gesture: a double tap, or a second tap that lands on the row
 * that has just moved under the finger.
 */
export const ROW_TAP_SETTLE_MS = 500;

export interface RowGuard {
  /** Whether the row's own action is under way. */
  isBusy(key: string): boolean;
  /**
   * Runs the row's action, unless the tap belongs to the one before: the row's action is still
   * running, the same row was tapped moments ago (a double tap), or another row was and the
   * rows have changed since (one left, and the tap meant for it lands on its neighbour). Other
   * rows stay free.
   */
  run(key: string, action: () => Promise<void>): Promise<void>;
}

interface LastTap {
  readonly key: string;
  readonly at: number;
  readonly rows: string;
}

/** The guard of one list's row actions; `rowKeys` are the rows as shown, in order. */
export function useRowGuard(rowKeys: readonly string[]): RowGuard {
  // The refs answer a second tap at once, before the busy look is drawn.
  const running = useRef(new Set<string>());
  const lastTap = useRef<LastTap | null>(null);
  const rows = useRef('');
  const shown = rowKeys.join('\n');
  useLayoutEffect(() => {
    rows.current = shown;
  }, [shown]);
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();

  const run = useCallback(
    async (key: string, action: () => Promise<void>) => {
      if (running.current.has(key)) return;
      const now = Date.now();
      const last = lastTap.current;
      if (
        last !== null &&
        now - last.at < ROW_TAP_SETTLE_MS &&
        (last.key === key || last.rows !== rows.current)
      ) {
        return;
      }
      lastTap.current = { key, at: now, rows: rows.current };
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
