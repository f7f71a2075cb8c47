/*
 * Builds the Firebase options by pairing each field with its environment key and a default. The
 * environment is read on each call, so loadEnvironment has to finish first or the defaults are
 * used.
 */
import { envValue, type EnvKey } from '@/core/config/environment';

/** The Firebase project the app belongs to; each value is a setting with a built-in default. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const DEFAULTS: Record<keyof FirebaseOptions, [EnvKey, string]> = {
  apiKey: ['FIREBASE_API_KEY', 'demo-selvar-api-key'],
  appId: ['FIREBASE_APP_ID', '1:100000000000:android:0000000000000000000000'],
  messagingSenderId: ['FIREBASE_MESSAGING_SENDER_ID', '100000000000'],
  projectId: ['FIREBASE_PROJECT_ID', 'demo-selvar'],
  storageBucket: ['FIREBASE_STORAGE_BUCKET', 'demo-selvar.appspot.com'],
};

export function firebaseOptions(): FirebaseOptions {
  // An empty setting also takes the default, because envValue returns undefined for it.
  const entries = Object.entries(DEFAULTS).map(([field, [key, fallback]]) => [
    field,
    envValue(key) ?? fallback,
  ]);
  return Object.fromEntries(entries) as unknown as FirebaseOptions;
}
