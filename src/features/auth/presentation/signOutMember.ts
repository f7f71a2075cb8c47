import { endMemberSession } from '@/core/navigation/memberSession';
import { resetTo } from '@/core/navigation/navigate';
import type { ProviderContainer } from '@/core/state';
import type { Transition } from '@/core/theme/transitions';
import { authRepositoryProvider } from '@/features/auth/providers';

/**
 * How the member leaves: signing out, deleting the account (which the backend may refuse),
 * or after the backend refused the session itself.
 */
export type Leaving = 'signOut' | 'deleteAccount' | 'sessionRefused';

/** Set while a member is on the way out, from the end of what the backend may refuse. */
let leavingNow = false;

/**
 * The one way out for a member. What the backend may refuse is asked first, and a refusal
 * reaches the caller with nothing changed. Then what the stores registered runs, while the
 * session still lasts when it does, the session ends on the device, the sign-in page becomes
 * the whole stack (the phone sign-in; the landing page after a refused session), and once the
 * member's screens have gone every cached reply and keyed state is dropped, so the next member
 * on this device sees nothing of this one. A session refused while the member is already
 * leaving (a sign-out's own call turned down) changes nothing of that way out.
 */
export async function signOutMember(
  container: ProviderContainer,
  leaving: Leaving,
  isShown: () => boolean,
  transition: Transition = 'fadeThrough',
): Promise<void> {
  if (leaving === 'sessionRefused' && leavingNow) return;
  const auth = container.read(authRepositoryProvider);
  if (leaving === 'deleteAccount') await auth.deleteAccount();
  leavingNow = true;
  try {
    await container.runMemberResetSteps({ sessionLasts: leaving === 'signOut' });
    if (leaving === 'signOut') await auth.logout();
    else await auth.forgetSession();
    const signedOutRoute = leaving === 'sessionRefused' ? 'Landing' : 'Phone';
    endMemberSession(signedOutRoute);
    if (isShown()) resetTo(signedOutRoute, undefined, { transition });
    // The reset unmounts the member's screens on the next commit; their watchers go with them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await container.dropMemberCaches();
  } finally {
    leavingNow = false;
  }
}
