/*
 * Checks how the native platform turns the SDK's phone verification states into the app's events,
 * and what it does without a user or a Firebase app. A test starts a verification against a fake
 * SDK object, takes hold of the listener the platform registers, and calls it with a snapshot by
 * hand.
 */
import {
  PhoneAuthProvider,
  getAuth,
  linkWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { createFirebaseAuthPlatform } from './createFirebaseAuthPlatform.native';
import type { PhoneVerificationEvents } from './firebaseAuthPlatform';

type Snapshot = { state: string; verificationId: string; code?: string; error?: Error };
type StateListener = (snapshot: Snapshot) => void;

function events(): jest.Mocked<PhoneVerificationEvents> {
  return {
    verified: jest.fn(),
    failed: jest.fn(),
    codeSent: jest.fn(),
    autoRetrievalTimedOut: jest.fn(),
  };
}

/** Starts a verification and returns the listener the SDK was given. */
async function startVerification(reported: PhoneVerificationEvents, resendToken: unknown) {
  let listener: StateListener | undefined;
  // The fake keeps the listener instead of calling it, so the test decides when a state arrives.
  jest.mocked(verifyPhoneNumber).mockReturnValueOnce({
    on: (_event: string, next: StateListener) => {
      listener = next;
    },
  } as never);
  await createFirebaseAuthPlatform().verifyPhoneNumber(
    '+971501234567',
    { timeoutSeconds: 60, resendToken },
    reported,
  );
  // The platform registers its listener before its promise resolves, so the variable is set by
  // now.
  return listener!;
}

// clearAllMocks forgets calls but keeps implementations, so without this reset a getAuth made to
// throw would still throw in the next test.
beforeEach(() => {
  jest.mocked(getAuth).mockReturnValue({ currentUser: null } as never);
  // The fake credential is made of its own arguments, so a test can see which id and code went in.
  jest
    .mocked(PhoneAuthProvider.credential)
    .mockImplementation((id, code) => ({ id, code }) as never);
});
afterEach(() => jest.clearAllMocks());

describe('Firebase Authentication on Android', () => {
  test.each([
    [{ state: 'sent', verificationId: 'v1' }, 'codeSent', ['v1', true]],
    [{ state: 'timeout', verificationId: 'v1' }, 'autoRetrievalTimedOut', ['v1']],
    [
      { state: 'verified', verificationId: 'v1', code: '123456' },
      'verified',
      [{ platformCredential: { id: 'v1', code: '123456' } }],
    ],
    [
      { state: 'error', verificationId: 'v1', error: new Error('quota') },
      'failed',
      [new Error('quota')],
    ],
  ] as const)('the SDK state %o reports %s', async (snapshot, event, args) => {
    const reported = events();
    const listener = await startVerification(reported, null);
    listener(snapshot);
    expect(reported[event]).toHaveBeenCalledWith(...args);
    // One state must report one event, so a missing break in the platform's switch would fail
    // here.
    const others = (Object.keys(reported) as (keyof PhoneVerificationEvents)[]).filter(
      (name) => name !== event,
    );
    for (const other of others) expect(reported[other]).not.toHaveBeenCalled();
  });

  test.each([
    [null, false],
    [true, true],
  ])('resend token %p forces a resend: %p', async (resendToken, forced) => {
    await startVerification(events(), resendToken);
    // The token's value never reaches the SDK: any token but null becomes true, which asks for a
    // forced resend.
    expect(verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+971501234567', 60, forced);
  });

  test('linking with no signed-in user fails with its own code', async () => {
    const linking = createFirebaseAuthPlatform().linkWithCredential(
      { phoneNumber: null, getIdToken: async () => 't' },
      { platformCredential: {} },
    );
    await expect(linking).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(linkWithCredential).not.toHaveBeenCalled();
  });

  test('without a Firebase app the platform still builds, and each call fails alone', async () => {
    jest.mocked(getAuth).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // Building must not call getAuth, which throws here; the lookup happens inside each method,
    // and since the methods are async the error arrives as a rejection.
    const platform = createFirebaseAuthPlatform();
    await expect(platform.signOut()).rejects.toThrow('No Firebase App');
    await expect(
      platform.verifyPhoneNumber(
        '+971501234567',
        { timeoutSeconds: 60, resendToken: null },
        events(),
      ),
    ).rejects.toThrow('No Firebase App');
  });
});
