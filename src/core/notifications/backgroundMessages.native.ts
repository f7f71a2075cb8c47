import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

export function registerBackgroundMessageHandler(
  handler: (message: unknown) => Promise<void>,
): void {
  try {
    setBackgroundMessageHandler(getMessaging(), handler);
  } catch {
    // Without a Firebase app there is no messaging to register with; the app opens all the
    // same, and the system still shows the messages that arrive in the background.
  }
}
