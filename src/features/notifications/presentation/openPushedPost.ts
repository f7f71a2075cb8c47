import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { type SocialRepository, openPostDetail } from '@/features/social';

/**
 * Loads the post a push message is about and shows it to the viewer; settles when the detail
 * closes. Before the root navigator exists nothing is loaded.
 */
export async function openPushedPost(
  social: Pick<SocialRepository, 'post'>,
  postId: string,
  viewerId: string,
): Promise<void> {
  if (!rootNavigatorKey.isReady()) return;
  const post = await social.post(postId);
  await openPostDetail(post, viewerId);
}
