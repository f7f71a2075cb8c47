import type { PushMessaging } from './pushMessaging';

// The browser build has no push channel: no permission, no token, no messages.
export function createPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => undefined,
    getToken: async () => null,
    getInitialMessage: async () => null,
    onMessage: () => undefined,
    onMessageOpenedApp: () => undefined,
    onTokenRefresh: () => undefined,
    deleteToken: async () => undefined,
  };
}
