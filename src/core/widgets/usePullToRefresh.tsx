import { type ReactElement, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { AppColors } from '@/core/theme/palette';

/**
 * A list's pull-to-refresh in the accent colour: it spins until `run` has settled, failed or
 * not, unless the list has gone meanwhile.
 */
export function usePullToRefresh(
  run: () => Promise<unknown>,
  progressViewOffset?: number,
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const onRefresh = () => {
    setRefreshing(true);
    void run().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.accent]}
      tintColor={AppColors.accent}
      progressViewOffset={progressViewOffset}
    />
  );
}
