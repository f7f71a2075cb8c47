import { rootMessengerKey } from '@/core/notifications/appKeys';
import { createPushMessaging } from '@/core/notifications/pushMessaging';
import { PushService } from '@/core/notifications/pushService';
import { deviceLanguages } from '@/core/platform/deviceLanguages';
import { provider, registerMemberReset } from '@/core/state';
import { localeProvider } from '@/core/state/localeProvider';
import { dioProvider } from '@/core/state/registry';
import { NotificationsApi } from '@/features/notifications/data/notificationsApi';
import { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';
import { openPushedPost } from '@/features/notifications/presentation/openPushedPost';
import { socialRepositoryProvider } from '@/features/social/providers';
import { lookupAppLocalizations } from '@/l10n/appLocalizations';
import { firstFramesLanguage } from '@/l10n/languageRules';

export const notificationsApiProvider = provider(
  'notificationsApiProvider',
  (ref) => new NotificationsApi(ref.read(dioProvider)),
);

export const notificationsRepositoryProvider = provider(
  'notificationsRepositoryProvider',
  (ref) => new NotificationsRepository(ref.read(notificationsApiProvider)),
);

/**
 * Push handling. The service itself is core's; it lives here because what a message leads to
 * (registering the device token, opening the post) belongs to the features. The root view's
 * language picks the banner's action text.
 */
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
    unregisterDeviceToken: (token) => notifications.unregisterDeviceToken(token),
    openPost: (postId, viewerId) => openPushedPost(social, postId, viewerId),
  });
});

// The device stops receiving the member's messages once they leave. Its token was registered
// on an earlier run too, so a member leaving before the shell started the service this run
// (from the lock screen) still has it taken back. Once the backend has ended the session
// itself (a deleted account, a refused session) nobody is left to tell.
registerMemberReset((ref) => ref.read(pushServiceProvider).stop(ref.sessionLasts));
