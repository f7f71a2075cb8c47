import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';

export interface RowGuard {
  /** Whether the row's own action is under way. */
  isBusy(key: string): boolean;
  /**
   * Runs the row's action unless one of that row is still running; a second tap meanwhile
   * does nothing. Other rows stay free.
   */
  run(key: string, action: () => Promise<void>): Promise<void>;
}

export function useRowGuard(): RowGuard {
  // The ref answers a second tap at once, before the busy look has been drawn.
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();

  const run = useCallback(
    async (key: string, action: () => Promise<void>) => {
      if (running.current.has(key)) return;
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
