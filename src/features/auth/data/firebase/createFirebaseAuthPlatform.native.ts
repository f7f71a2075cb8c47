import {
  OAuthProvider,
  PhoneAuthProvider,
  getAuth,
  linkWithCredential,
  signInWithCredential,
  signInWithPopup,
  signOut,
  verifyPhoneNumber,
  type AuthCredential,
  type AuthProvider,
  type User,
} from '@react-native-firebase/auth';

import { authErrorCode } from './authErrorCode';
import type {
  FirebaseAuthPlatform,
  FirebaseUserHandle,
  PhoneCredential,
} from './firebaseAuthPlatform';

function handle(user: User): FirebaseUserHandle {
  return { phoneNumber: user.phoneNumber, getIdToken: () => user.getIdToken() };
}

function credentialOf(credential: PhoneCredential): AuthCredential {
  return credential.platformCredential as AuthCredential;
}

/**
 * Android keeps the resend token inside the SDK: asking for a forced resend reuses the
 * token of the last code sent, so the app only remembers that one was sent. The service is
 * looked up at each call, so without a Firebase app each call fails alone.
 */
export function createFirebaseAuthPlatform(): FirebaseAuthPlatform {
  return {
    async verifyPhoneNumber(phoneNumber, { timeoutSeconds, resendToken }, events) {
      verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, resendToken !== null).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              events.codeSent(snapshot.verificationId, true);
              break;
            case 'timeout':
              events.autoRetrievalTimedOut(snapshot.verificationId);
              break;
            case 'verified':
              events.verified({
                platformCredential: PhoneAuthProvider.credential(
                  snapshot.verificationId,
                  snapshot.code ?? '',
                ),
              });
              break;
            case 'error':
              events.failed(snapshot.error);
              break;
          }
        },
        (error) => events.failed(error),
      );
    },
    phoneCredential: (verificationId, code) => ({
      platformCredential: PhoneAuthProvider.credential(verificationId, code),
    }),
    async signInWithCredential(credential) {
      const result = await signInWithCredential(getAuth(), credentialOf(credential));
      return result.user ? handle(result.user) : null;
    },
    currentUser() {
      const user = getAuth().currentUser;
      return user ? handle(user) : null;
    },
    async linkWithCredential(_user, credential) {
      const user = getAuth().currentUser;
      if (!user) throw Object.assign(new Error('no user'), { code: 'auth/no-current-user' });
      const result = await linkWithCredential(user, credentialOf(credential));
      return handle(result.user);
    },
    async signInWithGoogle() {
      const provider = new OAuthProvider('google.com');
      provider.addScope('email');
      provider.setCustomParameters({ prompt: 'select_account' });
      // The provider class and the interface the modular call takes are typed apart in the SDK.
      const result = await signInWithPopup(getAuth(), provider as unknown as AuthProvider);
      return result.user ? handle(result.user) : null;
    },
    signOut: async () => signOut(getAuth()),
    authErrorCode,
  };
}
