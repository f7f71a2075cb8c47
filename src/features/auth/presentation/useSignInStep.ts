import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { signInErrorText } from '@/features/auth/presentation/signInErrorText';
import { useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * What a step runs: `main` shows the button's dots and clears the error line first; `resend`
 * runs beside it without either.
 */
export type SignInLane = 'main' | 'resend';

/** What runs once the work succeeded, while the screen is still shown. */
type Then = (() => void) | void;

/**
 * A sign-in step's busy flag and error line. An attempt of a lane that is already running is
 * refused (a second tap or the keyboard's done action would send a second SMS), and a failure
 * shows Firebase's own reason or the step's fallback text, or what `failureText` makes of it.
 */
export function useSignInStep() {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(new Set<SignInLane>());

  const isRunning = useCallback((lane: SignInLane = 'main') => running.current.has(lane), []);

  const attempt = useCallback(
    async (
      work: () => Promise<Then>,
      failureText: string | ((failure: unknown) => string),
      lane: SignInLane = 'main',
    ) => {
      if (running.current.has(lane)) return;
      running.current.add(lane);
      const main = lane === 'main';
      if (main) {
        setBusy(true);
        setError(null);
      }
      try {
        const then = await work();
        if (isMounted()) then?.();
      } catch (failure) {
        if (!isMounted()) return;
        setError(
          typeof failureText === 'string'
            ? signInErrorText(failure, failureText, l10n)
            : failureText(failure),
        );
      } finally {
        running.current.delete(lane);
        if (main && isMounted()) setBusy(false);
      }
    },
    [isMounted, l10n],
  );

  return { busy, error, setError, isRunning, attempt };
}
