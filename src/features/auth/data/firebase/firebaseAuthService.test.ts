/*
 * Runs FirebaseAuthService against a fake platform and checks which token or failure comes out of
 * each sign-in path. The test plays Firebase's part: it starts a send, fires the verification
 * events by hand, then confirms a code. Fake tokens spell out the credential they came from, so an
 * expected token also proves which verification id and code were used. The last block checks the
 * code, reason and text mapping without the service.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/appLocalizations';

import { FirebaseAuthFailure, mapPhoneError } from './firebaseAuthFailure';
import type {
  FirebaseAuthPlatform,
  FirebaseUserHandle,
  PhoneVerificationEvents,
} from './firebaseAuthPlatform';
import { FirebaseAuthService } from './firebaseAuthService';

/**
 * Stands for an SDK error: the fake's authErrorCode reads a code from this class only, so any
 * other error counts as not from Firebase.
 */
class AuthError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * Without a second argument the user has no phone number, which is the case where
 * confirmCodeAndLink tries to link.
 */
function user(token: string, phoneNumber: string | null = null): FirebaseUserHandle {
  return { phoneNumber, getIdToken: async () => token };
}

/**
 * Builds a platform whose verifyPhoneNumber only records its resend token and its event callbacks
 * and sends nothing. A send therefore stays pending until the test fires an event.
 * linkWithCredential and signInWithGoogle have no behaviour until a test gives them one.
 */
function fakePlatform() {
  let events: PhoneVerificationEvents | null = null;
  const calls: { resendToken: unknown }[] = [];
  const platform: jest.Mocked<FirebaseAuthPlatform> = {
    verifyPhoneNumber: jest.fn(async (_phone, options, e) => {
      calls.push({ resendToken: options.resendToken });
      events = e;
    }),
    phoneCredential: jest.fn((verificationId, code) => ({
      platformCredential: `${verificationId}:${code}`,
    })),
    signInWithCredential: jest.fn(async (credential) =>
      user(`token-for-${String(credential.platformCredential)}`),
    ),
    currentUser: jest.fn(() => null),
    linkWithCredential: jest.fn(),
    signInWithGoogle: jest.fn(),
    signOut: jest.fn(async () => undefined),
    authErrorCode: jest.fn((error: unknown) =>
      error instanceof AuthError ? error.code.replace(/^auth\//, '') : null,
    ),
  };
  // `events` is a function because the callbacks exist only after startPhone has run; a plain
  // value would be fixed at null here. A second send replaces the callbacks of the first.
  return { platform, calls, events: () => events as PhoneVerificationEvents };
}

describe('FirebaseAuthService', () => {
  it('confirms a sent code with its verification id, and passes the resend token only on resend', async () => {
    const { platform, calls, events } = fakePlatform();
    const service = new FirebaseAuthService(platform);
    const sent = service.startPhone('+971501234567');
    await Promise.resolve();
    events().codeSent('v1', 'resend-1');
    await sent;
    // The credential is "v1:123456", from the id in codeSent and the typed code, and the fake
    // sign-in puts "token-for-" before it.
    await expect(service.confirmCode('123456')).resolves.toBe('token-for-v1:123456');

    const again = service.startPhone('+971501234567', { resend: true });
    await Promise.resolve();
    events().codeSent('v2', 'resend-2');
    await again;
    // The first send passes null. The second passes "resend-1", the token the first codeSent
    // stored, not the "resend-2" that arrives with its own event.
    expect(calls.map((c) => c.resendToken)).toEqual([null, 'resend-1']);
  });

  it('uses a credential verified on the device whatever code is typed, even after the code was sent', async () => {
    const { platform, events } = fakePlatform();
    const service = new FirebaseAuthService(platform);
    const sent = service.startPhone('+971501234567');
    await Promise.resolve();
    events().codeSent('v1', null);
    // codeSent has already settled the send, yet this credential must still be stored:
    // credentialFor prefers it to the verification id, so the typed "000000" is never used.
    events().verified({ platformCredential: 'auto' });
    await sent;
    await expect(service.confirmCode('000000')).resolves.toBe('token-for-auto');
  });

  it('keeps the verification of the last send when an earlier one reports after it', async () => {
    const { platform } = fakePlatform();
    const service = new FirebaseAuthService(platform);
    const first = service.startPhone('+971501234567');
    const second = service.startPhone('+971501234567', { resend: true });
    await Promise.resolve();
    // `events()` would return only the second send's callbacks, so both sets are taken from the
    // recorded calls; the third argument of each call holds them.
    const [[, , firstEvents], [, , secondEvents]] = platform.verifyPhoneNumber.mock.calls;
    secondEvents.codeSent('v2', 'resend-2');
    // The service's send counter now stands at 2, so the events of send 1 may settle their own
    // promise but must not change the stored id, resend token or credential. Without that check
    // "auto-1" would win over the code the member types.
    firstEvents.codeSent('v1', 'resend-1');
    firstEvents.autoRetrievalTimedOut('v1');
    firstEvents.verified({ platformCredential: 'auto-1' });
    // The first promise completes too, although its values were ignored; a screen waiting on an
    // overtaken send does not hang.
    await Promise.all([first, second]);
    await expect(service.confirmCode('123456')).resolves.toBe('token-for-v2:123456');
  });

  it('reports the first failure of a verification and a start that fails at once', async () => {
    const { platform, events } = fakePlatform();
    const service = new FirebaseAuthService(platform);
    const sent = service.startPhone('+97150');
    await Promise.resolve();
    events().failed(new AuthError('auth/invalid-phone-number'));
    // Comes after the failure has settled the promise, so it cannot turn the rejection into a
    // success.
    events().codeSent('late', null);
    await expect(sent).rejects.toEqual(new FirebaseAuthFailure('invalidPhone'));

    // Here the call itself rejects and no event is fired. The plain Error has no Firebase code, so
    // the reason is "unknown".
    platform.verifyPhoneNumber.mockRejectedValueOnce(new Error('recaptcha failed to load'));
    await expect(service.startPhone('+971501234567')).rejects.toEqual(
      new FirebaseAuthFailure('unknown'),
    );
  });

  it('asks for a new code when none was sent', async () => {
    // No send has happened, so there is neither a device credential nor a verification id, and the
    // platform is not asked to sign in.
    const service = new FirebaseAuthService(fakePlatform().platform);
    await expect(service.confirmCode('123456')).rejects.toEqual(
      new FirebaseAuthFailure('sessionExpired'),
    );
  });

  it('maps a wrong code and passes on errors that are not Firebase errors', async () => {
    const { platform, events } = fakePlatform();
    const service = new FirebaseAuthService(platform);
    const sent = service.startPhone('+971501234567');
    await Promise.resolve();
    events().codeSent('v1', null);
    await sent;
    platform.signInWithCredential.mockRejectedValueOnce(
      new AuthError('auth/invalid-verification-code'),
    );
    // A wrong code leaves the verification id in place, so the member can try again without a new
    // SMS; the second confirmCode below relies on that.
    await expect(service.confirmCode('111111')).rejects.toEqual(
      new FirebaseAuthFailure('invalidCode'),
    );
    const offline = new TypeError('fetch failed');
    platform.signInWithCredential.mockRejectedValueOnce(offline);
    // `toBe` checks that the very same error object comes through, not wrapped in a
    // FirebaseAuthFailure, so callers can still recognise a failure that is not Firebase's.
    await expect(service.confirmCode('111111')).rejects.toBe(offline);
  });

  it('links the number to a user without one, or signs in as the owner when it is taken', async () => {
    const { platform, events } = fakePlatform();
    const service = new FirebaseAuthService(platform);
    const sent = service.startPhone('+971501234567');
    await Promise.resolve();
    events().codeSent('v1', null);
    await sent;

    // Signed in without a number, so the confirmed credential is linked to this user and the token
    // comes from the user that linking returns.
    platform.currentUser.mockReturnValue(user('google-user'));
    platform.linkWithCredential.mockResolvedValueOnce(user('linked-token', '+971501234567'));
    await expect(service.confirmCodeAndLink('123456')).resolves.toBe('linked-token');

    platform.linkWithCredential.mockRejectedValueOnce(
      new AuthError('auth/credential-already-in-use'),
    );
    // The number belongs to another account, so the same credential is used for a normal sign-in;
    // the token shows its "v1:123456".
    await expect(service.confirmCodeAndLink('123456')).resolves.toBe('token-for-v1:123456');

    // A linking error outside the "taken" codes must not fall back to signing in, which would
    // switch the member to another account.
    platform.linkWithCredential.mockRejectedValueOnce(new AuthError('auth/network-request-failed'));
    await expect(service.confirmCodeAndLink('123456')).rejects.toEqual(
      new FirebaseAuthFailure('network'),
    );

    // A user who already has a number skips linking and signs in with the credential directly.
    platform.currentUser.mockReturnValue(user('has-phone', '+971500000000'));
    await expect(service.confirmCodeAndLink('123456')).resolves.toBe('token-for-v1:123456');
  });

  // The first four codes mean the member closed the chooser, which gives null and no error. The
  // last two have reasons of their own in mapPhoneError, but Google sign-in does not use that
  // mapping, so both give "unknown".
  test.each([
    ['canceled', null],
    ['web-context-cancelled', null],
    ['user-cancelled', null],
    ['auth/popup-closed-by-user', null],
    ['auth/invalid-verification-code', 'unknown'],
    ['network-request-failed', 'unknown'],
  ])('Google sign-in error %p gives %p', async (code, reason) => {
    const { platform } = fakePlatform();
    platform.signInWithGoogle.mockRejectedValueOnce(new AuthError(code));
    const result = new FirebaseAuthService(platform).signInWithGoogle();
    if (reason === null) await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toEqual(new FirebaseAuthFailure('unknown'));
  });
});

describe('phone error codes', () => {
  test.each([
    ['invalid-verification-code', 'invalidCode', 'That code isn’t right. Check it and try again.'],
    ['session-expired', 'sessionExpired', 'This code has expired. Request a new one.'],
    ['code-expired', 'sessionExpired', 'This code has expired. Request a new one.'],
    ['invalid-phone-number', 'invalidPhone', 'Enter a valid UAE mobile number, e.g. 50 123 4567.'],
    ['too-many-requests', 'tooManyRequests', 'Too many attempts. Please try again later.'],
    ['quota-exceeded', 'tooManyRequests', 'Too many attempts. Please try again later.'],
    [
      'network-request-failed',
      'network',
      'No internet connection. Check your network and try again.',
    ],
    ['internal-error', 'unknown', 'Couldn’t verify your sign-in. Please try again.'],
  ] as const)('%p is %p', (code, reason, english) => {
    // Follows each code to its reason and then to the exact English text. For Arabic it is enough
    // that the text differs from the English one, which catches a pair left untranslated.
    expect(mapPhoneError(code)).toBe(reason);
    expect(new FirebaseAuthFailure(reason).message(new AppLocalizationsEn())).toBe(english);
    expect(new FirebaseAuthFailure(reason).message(new AppLocalizationsAr())).not.toBe(english);
  });
});
