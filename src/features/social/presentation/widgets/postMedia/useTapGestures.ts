import { useEffect, useRef } from 'react';

const DOUBLE_TAP_MS = 300;

/**
 * One press handler for a tap and a double tap (two taps within 300 ms). Without a double-tap
 * action a tap fires at once; with one, a single tap waits out the window first.
 * Undefined when neither action is given.
 */
export function useTapGestures(
  onTap: (() => void) | undefined,
  onDoubleTap: (() => void) | undefined,
): (() => void) | undefined {
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (waiting.current !== null) clearTimeout(waiting.current);
    },
    [],
  );

  if (onDoubleTap === undefined) return onTap;
  return () => {
    if (waiting.current !== null) {
      clearTimeout(waiting.current);
      waiting.current = null;
      onDoubleTap();
      return;
    }
    waiting.current = setTimeout(() => {
      waiting.current = null;
      onTap?.();
    }, DOUBLE_TAP_MS);
  };
}
