import { useState } from 'react';

import { rootNavigatorKey } from '@/core/notifications/appKeys';

/**
 * Whether a screen was opened above another one it can go back to, as it stands when the
 * screen is first shown. Opened by its address on the web, a screen has nothing to go back
 * to, and a back arrow would do nothing.
 */
export function useCanGoBack(): boolean {
  const [canGoBack] = useState(() => rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack());
  return canGoBack;
}
