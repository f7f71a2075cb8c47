/*
 * Follows an SDK error through both steps, from the raw error to the bare code and on to the app's
 * reason. The codes of both SDKs share one table, because callers treat them alike after the first
 * step.
 */
import { authErrorCode } from './authErrorCode';
import { mapPhoneError } from './firebaseAuthFailure';

describe('Firebase error codes of both SDKs', () => {
  test.each([
    // browser SDK
    [{ code: 'auth/invalid-verification-code' }, 'invalidCode'],
    [{ code: 'auth/code-expired' }, 'sessionExpired'],
    [{ code: 'auth/invalid-phone-number' }, 'invalidPhone'],
    [{ code: 'auth/too-many-requests' }, 'tooManyRequests'],
    [{ code: 'auth/network-request-failed' }, 'network'],
    [{ code: 'auth/captcha-check-failed' }, 'unknown'],
    // Android SDK through React Native Firebase
    [{ code: 'auth/session-expired' }, 'sessionExpired'],
    [{ code: 'auth/quota-exceeded' }, 'tooManyRequests'],
    [{ code: 'invalid-verification-code' }, 'invalidCode'],
  ])('%p maps to %p', (error, reason) => {
    const code = authErrorCode(error);
    expect(code).not.toBeNull();
    expect(mapPhoneError(code as string)).toBe(reason);
  });

  // The number 42 is refused because it is not a string, and messaging/unknown because its slash
  // marks another module's prefix.
  test.each([[new Error('boom')], [{ code: 42 }], [null], [{ code: 'messaging/unknown' }]])(
    '%p is no Firebase Authentication error',
    (error) => expect(authErrorCode(error)).toBeNull(),
  );
});
