/*
 * Drives HomeScreen with its real sign-in gate, while the repository, the push service and
 * navigation are replaced. Each test chooses what the me call answers and checks which view
 * appears: skeleton, checklist, failure or shell. Screens the gate would open are seen as calls to
 * pushForResult. Timers are fake, so work put off to the next frame happens when a test advances
 * the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AxiosError, AxiosHeaders } from 'axios';

import { pushForResult } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { PushService } from '@/core/notifications/pushService';
import { authRepositoryProvider } from '@/features/auth/providers';
import { pushServiceProvider } from '@/features/notifications/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { meFromJson, type Me } from '@/features/auth/domain/me';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { HomeScreen } from './HomeScreen';

// By default the opened screen never closes, so the gate stays waiting for it. A test that needs
// the member to come back queues a resolved result instead.
jest.mock('@/core/navigation/navigate', () => ({
  pushForResult: jest.fn(() => new Promise(() => undefined)),
}));
// The haptics module is replaced by a function that does nothing.
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));
// One step with a screen, as the onboarding screens will add them.
jest.mock('@/features/auth/presentation/onboardingSteps', () => ({
  ...jest.requireActual('@/features/auth/presentation/onboardingSteps'),
  // COMPLETE_PROFILE is the one step that leads to a route here; the others give null and so stay
  // on the checklist.
  screenForStep: (step: string) => (step === 'COMPLETE_PROFILE' ? 'CompleteProfile' : null),
}));

/**
 * An Axios error with a response, so that its status can decide the failure text.
 */
function replyOf(status: number): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });
}

/**
 * Goes through meFromJson, so the member is built by the same parser that takes the JSON form.
 */
function member(nextStep: string): Me {
  return meFromJson({ id: 'm-1', name: 'Layla Haddad', nextStep });
}

/**
 * Returns the fake repository, so that a test can count how often the member was loaded. The push
 * service is replaced as well, because a ready member is shown the shell.
 */
async function renderGate(me: () => Promise<Me>, arabic = false) {
  const auth = fakeOf<AuthRepository>({ me: jest.fn(me) });
  await renderScreen(<HomeScreen />, {
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      pushServiceProvider.overrideWithValue(fakeOf<PushService>({ start: jest.fn() })),
    ],
    arabic,
  });
  return auth;
}

/**
 * Jest's fake animation frames fall every 16 ms, so this reaches the next one. The async form also
 * lets pending promises continue.
 */
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(16));

// The skeleton's highlight and the toggle's colours animate on timers.
beforeEach(() => jest.useFakeTimers());
// The snack bar is hidden while the fake timers are still installed, inside act because that can
// change the state. clearAllMocks forgets the calls but keeps the implementations, so
// pushForResult goes on pending by default.
afterEach(() => {
  act(() => rootMessengerKey.hideCurrentSnackBar());
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('HomeScreen', () => {
  test('shows the skeleton until the member has loaded', async () => {
    // Keeps the load open, so the skeleton can be seen before the answer.
    const load = deferred<Me>();
    await renderGate(() => load.promise);
    expect(screen.getByTestId('gate-skeleton')).toBeOnTheScreen();
    await act(async () => load.resolve(member('VERIFY_PHONE')));
    expect(screen.queryByTestId('gate-skeleton')).toBeNull();
    expect(screen.getByTestId('gate-checklist')).toBeOnTheScreen();
  });

  test('a ready member gets the shell without the gate’s app bar', async () => {
    await renderGate(async () => member('READY'));
    expect(screen.getByTestId('home-shell')).toBeOnTheScreen();
    expect(screen.queryByTestId('gate-checklist')).toBeNull();
    // The toggle sits in the gate's app bar, so its absence shows that the bar is gone.
    expect(screen.queryByTestId('language-toggle-en')).toBeNull();
  });

  test('a member who owes consent gets the terms to agree to after the first frame', async () => {
    await renderGate(async () =>
      meFromJson({ id: 'm-1', nextStep: 'READY', consentRequired: true }),
    );
    // The member is already loaded here, yet nothing has been opened: the gate waits for a frame
    // before it navigates.
    expect(pushForResult).not.toHaveBeenCalled();
    await nextFrame();
    expect(pushForResult).toHaveBeenCalledWith(
      'Consent',
      { readOnly: false },
      { transition: 'fadeGentle' },
    );
  });

  test('a step left unfinished stays on the checklist; Continue opens it again', async () => {
    // One result for the opening the gate does by itself and one for the press on Continue. Both
    // resolve at once, as if the member had come straight back.
    jest.mocked(pushForResult).mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    const auth = await renderGate(async () => member('COMPLETE_PROFILE'));
    // The first frame opens the step. The second gives the gate a chance to open it again, which
    // it must not do while the reloaded member is still on the same step.
    await nextFrame();
    await nextFrame();
    const opened = { transition: 'fadeThrough' };
    expect(jest.mocked(pushForResult).mock.calls).toEqual([['CompleteProfile', undefined, opened]]);
    // Once on opening the page and once after the step's screen has closed.
    expect(auth.me).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('gate-checklist')).toBeOnTheScreen();

    // A press does open the same step again, and its closing brings the third load.
    await act(async () => fireEvent.press(screen.getByTestId('gate-continue')));
    expect(pushForResult).toHaveBeenCalledTimes(2);
    expect(auth.me).toHaveBeenCalledTimes(3);
  });

  // Rows before the current step count as done: for VERIFY_RESIDENCY those are the two ahead of
  // it. SIGN_LEASE has no row of its own, so the first row is current and none is done.
  test.each([
    ['VERIFY_PHONE', [], 'VERIFY_PHONE'],
    ['VERIFY_RESIDENCY', ['VERIFY_PHONE', 'COMPLETE_PROFILE'], 'VERIFY_RESIDENCY'],
    ['SIGN_LEASE', [], 'VERIFY_PHONE'],
  ])('for %s the checklist shows %j done and %s current', async (step, done, current) => {
    await renderGate(async () => member(step));
    for (const row of ['VERIFY_PHONE', 'COMPLETE_PROFILE', 'VERIFY_RESIDENCY']) {
      const element = screen.getByTestId(`onboarding-row-${row}`);
      expect([element.props['aria-selected'], element.props['aria-checked']]).toEqual([
        row === current,
        done.includes(row),
      ]);
    }
  });

  // SIGN_LEASE has no screen in the mock above, so Continue has nowhere to go and tells the member
  // instead.
  test.each([
    [false, 'This step arrives in the next update.'],
    [true, 'ستتوفّر هذه الخطوة في التحديث القادم.'],
  ])('Continue on a step the app does not know (Arabic: %s) says so', async (arabic, text) => {
    await renderGate(async () => member('SIGN_LEASE'), arabic);
    fireEvent.press(screen.getByTestId('gate-continue'));
    expect(rootMessengerKey.state?.message).toBe(text);
    expect(pushForResult).not.toHaveBeenCalled();
  });

  test('a failed load shows its failure text, never the failure itself, and Retry loads again', async () => {
    // The first load fails with status 500 and the second succeeds. SIGN_LEASE keeps the page on
    // the checklist after Retry, because no screen opens for it.
    const me = jest
      .fn<Promise<Me>, []>()
      .mockRejectedValueOnce(replyOf(500))
      .mockResolvedValueOnce(member('SIGN_LEASE'));
    await renderGate(me, true);
    expect(
      within(screen.getByTestId('gate-error')).getByText(
        'حدث خطأ من جانبنا. يرجى المحاولة مرة أخرى بعد قليل.',
      ),
    ).toBeOnTheScreen();
    // With no member loaded there is no checklist, and so no Continue.
    expect(screen.queryByTestId('gate-continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    expect(screen.getByTestId('gate-checklist')).toBeOnTheScreen();
  });
});
