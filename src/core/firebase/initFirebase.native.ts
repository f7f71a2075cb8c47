/*
 * Starts the default Firebase app on the device, unless one exists already.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { firebaseOptions } from './firebaseOptions';

export async function initFirebase(): Promise<void> {
  if (getApps().length > 0) return;
  const options = firebaseOptions();
  await initializeApp({ ...options, databaseURL: '' });
}
