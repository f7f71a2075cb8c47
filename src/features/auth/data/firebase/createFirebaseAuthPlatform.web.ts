import { authErrorCode } from './authErrorCode';
import type { BrowserPhoneCredential } from './browserFirebaseAuth';
import type { FirebaseAuthPlatform } from './firebaseAuthPlatform';

/**
 * The browser's Firebase Authentication, whose SDK arrives in its own chunk when a sign-in way
 * first needs it, so the first frame does not wait for it.
 */
export function createFirebaseAuthPlatform(): FirebaseAuthPlatform {
  let platform: FirebaseAuthPlatform | undefined;
  let loading: Promise<FirebaseAuthPlatform> | undefined;
  const ready = (): Promise<FirebaseAuthPlatform> =>
    (loading ??= import('./browserFirebaseAuth').then(
      (module) => (platform = module.createBrowserFirebaseAuth()),
      (error: unknown) => {
        // A failed fetch is reported to this sign-in; the next one fetches again.
        loading = undefined;
        throw error;
      },
    ));

  return {
    verifyPhoneNumber: async (phoneNumber, options, events) =>
      (await ready()).verifyPhoneNumber(phoneNumber, options, events),
    phoneCredential: (verificationId, code) => {
      const credential: BrowserPhoneCredential = { verificationId, code };
      return { platformCredential: credential };
    },
    signInWithCredential: async (credential) => (await ready()).signInWithCredential(credential),
    // Until its SDK has loaded in this page, Firebase has restored no user here.
    currentUser: () => platform?.currentUser() ?? null,
    linkWithCredential: async (user, credential) =>
      (await ready()).linkWithCredential(user, credential),
    signInWithGoogle: async () => (await ready()).signInWithGoogle(),
    // A member signed in on an earlier visit is signed out of the SDK's stored session too.
    signOut: async () => (await ready()).signOut(),
    authErrorCode,
  };
}
