import type { FirebaseAuthPlatform } from './firebaseAuthPlatform';

/** Firebase Authentication on this platform, over the default Firebase app. */
export declare function createFirebaseAuthPlatform(): FirebaseAuthPlatform;
