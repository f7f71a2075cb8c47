import { useCallback } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The dark floating snack bar of the neighbours' lists. */
export function showListSnack(message: string): void {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/** Runs a row action and reports its failure in the snack bar; the guarded action never fails. */
export function useActionGuard(): (action: () => Promise<void>) => Promise<void> {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  return useCallback(
    async (action) => {
      try {
        await action();
      } catch (error) {
        if (!isMounted()) return;
        const fallback = isEnglish(l10n)
          ? "Couldn't complete that. Please try again."
          : 'تعذّر إتمام العملية. يرجى المحاولة مرة أخرى.';
        showListSnack(friendlyError(error, fallback, l10n));
      }
    },
    [isMounted, l10n],
  );
}
