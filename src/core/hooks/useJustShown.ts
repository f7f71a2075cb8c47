import { useCallback, useEffect, useRef } from 'react';

/** About the gap between the two taps of a quick double tap. */
const SETTLE_MS = 400;

/**
 * A function telling whether the view appeared less than `ms` ago. Controls that appear under
 * the member's finger in place of others (the next level of a picker) ignore taps in that
 * moment, so the second tap of a quick double tap chooses nothing among them.
 */
export function useJustShown(ms = SETTLE_MS): () => boolean {
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = Date.now();
  }, []);
  return useCallback(() => shownAt.current === null || Date.now() - shownAt.current < ms, [ms]);
}
