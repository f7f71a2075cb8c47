import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { type AppLocalizations, useAppLocalizations } from '@/l10n/appLocalizations';

/** A failure's text for the error line, from the form's own fallback. */
export type DescribeFailure = (
  failure: unknown,
  fallback: string,
  l10n: AppLocalizations,
) => string;

/** What runs once the work succeeded, while the screen is still shown. */
type Then = (() => void) | void;

/**
 * A form's busy flag and error line. The form runs one attempt at a time, whichever control
 * started it: another attempt meanwhile is refused (a second tap, the keyboard's done action
 * while the button shows its dots, or a resend while a code is confirmed would each send
 * beside it). A failure shows what `describe` makes of it with the form's fallback text, or
 * what the attempt's own `failureText` makes of it.
 */
export function useFormAttempt(describe: DescribeFailure = friendlyError) {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read at once: a second tap may come before the busy look has been drawn.
  const running = useRef(false);

  const isRunning = useCallback(() => running.current, []);

  const attempt = useCallback(
    async (work: () => Promise<Then>, failureText: string | ((failure: unknown) => string)) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setError(null);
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
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [describe, isMounted, l10n],
  );

  return { busy, error, setError, isRunning, attempt };
}
