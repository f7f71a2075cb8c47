import {
  GoogleAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  connectAuthEmulator,
  getAuth,
  linkWithCredential,
  signInWithCredential,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { envValue } from '@/core/config/environment';

import { authErrorCode } from './authErrorCode';
import type {
  FirebaseAuthPlatform,
  FirebaseUserHandle,
  PhoneCredential,
} from './firebaseAuthPlatform';

function handle(user: User): FirebaseUserHandle {
  return { phoneNumber: user.phoneNumber, getIdToken: () => user.getIdToken() };
}

/** What `phoneCredential` keeps until a sign-in needs the SDK's own credential. */
export interface BrowserPhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

function credentialOf(credential: PhoneCredential): AuthCredential {
  const { verificationId, code } = credential.platformCredential as BrowserPhoneCredential;
  return PhoneAuthProvider.credential(verificationId, code);
}

/**
 * Runs one send with its own invisible check in its own element. A check that was spent
 * never answers again, and one element holds one check, so each send gets both afresh and
 * both go when the send ends, however it ends.
 */
async function withFreshRecaptcha<T>(
  auth: Auth,
  send: (verifier: RecaptchaVerifier) => Promise<T>,
): Promise<T> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let verifier: RecaptchaVerifier | null = null;
  try {
    verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
    return await send(verifier);
  } finally {
    verifier?.clear();
    container.remove();
  }
}

function connectEmulatorWhenConfigured(auth: Auth): void {
  const emulator = envValue('FIREBASE_AUTH_EMULATOR_URL');
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
}

/**
 * The browser has no automatic code retrieval and no resend token: every code is sent
 * through an invisible reCAPTCHA check, and the verification id comes back at once.
 */
export function createBrowserFirebaseAuth(): FirebaseAuthPlatform {
  const auth = getAuth();
  connectEmulatorWhenConfigured(auth);
  return {
    // Without a resend token a resend is a new send, which sends a new code all the same.
    async verifyPhoneNumber(phoneNumber, _options, events) {
      try {
        const confirmation = await withFreshRecaptcha(auth, (verifier) =>
          signInWithPhoneNumber(auth, phoneNumber, verifier),
        );
        events.codeSent(confirmation.verificationId, null);
      } catch (error) {
        events.failed(error);
      }
    },
    phoneCredential: (verificationId, code) => ({ platformCredential: { verificationId, code } }),
    async signInWithCredential(credential) {
      const result = await signInWithCredential(auth, credentialOf(credential));
      return handle(result.user);
    },
    currentUser: () => (auth.currentUser ? handle(auth.currentUser) : null),
    async linkWithCredential(_user, credential) {
      if (!auth.currentUser)
        throw Object.assign(new Error('no user'), { code: 'auth/no-current-user' });
      const result = await linkWithCredential(auth.currentUser, credentialOf(credential));
      return handle(result.user);
    },
    async signInWithGoogle() {
      const provider = new GoogleAuthProvider();
      provider.addScope('email');
      provider.setCustomParameters({ prompt: 'select_account' });
      const result = await signInWithPopup(auth, provider);
      return handle(result.user);
    },
    signOut: () => signOut(auth),
    authErrorCode,
  };
}
