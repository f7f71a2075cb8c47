import { futureProvider, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { CloudflareUploader, createUploadClient } from '@/core/network/upload/cloudflareUploader';
import { countMyPosts } from '@/features/social/data/myPostsCount';
import { SocialApi } from '@/features/social/data/socialApi';
import { SocialRepository } from '@/features/social/data/socialRepository';

export const socialApiProvider = provider(
  'socialApiProvider',
  (ref) => new SocialApi(ref.read(dioProvider)),
);

/** Over a client of its own: uploads go straight to the upload service, without the session. */
export const cloudflareUploaderProvider = provider(
  'cloudflareUploaderProvider',
  () => new CloudflareUploader(createUploadClient()),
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
