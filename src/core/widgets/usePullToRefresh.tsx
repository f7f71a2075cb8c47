import { type ReactElement, useState } from 'react';
import type { RefreshControlProps } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { PullRefreshControl } from '@/core/platform/PullRefreshControl';
import { AppColors } from '@/core/theme/palette';
import { isEnglish, useAppLocalizations } from '@/l10n/appLocalizations';

/**
 * A list's pull-to-refresh in the accent colour, in the browser too: it spins until `run` has
 * settled, failed or not, unless the list has gone meanwhile. A run that ends 'failed' (a
 * list controller's `FirstPageOutcome`) says so, since the list it leaves is the one shown
 * before.
 */
export function usePullToRefresh(
  run: () => Promise<unknown>,
  progressViewOffset?: number,
): ReactElement<RefreshControlProps> {
  const en = isEnglish(useAppLocalizations());
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const onRefresh = () => {
    setRefreshing(true);
    void run()
      .then(
        (outcome) => {
          if (outcome === 'failed' && isMounted()) {
            rootMessengerKey.showSnackBar({
              message: en
                ? "Couldn't refresh. Please try again."
                : 'تعذّر التحديث. يرجى المحاولة مرة أخرى.',
            });
          }
        },
        () => undefined,
      )
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  };
  return (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.accent]}
      tintColor={AppColors.accent}
      progressViewOffset={progressViewOffset}
    />
  );
}
