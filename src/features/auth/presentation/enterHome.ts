import { beginMemberSession } from '@/core/navigation/memberSession';
import { backToStackStart, resetTo } from '@/core/navigation/navigate';

/**
 * Signed in: the gate becomes the whole stack, and no back action returns to the sign-in
 * pages while the session is stored, neither Android's nor the browser's, whose history keeps
 * entries a page cannot remove.
 */
export async function enterHome(): Promise<void> {
  await backToStackStart();
  beginMemberSession('Home');
  resetTo('Home');
}
