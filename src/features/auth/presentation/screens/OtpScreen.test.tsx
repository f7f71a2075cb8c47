/*
 * Drives OtpScreen through its two jobs, the resend countdown and the submitting of a code, with
 * fake Firebase and backend services and mocked navigation and haptics. Time is the fake clock's:
 * tests step it by whole seconds to walk the countdown. Where two actions must overlap, a test
 * keeps a promise's resolver in a variable and settles it by hand. The snack bar state lives
 * outside the rendered tree, so it is reset between tests along with the mocks.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { replace } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import { mediumImpact } from '@/core/platform/haptics';
import { authRepositoryProvider, firebaseAuthServiceProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { FirebaseAuthFailure } from '@/features/auth/data/firebase/firebaseAuthFailure';
import type { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { OtpScreen } from './OtpScreen';

jest.mock('@/core/navigation/navigate', () => ({
  push: jest.fn(),
  replace: jest.fn(),
  resetTo: jest.fn(),
  pop: jest.fn(),
}));
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

const PHONE = '+971501234567';
/**
 * The text submit hands over for failures that have no wording of their own, such as a plain Error
 * from the backend exchange.
 */
const FALLBACK = 'Invalid or expired code. Please try again.';

/**
 * Picks the methods the screen calls, so a fake that drifts from the real signatures fails to
 * compile. They are typed as plain methods, which is why a test that needs mock controls wraps
 * them in jest.mocked.
 */
interface Fakes {
  readonly firebase: Pick<FirebaseAuthService, 'confirmCode' | 'startPhone'>;
  readonly repository: Pick<AuthRepository, 'loginWithFirebase'>;
}

/**
 * Without arguments every step succeeds: the code yields a token and the backend accepts it. A
 * test passes just the step it wants to fail or hold, and gets the fakes back together with the
 * render result.
 */
async function renderOtp({
  confirmCode = async () => 'id-token',
  startPhone = async () => undefined,
  loginWithFirebase = async () => ({ isNewUser: false, nextStep: 'READY' }),
}: {
  confirmCode?: FirebaseAuthService['confirmCode'];
  startPhone?: FirebaseAuthService['startPhone'];
  loginWithFirebase?: AuthRepository['loginWithFirebase'];
} = {}) {
  const fakes: Fakes = {
    firebase: { confirmCode: jest.fn(confirmCode), startPhone: jest.fn(startPhone) },
    repository: { loginWithFirebase: jest.fn(loginWithFirebase) },
  };
  const view = await renderScreen(<OtpScreen phoneNumber={PHONE} />, {
    overrides: [
      firebaseAuthServiceProvider.overrideWithValue(fakeOf<FirebaseAuthService>(fakes.firebase)),
      authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>(fakes.repository)),
    ],
  });
  return { ...fakes, ...view };
}

/**
 * Advances inside act, so each passing second runs the interval callback and the resulting state
 * is rendered before the next expectation.
 */
function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

/**
 * The async act also waits for promises that settle at once, so an error or a navigation caused by
 * the press is visible when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => jest.useFakeTimers());
// A snack bar left by one test would break the later check that a failed resend shows none, so it
// is hidden here.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  rootMessengerKey.hideCurrentSnackBar();
});

describe('OtpScreen countdown', () => {
  // The ticks add up to the full minute: 1 gives 59, 50 more give 9, 8 more give 1, and the
  // sixtieth removes the countdown and shows the button. The 0:09 step also covers the padding to
  // two digits.
  test('reads 0:60 first, counts down by the second and offers the resend after 60 ticks', async () => {
    await renderOtp();
    const countdown = () => screen.getByTestId('otp-countdown');
    expect(countdown()).toHaveTextContent('Resend code in 0:60');
    tick(1);
    expect(countdown()).toHaveTextContent('Resend code in 0:59');
    tick(50);
    expect(countdown()).toHaveTextContent('Resend code in 0:09');
    tick(8);
    expect(countdown()).toHaveTextContent('Resend code in 0:01');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    tick(1);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend code');
  });

  test('a resend clears the code, restarts at 0:60 and tells the member', async () => {
    const { firebase } = await renderOtp({
      confirmCode: async () => Promise.reject(new FirebaseAuthFailure('invalidCode')),
    });
    // Three digits do not submit by themselves, so the error below comes from the press on Verify
    // and nothing else.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123');
    await press('otp-verify');
    expect(screen.getByTestId('otp-error')).toBeOnTheScreen();
    tick(60);
    await press('otp-resend');
    expect(firebase.startPhone).toHaveBeenCalledWith(PHONE, { resend: true });
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend code in 0:60');
    expect(rootMessengerKey.state?.message).toBe('A new code has been sent.');
    // One more second proves the interval was started anew, not just the number reset.
    tick(1);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend code in 0:59');
  });

  test('a second tap while a new code is on its way sends nothing more', async () => {
    let sent: () => void = () => undefined;
    const { firebase } = await renderOtp({
      // Keeps the send pending until sent is called, so the second tap falls inside the first
      // one's run.
      startPhone: () => new Promise<void>((resolve) => (sent = resolve)),
    });
    tick(60);
    await press('otp-resend');
    await press('otp-resend');
    expect(firebase.startPhone).toHaveBeenCalledTimes(1);
    await act(async () => sent());
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend code in 0:60');
  });

  test('while a code is confirmed the resend sends nothing, and while a resend runs Verify sends nothing', async () => {
    let confirmed: (token: string) => void = () => undefined;
    let sent: () => void = () => undefined;
    const { firebase } = await renderOtp({
      confirmCode: () => new Promise((resolve) => (confirmed = resolve)),
      startPhone: () => new Promise<void>((resolve) => (sent = resolve)),
    });
    tick(60);
    // Two digits stay below the length that submits by itself, so the press on Verify starts the
    // confirmation.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    await press('otp-verify');
    await press('otp-resend');
    expect(firebase.startPhone).not.toHaveBeenCalled();
    // Settling the confirmation ends the attempt. Navigation is mocked, so the screen stays
    // mounted and the resend can be pressed next.
    await act(async () => confirmed(''));

    // Drops the call made for the code 12, so the check below counts just what happens while the
    // resend runs.
    jest.mocked(firebase.confirmCode).mockClear();
    await press('otp-resend');
    // Six digits would normally submit at once. Here both that automatic submit and the press on
    // Verify meet a running resend and must not reach Firebase.
    fireEvent.changeText(screen.getByTestId('otp-input'), '654321');
    await press('otp-verify');
    expect(firebase.confirmCode).not.toHaveBeenCalled();
    await act(async () => sent());
    // The code typed while the new one was on its way stays for the member to confirm.
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '654321');
    await press('otp-verify');
    expect(firebase.confirmCode).toHaveBeenCalledWith('654321');
  });

  // The first failure carries a code with its own text, the second is a plain Error and gets the
  // resend's fallback. In both cases the countdown is not restarted, so the button stays for
  // another try.
  test.each([
    [new FirebaseAuthFailure('tooManyRequests'), 'Too many attempts. Please try again later.'],
    [new Error('offline'), 'Couldn’t resend the code. Try again shortly.'],
  ])('a failed resend (%p) shows its text and keeps the resend button', async (failure, text) => {
    await renderOtp({ startPhone: async () => Promise.reject(failure) });
    tick(60);
    await press('otp-resend');
    expect(screen.getByTestId('otp-error')).toHaveTextContent(text);
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();
    expect(rootMessengerKey.state).toBeNull();
  });

  test('leaving the screen stops its countdown', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await renderOtp();
    // Finds the countdown by its one-second delay, since other code may start intervals too. Calls
    // and results share an index, which gives the timer handle that must be cleared on unmount.
    const index = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(index).toBeGreaterThanOrEqual(0);
    const countdown = started.mock.results[index].value;
    unmount();
    expect(cleared).toHaveBeenCalledWith(countdown);
    // The spies wrap the fake clock's functions, so they are taken off before afterEach swaps the
    // real timers back in.
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('OtpScreen submit', () => {
  test('the sixth digit submits the trimmed code; a seventh cannot be typed', async () => {
    const { firebase, repository } = await renderOtp();
    // userEvent waits between key presses; under fake timers those waits end only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByTestId('otp-input'), '12345');
    expect(firebase.confirmCode).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('otp-input'), '67');
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '123456');
    // A count of one covers two things: the sixth digit submits without a press, and the seventh
    // does not submit the same code again.
    expect(firebase.confirmCode).toHaveBeenCalledTimes(1);
    expect(firebase.confirmCode).toHaveBeenCalledWith('123456');
    expect(repository.loginWithFirebase).toHaveBeenCalledWith('id-token');
    expect(mediumImpact).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Success');
  });

  // The screen's own handler cuts to six characters but removes no letters, so the filtering has
  // to come before it: cutting "Code: 65 43 21" first would leave no digit at all.
  test.each([
    ['letters', 'a1b2c3', '123'],
    ['a pasted code with letters and blanks', 'Code: 65 43 21', '654321'],
  ])('%s never reach the field: only the digits stay', async (_what, typed, kept) => {
    await renderOtp();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    });
    expect(screen.getByTestId('otp-input')).toHaveProp('value', kept);
  });

  test('a pasted code with blanks around it is submitted trimmed', async () => {
    const { firebase } = await renderOtp();
    await act(async () => {
      // Six characters but four digits: the blanks must not count towards the length that submits.
      fireEvent.changeText(screen.getByTestId('otp-input'), ' 4321 ');
    });
    expect(firebase.confirmCode).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-input'), '654321 ');
    });
    expect(firebase.confirmCode).toHaveBeenCalledWith('654321');
  });

  // The two scripts use different code points for the same digits, so both need mapping before
  // Firebase sees the code. Either row must come out as 185621.
  test.each([
    ['Arabic-Indic', '١٨٥٦٢١'],
    ['Extended Arabic-Indic', '۱۸۵۶۲۱'],
  ])('a code typed in %s digits is confirmed as 0-9', async (_script, typed) => {
    const { firebase } = await renderOtp();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    });
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '185621');
    expect(firebase.confirmCode).toHaveBeenCalledWith('185621');
  });

  // Verify has no length check of its own; a short code goes to Firebase and the refusal comes
  // back as text.
  test('fewer than six digits can be submitted; a wrong code shows its text', async () => {
    await renderOtp({
      confirmCode: async () => Promise.reject(new FirebaseAuthFailure('invalidCode')),
    });
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    await press('otp-verify');
    expect(screen.getByTestId('otp-error')).toHaveTextContent(
      'That code isn’t right. Check it and try again.',
    );
    expect(replace).not.toHaveBeenCalled();
  });

  test('after a failed exchange the same code can be confirmed again', async () => {
    // One entry is taken per exchange: the first fails, the second succeeds. The second also names
    // a further step, yet Success still opens, since the screen does not read the answer.
    const exchanges = [
      () => Promise.reject(new Error('502')),
      () => Promise.resolve({ isNewUser: true, nextStep: 'VERIFY_PHONE' }),
    ];
    const { firebase } = await renderOtp({ loginWithFirebase: () => exchanges.shift()!() });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    });
    expect(screen.getByTestId('otp-error')).toHaveTextContent(FALLBACK);
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '123456');
    expect(replace).not.toHaveBeenCalled();
    await press('otp-verify');
    // Two calls because a retry repeats the whole submit, confirmation included, and not just the
    // exchange that failed.
    expect(firebase.confirmCode).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(replace).toHaveBeenCalledWith('Success');
  });

  test('leaving while the code is confirmed opens nothing afterwards', async () => {
    let confirm: (token: string) => void = () => undefined;
    const { unmount } = await renderOtp({
      confirmCode: () => new Promise((resolve) => (confirm = resolve)),
    });
    // The sixth digit starts the confirmation, which is still pending when the screen unmounts.
    // Its late token must then cause neither haptics nor navigation.
    fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
    unmount();
    await act(async () => confirm('id-token'));
    expect(mediumImpact).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});
