import { futureProvider, provider } from '@/core/state';
import { cloudflareUploaderProvider, dioProvider } from '@/core/state/registry';
import { feedQuery } from '@/features/social/domain/feedQuery';
import { SocialApi } from '@/features/social/data/socialApi';
import { SocialRepository } from '@/features/social/data/socialRepository';

/** How many of the member's posts the profile counts before it says "+". */
const MY_POSTS_COUNTED = 50;

export const socialApiProvider = provider(
  'socialApiProvider',
  (ref) => new SocialApi(ref.read(dioProvider)),
);

export const socialRepositoryProvider = provider(
  'socialRepositoryProvider',
  (ref) => new SocialRepository(ref.read(socialApiProvider), ref.read(cloudflareUploaderProvider)),
);

/**
 * The member's newest posts, a longer page than the gallery's: the profile counts its posts on
 * it, and the profile's gallery opens on it a page at a time.
 */
export const myPostsPageProvider = futureProvider('myPostsPageProvider', (ref) =>
  ref.read(socialRepositoryProvider).feed(feedQuery('me'), { limit: MY_POSTS_COUNTED }),
);

/**
 * The stories tray for the app's life: loaded once, reloaded only when the rail invalidates
 * it (after the viewer closes, after a story is shared).
 */
export const storiesProvider = futureProvider(
  'storiesProvider',
  (ref) => ref.read(socialRepositoryProvider).stories(),
  { keepAlive: true },
);
