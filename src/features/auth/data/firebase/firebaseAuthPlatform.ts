/** A phone credential as the platform's SDK holds it; only the platform reads it. */
export type PhoneCredential = { readonly platformCredential: unknown };

/** The signed-in Firebase user, as far as the app needs it. */
export interface FirebaseUserHandle {
  readonly phoneNumber: string | null;
  getIdToken(): Promise<string>;
}

/** What the platform reports while it verifies a phone number; any order, any subset. */
export interface PhoneVerificationEvents {
  verified(credential: PhoneCredential): void;
  failed(error: unknown): void;
  codeSent(verificationId: string, resendToken: unknown): void;
  autoRetrievalTimedOut(verificationId: string): void;
}

/**
 * Firebase Authentication on one platform: the Android SDK through React Native Firebase,
 * or the JavaScript SDK in the browser.
 */
export interface FirebaseAuthPlatform {
  /** Starts a verification; rejects when it cannot even start. */
  verifyPhoneNumber(
    phoneNumber: string,
    options: { readonly timeoutSeconds: number; readonly resendToken: unknown },
    events: PhoneVerificationEvents,
  ): Promise<void>;
  phoneCredential(verificationId: string, code: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<FirebaseUserHandle | null>;
  currentUser(): FirebaseUserHandle | null;
  linkWithCredential(
    user: FirebaseUserHandle,
    credential: PhoneCredential,
  ): Promise<FirebaseUserHandle>;
  /** Google's account chooser ("email" scope, "select_account" prompt); null when closed. */
  signInWithGoogle(): Promise<FirebaseUserHandle | null>;
  signOut(): Promise<void>;
  /** The error's Firebase Authentication code without any "auth/" prefix, or null. */
  authErrorCode(error: unknown): string | null;
}
