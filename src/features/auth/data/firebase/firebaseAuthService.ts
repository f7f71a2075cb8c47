import { FirebaseAuthFailure, mapPhoneError } from './firebaseAuthFailure';
import type {
  FirebaseAuthPlatform,
  FirebaseUserHandle,
  PhoneCredential,
} from './firebaseAuthPlatform';

const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;
const LINK_TAKEN_CODES = new Set([
  'credential-already-in-use',
  'account-exists-with-different-credential',
]);
// The Android SDK's cancel codes, and the browser's when the chooser popup is closed.
const GOOGLE_CANCEL_CODES = new Set([
  'web-context-cancelled',
  'canceled',
  'user-cancelled',
  'popup-closed-by-user',
  'cancelled-popup-request',
]);

/**
 * The app's one contact with Firebase Authentication. A code sent from one screen is
 * confirmed from the next, so the verification state lives here for the app's life.
 */
export class FirebaseAuthService {
  private verificationId: string | null = null;
  private resendToken: unknown = null;
  private autoCredential: PhoneCredential | null = null;
  /** Counts sends; only the last one asked for may set the values a confirmation uses. */
  private sends = 0;

  constructor(private readonly platform: FirebaseAuthPlatform) {}

  /** Completes once a code was sent or the number was verified on the device. */
  startPhone(phoneNumber: string, { resend = false }: { resend?: boolean } = {}): Promise<void> {
    this.autoCredential = null;
    const send = ++this.sends;
    // An SMS of an earlier send may still arrive; its code is not the one now awaited.
    const latest = () => send === this.sends;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (failure?: FirebaseAuthFailure) => {
        if (settled) return;
        settled = true;
        if (failure) reject(failure);
        else resolve();
      };
      this.platform
        .verifyPhoneNumber(
          phoneNumber,
          {
            timeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_SECONDS,
            resendToken: resend ? this.resendToken : null,
          },
          {
            verified: (credential) => {
              if (latest()) this.autoCredential = credential;
              settle();
            },
            failed: (error) => settle(this.failureOf(error)),
            codeSent: (verificationId, resendToken) => {
              if (latest()) {
                this.verificationId = verificationId;
                this.resendToken = resendToken;
              }
              settle();
            },
            autoRetrievalTimedOut: (verificationId) => {
              if (latest()) this.verificationId = verificationId;
            },
          },
        )
        .catch((error: unknown) => settle(this.failureOf(error)));
    });
  }

  async confirmCode(code: string): Promise<string> {
    return this.signInAndGetToken(this.credentialFor(code));
  }

  /** Adds the confirmed number to the current user, or signs in as the number's owner. */
  async confirmCodeAndLink(code: string): Promise<string> {
    const credential = this.credentialFor(code);
    const user = this.platform.currentUser();
    if (!user || user.phoneNumber) return this.signInAndGetToken(credential);
    let linked: FirebaseUserHandle;
    try {
      linked = await this.platform.linkWithCredential(user, credential);
    } catch (error) {
      const code = this.platform.authErrorCode(error);
      if (code !== null && LINK_TAKEN_CODES.has(code)) return this.signInAndGetToken(credential);
      throw this.failureOf(error);
    }
    return this.tokenOf(linked);
  }

  /** The ID token of the chosen Google account, or null when the member closed the chooser. */
  async signInWithGoogle(): Promise<string | null> {
    try {
      const user = await this.platform.signInWithGoogle();
      if (!user) throw new FirebaseAuthFailure('unknown');
      return await this.tokenOf(user);
    } catch (error) {
      if (error instanceof FirebaseAuthFailure) throw error;
      const code = this.platform.authErrorCode(error);
      if (code !== null && GOOGLE_CANCEL_CODES.has(code)) return null;
      throw new FirebaseAuthFailure('unknown');
    }
  }

  /** Ends the Firebase session, so a later phone link cannot attach to the previous member. */
  async signOut(): Promise<void> {
    await this.platform.signOut().catch(() => undefined);
  }

  private credentialFor(code: string): PhoneCredential {
    if (this.autoCredential) return this.autoCredential;
    if (this.verificationId !== null)
      return this.platform.phoneCredential(this.verificationId, code);
    throw new FirebaseAuthFailure('sessionExpired');
  }

  private async signInAndGetToken(credential: PhoneCredential): Promise<string> {
    try {
      const user = await this.platform.signInWithCredential(credential);
      if (!user) throw new FirebaseAuthFailure('unknown');
      return await this.tokenOf(user);
    } catch (error) {
      if (error instanceof FirebaseAuthFailure) throw error;
      if (this.platform.authErrorCode(error) !== null) throw this.failureOf(error);
      throw error;
    }
  }

  private async tokenOf(user: FirebaseUserHandle): Promise<string> {
    const token = await user.getIdToken();
    if (!token) throw new FirebaseAuthFailure('unknown');
    return token;
  }

  /** A Firebase error by its code; anything else (the start itself failing) as unknown. */
  private failureOf(error: unknown): FirebaseAuthFailure {
    if (error instanceof FirebaseAuthFailure) return error;
    const code = this.platform.authErrorCode(error);
    return new FirebaseAuthFailure(code === null ? 'unknown' : mapPhoneError(code));
  }
}
