import { useEffect } from 'react';

import { onConnectionReturn } from '@/core/network/connectionReturn';

/** Runs `run` each time the device comes back online, while it is given. */
export function useOnConnectionReturn(run: (() => void) | null): void {
  useEffect(() => (run === null ? undefined : onConnectionReturn(run)), [run]);
}
