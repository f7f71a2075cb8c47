/*
 * Checks the Firebase-backed PushMessaging against mocked messaging functions: the order of the
 * permission requests, what is passed through, and what happens without a Firebase app.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { createPushMessaging } from './pushMessaging.native';

const messaging = { app: 'default' };

beforeEach(() => jest.mocked(getMessaging).mockReturnValue(messaging as never));
// Clearing forgets calls but keeps implementations, so beforeEach sets getMessaging again;
// otherwise a throwing one would leak into the next test. The clearing also lets calls[0] mean
// this test's own call.
afterEach(() => jest.clearAllMocks());

describe('push messaging on Android', () => {
  test('asks for the notification permission itself, then lets Firebase ask', async () => {
    const order: string[] = [];
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (name) => {
      order.push(name);
      return 'granted';
    });
    jest.mocked(requestPermission).mockImplementation(async () => {
      order.push('firebase');
      return 1;
    });
    await createPushMessaging().requestPermission();
    expect(order).toEqual([PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, 'firebase']);
    // Clearing would leave this spy on the shared PermissionsAndroid object, so it is restored by
    // hand.
    ask.mockRestore();
  });

  test('hands messages and the token from the device service through', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('device-token');
    const push = createPushMessaging();
    const listener = jest.fn();
    push.onMessage(listener);

    await expect(push.getToken()).resolves.toBe('device-token');
    const [service, registered] = jest.mocked(onMessage).mock.calls[0];
    expect(service).toBe(messaging);
    (registered as (message: unknown) => void)({ data: { type: 'post.liked' } });
    expect(listener).toHaveBeenCalledWith({ data: { type: 'post.liked' } });
  });

  test('without a Firebase app it still builds, and each call fails alone', async () => {
    // The throw is synchronous. Building survives because it looks nothing up, and the async
    // methods turn the throw into a rejection.
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const push = createPushMessaging();
    await expect(push.getToken()).rejects.toThrow('No Firebase App');
    await expect(push.deleteToken()).rejects.toThrow('No Firebase App');
  });
});
