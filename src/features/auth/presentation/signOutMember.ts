import { endMemberSession } from '@/core/navigation/memberSession';
import { resetTo } from '@/core/navigation/navigate';
import type { ProviderContainer } from '@/core/state';
import type { Transition } from '@/core/theme/transitions';

/**
 * The one way out for a member (sign-out, account deletion): what the stores registered runs
 * while the session still lasts, then `leave` ends the session, the phone sign-in screen
 * becomes the whole stack, and once the member's screens have gone every cached reply and
 * keyed state is dropped, so the next member on this device sees nothing of this one.
 * A failure of `leave` reaches the caller, and the member stays where they were.
 */
export async function signOutMember(
  container: ProviderContainer,
  leave: () => Promise<void>,
  isShown: () => boolean,
  transition: Transition = 'fadeThrough',
): Promise<void> {
  await container.runMemberResetSteps();
  await leave();
  endMemberSession('Phone');
  if (isShown()) resetTo('Phone', undefined, { transition });
  // The reset unmounts the member's screens on the next commit; their watchers go with them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await container.dropMemberCaches();
}
