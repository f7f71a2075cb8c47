import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

export function registerBackgroundMessageHandler(
  handler: (message: unknown) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}
