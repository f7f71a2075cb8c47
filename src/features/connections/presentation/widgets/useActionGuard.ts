import { useCallback } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useRowGuard } from '@/core/hooks/useRowGuard';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { ResidentCard } from '@/features/connections/domain/residentCard';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/** The dark floating snack bar of the neighbours' lists. */
export function showListSnack(message: string): void {
  rootMessengerKey.hideCurrentSnackBar();
  rootMessengerKey.showSnackBar({ message, dark: true });
}

/** A resident's row as the row guard knows it: a new connection state is a new row. */
export const residentRow = (card: ResidentCard) => `${card.id}:${card.status}`;

/** Runs one row's action of a list; it never fails. */
export type RowAction = (rowKey: string, action: () => Promise<void>) => Promise<void>;

/**
 * Runs the row actions of a list of residents through the list's row guard (`rowKeys`: its
 * rows as shown, see `useRowGuard`) and reports a failure in the snack bar.
 */
export function useActionGuard(rowKeys: readonly string[]): RowAction {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const { run } = useRowGuard(rowKeys);
  return useCallback(
    (rowKey, action) =>
      run(rowKey, async () => {
        try {
          await action();
        } catch (error) {
          if (!isMounted()) return;
          const fallback = isEnglish(l10n)
            ? "Couldn't complete that. Please try again."
            : 'تعذّر إتمام العملية. يرجى المحاولة مرة أخرى.';
          showListSnack(friendlyError(error, fallback, l10n));
        }
      }),
    [isMounted, l10n, run],
  );
}
