import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { friendlyError } from '@/core/network/friendlyError';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * Runs the membership actions of a selvar's page. The page is busy while any action runs, not
 * only the last one started: a switch that answers first does not free the join and leave
 * button while a join or leave is still on its way. A failure shows in a snack bar.
 */
export function useMembershipRunner(): {
  readonly busy: boolean;
  readonly run: (action: () => Promise<void>) => Promise<void>;
} {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const running = useRef(0);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (action: () => Promise<void>) => {
      running.current += 1;
      setBusy(true);
      try {
        await action();
      } catch (error) {
        if (isMounted()) {
          rootMessengerKey.hideCurrentSnackBar();
          rootMessengerKey.showSnackBar({
            message: friendlyError(
              error,
              isEnglish(l10n)
                ? "Couldn't update your membership. Please try again."
                : 'تعذّر تحديث عضويتك. يرجى المحاولة مرة أخرى.',
              l10n,
            ),
            dark: true,
          });
        }
      } finally {
        running.current -= 1;
        if (isMounted() && running.current === 0) setBusy(false);
      }
    },
    [isMounted, l10n],
  );

  return { busy, run };
}
