import { act } from '@testing-library/react-native';

import { connectionWatch } from '@/core/network/connectionReturn';

/** The device loses its connection and gets it back, as the app's connection watch sees it. */
export function comeBackOnline(): void {
  act(() => {
    connectionWatch.seen({ isConnected: false });
    connectionWatch.seen({ isConnected: true });
  });
}
