/**
 * @jest-environment jsdom
 */
import { RecaptchaVerifier, signInWithPhoneNumber } from 'firebase/auth';

import type { PhoneVerificationEvents } from './firebaseAuthPlatform';
import { createFirebaseAuthPlatform } from './createFirebaseAuthPlatform.web';

// Jest lifts this call above the imports, so the platform under test receives these fakes. Each
// fake verifier keeps the element it was given and a clear function of its own, which the test
// inspects afterwards.
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  connectAuthEmulator: jest.fn(),
  signInWithPhoneNumber: jest.fn(),
  RecaptchaVerifier: jest.fn().mockImplementation((_auth, container: HTMLElement) => ({
    container,
    clear: jest.fn(),
  })),
  PhoneAuthProvider: { credential: jest.fn() },
  GoogleAuthProvider: jest.fn(),
}));

const Verifier = jest.mocked(RecaptchaVerifier);
const send = jest.mocked(signInWithPhoneNumber);

function events(): jest.Mocked<PhoneVerificationEvents> {
  return {
    verified: jest.fn(),
    failed: jest.fn(),
    codeSent: jest.fn(),
    autoRetrievalTimedOut: jest.fn(),
  };
}

const options = { timeoutSeconds: 60, resendToken: null };

test('every send gets its own check, which is cleared and removed however the send ended', async () => {
  const platform = createFirebaseAuthPlatform();
  // The failure sits between two successes, so the test also shows that a failed send does not
  // spoil the next one.
  send
    .mockResolvedValueOnce({ verificationId: 'v1' } as never)
    .mockRejectedValueOnce(Object.assign(new Error('quota'), { code: 'auth/quota-exceeded' }))
    .mockResolvedValueOnce({ verificationId: 'v3' } as never);
  const reported = [events(), events(), events()];
  // Each send is awaited before the next, which keeps the queued answers in step with the numbers
  // and the reported events.
  for (const [i, number] of ['+971501234567', '+971509999999', '+971501234567'].entries())
    await platform.verifyPhoneNumber(number, options, reported[i]);

  // The fake constructor returns an object, so the recorded results are the very verifiers the
  // platform worked with.
  const verifiers = Verifier.mock.results.map(
    (r) => r.value as { container: HTMLElement; clear: jest.Mock },
  );
  expect(verifiers).toHaveLength(3);
  expect(new Set(verifiers.map((v) => v.container)).size).toBe(3);
  expect(send.mock.calls.map(([, , verifier]) => verifier)).toEqual(verifiers);
  for (const verifier of verifiers) {
    expect(verifier.clear).toHaveBeenCalledTimes(1);
    // The element is no longer connected once it has been taken out of the document.
    expect(verifier.container.isConnected).toBe(false);
  }
  expect(reported[0].codeSent).toHaveBeenCalledWith('v1', null);
  expect(reported[1].failed).toHaveBeenCalledTimes(1);
  expect(reported[2].codeSent).toHaveBeenCalledWith('v3', null);
});
