import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * What a form runs: `main` shows the button's dots and clears the error line first; `resend`
 * runs beside it without either.
 */
export type FormLane = 'main' | 'resend';

/** A failure's text for the error line, from the form's own fallback. */
export type DescribeFailure = (
  failure: unknown,
  fallback: string,
  l10n: AppLocalizations,
) => string;

/** What runs once the work succeeded, while the screen is still shown. */
type Then = (() => void) | void;

/**
 * A form's busy flag and error line. An attempt of a lane that is already running is refused
 * (a second tap, or the keyboard's done action while the button shows its dots, would send
 * it twice), and a failure shows what `describe` makes of it with the form's fallback text,
 * or what the attempt's own `failureText` makes of it.
 */
export function useFormAttempt(describe: DescribeFailure = friendlyError) {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(new Set<FormLane>());

  const isRunning = useCallback((lane: FormLane = 'main') => running.current.has(lane), []);

  const attempt = useCallback(
    async (
      work: () => Promise<Then>,
      failureText: string | ((failure: unknown) => string),
      lane: FormLane = 'main',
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
            ? describe(failure, failureText, l10n)
            : failureText(failure),
        );
      } finally {
        running.current.delete(lane);
        if (main && isMounted()) setBusy(false);
      }
    },
    [describe, isMounted, l10n],
  );

  return { busy, error, setError, isRunning, attempt };
}
