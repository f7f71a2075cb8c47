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

const RECAPTCHA_CONTAINER_ID = 'firebase-recaptcha';

function handle(user: User): FirebaseUserHandle {
  return { phoneNumber: user.phoneNumber, getIdToken: () => user.getIdToken() };
}

function credentialOf(credential: PhoneCredential): AuthCredential {
  return credential.platformCredential as AuthCredential;
}

function recaptchaContainer(): HTMLElement {
  const existing = document.getElementById(RECAPTCHA_CONTAINER_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = RECAPTCHA_CONTAINER_ID;
  document.body.appendChild(element);
  return element;
}

function connectEmulatorWhenConfigured(auth: Auth): void {
  const emulator = envValue('FIREBASE_AUTH_EMULATOR_URL');
  if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
}

/**
 * The browser has no automatic code retrieval and no resend token: every code is sent
 * through an invisible reCAPTCHA check, and the verification id comes back at once.
 */
export function createFirebaseAuthPlatform(): FirebaseAuthPlatform {
  const auth = getAuth();
  connectEmulatorWhenConfigured(auth);
  let verifier: RecaptchaVerifier | null = null;
  const recaptcha = () =>
    (verifier ??= new RecaptchaVerifier(auth, recaptchaContainer(), { size: 'invisible' }));

  return {
    async verifyPhoneNumber(phoneNumber, _options, events) {
      try {
        const confirmation = await signInWithPhoneNumber(auth, phoneNumber, recaptcha());
        events.codeSent(confirmation.verificationId, null);
      } catch (error) {
        verifier?.clear();
        verifier = null;
        events.failed(error);
      }
    },
    phoneCredential: (verificationId, code) => ({
      platformCredential: PhoneAuthProvider.credential(verificationId, code),
    }),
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
