import { futureProvider, provider } from '@/core/state';
import { cloudflareUploaderProvider, dioProvider } from '@/core/state/registry';
import { countMyPosts } from '@/features/social/data/myPostsCount';
import { SocialApi } from '@/features/social/data/socialApi';
import { SocialRepository } from '@/features/social/data/socialRepository';

export const socialApiProvider = provider(
  'socialApiProvider',
  (ref) => new SocialApi(ref.read(dioProvider)),
);

export const socialRepositoryProvider = provider(
  'socialRepositoryProvider',
  (ref) => new SocialRepository(ref.read(socialApiProvider), ref.read(cloudflareUploaderProvider)),
);

export const myPostsCountProvider = futureProvider('myPostsCountProvider', (ref) =>
  countMyPosts(ref.read(socialRepositoryProvider)),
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
