import { useEffect } from 'react';

import { useContainer } from '@/core/state';
import { sessionRefusalProvider } from '@/core/state/registry';

import { signOutMember } from './signOutMember';

/**
 * While the app runs, a session the backend refused (its renewal turned down, the tokens
 * already gone) takes the member to the landing page, from wherever they are, the way every
 * member leaves.
 */
export function useLeaveRefusedSession(): void {
  const container = useContainer();
  useEffect(
    () =>
      container
        .read(sessionRefusalProvider)
        .handleWith(() => signOutMember(container, 'sessionRefused', () => true, 'fadeGentle')),
    [container],
  );
}
