import { AppAuth } from '@/core/auth/appAuth';
import { BiometricAuth } from '@/core/auth/biometricAuth';
import { createBiometricFacility } from '@/core/auth/biometricFacility';
import { apiBaseUrl } from '@/core/config/environment';
import { createDio } from '@/core/network/createDio';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { createPushMessaging } from '@/core/notifications/pushMessaging';
import { PushService } from '@/core/notifications/pushService';
import { deviceLanguages } from '@/core/platform/deviceLanguages';
import { TokenStorage } from '@/core/storage/tokenStorage';
import { ActivityApi } from '@/features/activity/data/activityApi';
import { ActivityRepository } from '@/features/activity/data/activityRepository';
import { AuthApi } from '@/features/auth/data/authApi';
import { AuthRepository } from '@/features/auth/data/authRepository';
import { createFirebaseAuthPlatform } from '@/features/auth/data/firebase/createFirebaseAuthPlatform';
import { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';
import { CommunityApi } from '@/features/community/data/communityApi';
import { CommunityRepository } from '@/features/community/data/communityRepository';
import { NotificationsApi } from '@/features/notifications/data/notificationsApi';
import { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';
import { openPushedPost } from '@/features/notifications/presentation/openPushedPost';
import { CloudflareUploader, createUploadClient } from '@/features/social/data/cloudflareUploader';
import { countMyPosts } from '@/features/social/data/myPostsCount';
import { SocialApi } from '@/features/social/data/socialApi';
import { SocialRepository } from '@/features/social/data/socialRepository';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { firstFramesLanguage } from '@/l10n/languageRules';

import { localeProvider } from './localeProvider';
import { futureProvider, provider } from './providers';
import { secureStorageProvider } from './secureStorageProvider';

export { secureStorageProvider };

export const tokenStorageProvider = provider(
  'tokenStorageProvider',
  (ref) => new TokenStorage(ref.read(secureStorageProvider)),
);

/** The one HTTP client every feature's API class is built over. */
export const dioProvider = provider('dioProvider', (ref) =>
  createDio({ baseUrl: apiBaseUrl(), tokenStorage: ref.read(tokenStorageProvider) }),
);

export const authApiProvider = provider(
  'authApiProvider',
  (ref) => new AuthApi(ref.read(dioProvider)),
);

export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  (ref) =>
    new AuthRepository(ref.read(authApiProvider), ref.read(tokenStorageProvider), () =>
      ref.read(firebaseAuthServiceProvider).signOut(),
    ),
);

export const biometricProvider = provider(
  'biometricProvider',
  () => new BiometricAuth(createBiometricFacility()),
);

/** Over the default Firebase app, which start-up has initialised. */
export const firebaseAuthServiceProvider = provider(
  'firebaseAuthServiceProvider',
  () => new FirebaseAuthService(createFirebaseAuthPlatform()),
);

export const appAuthProvider = provider('appAuthProvider', () => new AppAuth());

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

export const communityApiProvider = provider(
  'communityApiProvider',
  (ref) => new CommunityApi(ref.read(dioProvider)),
);

export const communityRepositoryProvider = provider(
  'communityRepositoryProvider',
  (ref) => new CommunityRepository(ref.read(communityApiProvider)),
);

export const activityApiProvider = provider(
  'activityApiProvider',
  (ref) => new ActivityApi(ref.read(dioProvider)),
);

export const activityRepositoryProvider = provider(
  'activityRepositoryProvider',
  (ref) => new ActivityRepository(ref.read(activityApiProvider)),
);

export const notificationsApiProvider = provider(
  'notificationsApiProvider',
  (ref) => new NotificationsApi(ref.read(dioProvider)),
);

export const notificationsRepositoryProvider = provider(
  'notificationsRepositoryProvider',
  (ref) => new NotificationsRepository(ref.read(notificationsApiProvider)),
);

/** Push handling; the root view's language picks the banner's action text. */
export const pushServiceProvider = provider('pushServiceProvider', (ref) => {
  const locale = ref.read(localeProvider);
  const notifications = ref.read(notificationsRepositoryProvider);
  const social = ref.read(socialRepositoryProvider);
  return new PushService({
    messaging: createPushMessaging(),
    messenger: rootMessengerKey,
    localizations: () =>
      lookupAppLocalizations(locale.state ?? firstFramesLanguage(deviceLanguages())),
    afterNextFrame: (run) => requestAnimationFrame(run),
    registerDeviceToken: (token) => notifications.registerDeviceToken(token),
    openPost: (postId, viewerId) => openPushedPost(social, postId, viewerId),
  });
});
