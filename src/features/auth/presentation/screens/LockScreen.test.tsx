/*
 * Runs LockScreen against fake biometric, sign-out and push services, with navigation mocked, and
 * checks what opens or stays after each outcome of the prompt. The prompt starts on an animation
 * frame, so a test renders first, then moves the fake clock past that frame before it looks at the
 * result. The fakes for push and sign-out write into one shared list, which is how their order is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BiometricAuth } from '@/core/auth/biometricAuth';
import { replace, resetTo } from '@/core/navigation/navigate';
import type { PushService } from '@/core/notifications/pushService';
import { biometricProvider } from '@/core/state/registry';
import { authRepositoryProvider } from '@/features/auth/providers';
import { pushServiceProvider } from '@/features/notifications/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { LockScreen } from './LockScreen';

jest.mock('@/core/navigation/navigate', () => ({ replace: jest.fn(), resetTo: jest.fn() }));

async function renderLock(authenticate: () => Promise<boolean>) {
  const biometric = fakeOf<BiometricAuth>({ authenticate: jest.fn(authenticate) });
  // Both fakes push into this one array, so it holds the order across the two services, which
  // separate call counts could not show.
  const calls: string[] = [];
  const auth = fakeOf<AuthRepository>({ logout: jest.fn(async () => void calls.push('logout')) });
  const push = fakeOf<PushService>({ stop: jest.fn(async () => void calls.push('push token')) });
  const view = await renderScreen(<LockScreen />, {
    overrides: [
      biometricProvider.overrideWithValue(biometric),
      authRepositoryProvider.overrideWithValue(auth),
      pushServiceProvider.overrideWithValue(push),
    ],
  });
  return { biometric, auth, calls, view };
}

/**
 * Sixteen milliseconds is one frame of the fake clock, enough to run the requestAnimationFrame
 * callback that raises the prompt. The async form also lets the awaited answer settle inside act.
 */
const firstFrame = () => act(() => jest.advanceTimersByTimeAsync(16));

// The loading dots bounce on timers.
beforeEach(() => jest.useFakeTimers());
// replace and resetTo are shared by the whole module, so their recorded calls must be cleared or a
// later "not called" check would see an earlier test's navigation.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('LockScreen', () => {
  test('passing the prompt opens the signed-in home', async () => {
    const { biometric } = await renderLock(async () => true);
    expect(biometric.authenticate).not.toHaveBeenCalled();
    await firstFrame();
    expect(replace).toHaveBeenCalledWith('Home', undefined, { transition: 'fadeGentle' });
  });

  test('a cancelled prompt leaves the buttons; Unlock prompts again', async () => {
    const { biometric } = await renderLock(async () => false);
    await firstFrame();
    expect(replace).not.toHaveBeenCalled();
    // Overrides just the next call: the first prompt has already answered false, the press gets
    // true.
    jest.mocked(biometric.authenticate).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('lock-unlock')));
    expect(biometric.authenticate).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledWith('Home', undefined, { transition: 'fadeGentle' });
  });

  test('another account takes the device token back while signed in, signs out, then opens the phone sign-in', async () => {
    const { calls } = await renderLock(async () => false);
    await firstFrame();
    await act(async () => fireEvent.press(screen.getByTestId('lock-other-account')));
    // Moves no time, but runs timers already due and lets the pending promises of the sign-out
    // chain settle before the order is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(calls).toEqual(['push token', 'logout']);
    expect(resetTo).toHaveBeenCalledWith('Phone', undefined, { transition: 'fadeGentle' });
  });

  test('gone while the prompt is up: nothing opens', async () => {
    const prompt = deferred<boolean>();
    const { view } = await renderLock(() => prompt.promise);
    await firstFrame();
    // The frame has already fired here, so cancelling it cannot help; it is the mounted check
    // after the await that must hold back the navigation when true arrives.
    view.unmount();
    await act(async () => prompt.resolve(true));
    expect(replace).not.toHaveBeenCalled();
  });
});
