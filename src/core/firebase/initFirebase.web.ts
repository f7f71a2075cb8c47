/*
 * Starts Firebase through its web SDK, skipping repeat calls.
 */
import { getApps, initializeApp } from 'firebase/app';

import { firebaseOptions } from './firebaseOptions';

export async function initFirebase(): Promise<void> {
  if (getApps().length === 0) initializeApp(firebaseOptions());
}
