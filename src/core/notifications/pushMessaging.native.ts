import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import type { PushMessaging } from './pushMessaging';

// The service is looked up at each call, so a missing Firebase app fails that call alone.
export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission() {
      // Firebase answers "authorised" on Android without asking; since Android 13 the
      // notification permission is the app's own to request.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      await requestPermission(getMessaging());
    },
    getToken: async () => getToken(getMessaging()),
    getInitialMessage: async () => getInitialNotification(getMessaging()),
    onMessage(listener) {
      onMessage(getMessaging(), listener);
    },
    onMessageOpenedApp(listener) {
      onNotificationOpenedApp(getMessaging(), listener);
    },
    onTokenRefresh(listener) {
      onTokenRefresh(getMessaging(), listener);
    },
    deleteToken: async () => deleteToken(getMessaging()),
  };
}
