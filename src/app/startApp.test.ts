/*
 * Runs `prepareApp` with a fixed configuration text and mocked Firebase modules, once with
 * Firebase working and once with it failing. What counts is that the promise resolves both times,
 * because the first screen waits for it.
 */
import { initializeApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { apiBaseUrl } from '@/core/config/environment';

import { prepareApp } from './startApp';

// The screens are not part of getting ready.
jest.mock('./SelvarApp', () => ({ SelvarApp: () => null }));
jest.mock('@/core/config/readEnvAsset', () => ({
  readEnvAsset: async () => 'API_BASE_URL=http://10.0.2.2:8787',
}));

afterEach(() => jest.clearAllMocks());

describe('preparing the app on Android', () => {
  test('reads the configuration and registers the background message handler', async () => {
    jest.mocked(getMessaging).mockReturnValue({} as never);
    await prepareApp();
    expect(apiBaseUrl()).toBe('http://10.0.2.2:8787');
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  test('when Firebase cannot start, still finishes, so the first screen can show', async () => {
    jest.mocked(initializeApp).mockRejectedValueOnce(new Error('no google-services.json'));
    // This implementation survives `clearAllMocks`, so any test added after this one has to set
    // `getMessaging` itself.
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // `prepareApp` catches only the failed initialisation; the error thrown by `getMessaging` has
    // to be absorbed during the handler's registration, or this promise would reject.
    await expect(prepareApp()).resolves.toBeUndefined();
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
