/*
 * Checks where the splash leads and when, with navigation and the integrity check mocked and the
 * session and biometric answers supplied by fakes. The clock is fake, so a test moves through the
 * two-second wait by hand and looks at the calls made to replace. The routing table covers the
 * normal and failing answers. The remaining tests cover questions that must not be asked and
 * screens that are unmounted before an answer arrives.
 */
import { act, screen } from '@testing-library/react-native';

import type { BiometricAuth } from '@/core/auth/biometricAuth';
import { replace } from '@/core/navigation/navigate';
import { checkDeviceIntegrity } from '@/core/platform/deviceIntegrity';
import { biometricProvider } from '@/core/state/registry';
import { authRepositoryProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { SplashScreen } from './SplashScreen';

jest.mock('@/core/navigation/navigate', () => ({ replace: jest.fn() }));
// The device counts as intact by default. Clearing mocks after a test wipes the recorded calls but
// keeps this implementation, so it holds for the whole suite.
jest.mock('@/core/platform/deviceIntegrity', () => ({
  checkDeviceIntegrity: jest.fn(async () => true),
}));

/**
 * A boolean is an immediate answer, an Error a failed question, and a promise an answer whose
 * moment the test chooses.
 */
type Answer = boolean | Error | Promise<boolean>;

/**
 * Runs when the screen asks, not when the fake is built, so a rejection is created at the moment
 * there is code waiting to catch it.
 */
function answer(value: Answer): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * Returns the fakes along with the view, so a test can also assert that a question was never put.
 */
async function renderSplash(hasSession: Answer, biometricAvailable: Answer) {
  const auth = fakeOf<AuthRepository>({ hasSession: jest.fn(() => answer(hasSession)) });
  const biometric = fakeOf<BiometricAuth>({
    isAvailable: jest.fn(() => answer(biometricAvailable)),
  });
  const view = await renderScreen(<SplashScreen />, {
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      biometricProvider.overrideWithValue(biometric),
    ],
  });
  return { auth, biometric, view };
}

/**
 * The async variant lets pending promises settle between timers. The screen awaits several answers
 * after its timer, and a synchronous advance would return before they had run.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock replaces Date as well as setTimeout. The screen uses both to work out its
// remaining wait, so they have to move together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('start-up routing', () => {
  // In the last row the session is valid, yet a failing biometric question still leads to Landing
  // and not to Home.
  test.each<{ facts: string; hasSession: Answer; biometrics: Answer; route: string }>([
    { facts: 'a token and biometrics', hasSession: true, biometrics: true, route: 'Lock' },
    { facts: 'a token and no biometrics', hasSession: true, biometrics: false, route: 'Home' },
    { facts: 'no token', hasSession: false, biometrics: true, route: 'Landing' },
    {
      facts: 'a failed storage read',
      hasSession: new Error('keystore'),
      biometrics: true,
      route: 'Landing',
    },
    {
      facts: 'a failed biometric question',
      hasSession: true,
      biometrics: new Error('facility'),
      route: 'Landing',
    },
  ])('$facts leads to $route after 2 s', async ({ hasSession, biometrics, route }) => {
    await renderSplash(hasSession, biometrics);
    // Stopping at 1999 ms and then adding 1 ms pins the wait to exactly two seconds: a shorter one
    // fails the first check, a longer one the second.
    await advance(1999);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(route, undefined, { transition: 'fadeGentle' });
  });

  test('without a token the device is not asked about biometrics', async () => {
    const { biometric } = await renderSplash(false, true);
    await advance(2000);
    expect(biometric.isAvailable).not.toHaveBeenCalled();
  });

  test('a modified device stays on the splash with the warning', async () => {
    // Applies to one call only, which this test uses up, so later tests get the intact default
    // again.
    jest.mocked(checkDeviceIntegrity).mockResolvedValueOnce(false);
    const { auth } = await renderSplash(true, true);
    await advance(2000);
    expect(screen.getByTestId('splash-integrity')).toHaveTextContent(
      'This device has been modified (rooted), so The Selvar cannot keep your account safe on it.',
    );
    // Proves the order as well as the outcome: the integrity check comes before any read of the
    // stored session.
    expect(auth.hasSession).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('gone before the wait ends: nothing is asked and nothing opens', async () => {
    const { auth, view } = await renderSplash(true, true);
    // Halfway through the wait, so the screen's first mounted check is the one that ends the
    // routine.
    await advance(1000);
    view.unmount();
    await advance(5000);
    expect(auth.hasSession).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  test('gone while the device is being asked: nothing opens', async () => {
    // The empty function only satisfies the compiler. The Promise executor runs synchronously, so
    // the real resolver is in place before the next statement.
    let answerBiometrics: (value: boolean) => void = () => undefined;
    const pending = new Promise<boolean>((resolve) => (answerBiometrics = resolve));
    const { view } = await renderSplash(true, pending);
    // Takes the routine through the wait, the integrity check and the session read, and leaves it
    // waiting on the biometric answer.
    await advance(2000);
    view.unmount();
    await act(async () => answerBiometrics(true));
    expect(replace).not.toHaveBeenCalled();
  });
});
