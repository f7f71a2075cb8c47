/*
 * Runs the phone verification step inside a real stack navigator, above a small gate screen, with
 * the Firebase service and the repository faked. Tests drive it through its fields and buttons and
 * watch three things: the calls to the fakes, the step on screen, and the promise the gate would
 * be waiting on. That promise gives true on success, undefined when the step is left, and stays
 * pending while the step is open. The navigator is needed because several back gestures are
 * navigation actions and not presses.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { DeviceEventEmitter, Text } from 'react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { withResultRelease } from '@/core/navigation/withResultRelease';
import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { mediumImpact } from '@/core/platform/haptics';
import { authRepositoryProvider, firebaseAuthServiceProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { FirebaseAuthFailure } from '@/features/auth/data/firebase/firebaseAuthFailure';
import type { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { VerifyPhoneScreen } from './VerifyPhoneScreen';

// The factory replaces the whole module, so selectionClick has to be listed even though no test
// asserts on it.
jest.mock('@/core/platform/haptics', () => ({
  selectionClick: jest.fn(),
  mediumImpact: jest.fn(),
}));

/**
 * Written out instead of imported, so an accidental change to the wording makes the tests fail.
 */
const INVALID = 'Enter a valid UAE mobile number, e.g. 50 123 4567.';
/**
 * This sentence appears in the phone step alone, which makes it the marker for having returned
 * there.
 */
const PHONE_LINE = 'Add and confirm your UAE mobile number.';

const Stack = createStackNavigator();
/**
 * Both screens are wrapped at module level, so the navigator sees the same component on every
 * render and does not remount it.
 */
const Gate = withResultRelease(() => <Text>gate</Text>);
const Verify = withResultRelease(VerifyPhoneScreen);

/**
 * A test names just the calls whose behaviour it changes; openStep fills in successful defaults
 * for the others. Borrowing the types from the services makes a changed signature a compile error
 * here.
 */
interface Fakes {
  readonly startPhone?: FirebaseAuthService['startPhone'];
  readonly confirmCodeAndLink?: FirebaseAuthService['confirmCodeAndLink'];
  readonly loginWithFirebase?: AuthRepository['loginWithFirebase'];
}

/** The step opened over a gate, as the gate opens it; `result` is what the gate gets back. */
async function openStep(
  {
    startPhone = async () => undefined,
    confirmCodeAndLink = async () => 'id-token',
    loginWithFirebase = async () =>
      ({}) as Awaited<ReturnType<AuthRepository['loginWithFirebase']>>,
  }: Fakes = {},
  arabic = false,
) {
  // The behaviour is wrapped in jest.fn so that tests can inspect the arguments as well as the
  // outcome.
  const firebase = fakeOf<FirebaseAuthService>({
    startPhone: jest.fn(startPhone),
    confirmCodeAndLink: jest.fn(confirmCodeAndLink),
  });
  const repository = fakeOf<AuthRepository>({ loginWithFirebase: jest.fn(loginWithFirebase) });
  // The container takes rootNavigatorKey as its ref, so the tests can send navigation actions such
  // as goBack and pop to it directly. Turning the animation off avoids having to step through
  // screen transitions.
  await renderScreen(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Gate" component={Gate} />
        <Stack.Screen name="VerifyPhone" component={Verify} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      arabic,
      overrides: [
        firebaseAuthServiceProvider.overrideWithValue(firebase),
        authRepositoryProvider.overrideWithValue(repository),
      ],
    },
  );
  // Needs a value before the callback below assigns it. If the push never took place, this text
  // would make the assertions on the result fail.
  let result: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    result = pushForResult('VerifyPhone');
  });
  await screen.findByTestId('verify-phone-input');
  // The result travels inside an object on purpose. An async function that returned the promise
  // itself would wait for it, and openStep would not finish until the step had closed.
  return { firebase, repository, result };
}

/**
 * The async act also flushes the promises the press sets off, so callers can assert straight
 * afterwards.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function sendNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('verify-phone-input'), typed);
  await press('verify-phone-send');
}

/**
 * Enters the whole text in one change, as a paste would. Six digits therefore start the
 * verification without a button press.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  });
}

/**
 * Hands the resolver to the test, which can then act while the promise is still pending. The
 * executor runs synchronously, so the placeholder is replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

// The toggle and the busy dots animate on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('VerifyPhoneScreen phone step', () => {
  test('nine digits beginning with 5 get a fresh code and show the code step', async () => {
    const { firebase } = await openStep();
    await sendNumber('50 123 4567');
    // The spaces are gone and the country code has been added, while resend is explicitly false.
    expect(firebase.startPhone).toHaveBeenCalledWith('+971501234567', { resend: false });
    // The two escapes are the Unicode left-to-right isolate and its terminator. They keep the plus
    // sign in front of the number inside Arabic text, and the English sentence carries them too.
    expect(screen.getByText('We sent a 6-digit code to \u2066+971501234567\u2069.')).toBeTruthy();
    expect(screen.getByTestId('verify-code-input')).toBeTruthy();
  });

  // In the second row the leading 0 does not count, so 050123456 leaves 50123456, one digit short.
  test.each([
    ['nine digits not beginning with 5', '401234567'],
    ['a leading 0, which leaves eight digits', '050123456'],
    ['an empty field', ''],
  ])('%s shows the validation text and sends nothing', async (_case, typed) => {
    const { firebase } = await openStep();
    await sendNumber(typed);
    expect(screen.getByTestId('verify-error')).toHaveTextContent(INVALID);
    expect(firebase.startPhone).not.toHaveBeenCalled();
  });

  // A FirebaseAuthFailure brings its own wording, while any other error here falls back to the
  // text the screen passes to attempt.
  test.each([
    [new FirebaseAuthFailure('tooManyRequests'), 'Too many attempts. Please try again later.'],
    [new Error('recaptcha'), 'Couldn’t send a code. Check the number and try again.'],
  ])('a failed send (%p) shows its text in the phone step', async (failure, text) => {
    // The rejection is created inside the function, so it exists only once the screen has called
    // it and is there to handle it.
    await openStep({ startPhone: async () => Promise.reject(failure) });
    await sendNumber('501234567');
    expect(screen.getByTestId('verify-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('verify-code-input')).toBeNull();
  });

  // The second half also shows that a refused number does not block a later valid one.
  test('in Arabic a wrong number is refused in Arabic, and the code step says in Arabic where the code went', async () => {
    await openStep({}, true);
    await sendNumber('401234567');
    expect(screen.getByTestId('verify-error')).toHaveTextContent(
      'أدخل رقم هاتف إماراتي صحيح، مثال: \u206650 123 4567\u2069.',
    );
    await sendNumber('501234567');
    expect(
      screen.getByText('أرسلنا رمزاً مكوّناً من 6 أرقام إلى \u2066+971501234567\u2069.'),
    ).toBeTruthy();
  });

  test('leaving from the phone step gives the gate nothing', async () => {
    const { result } = await openStep();
    await press('app-bar-back');
    expect(await screen.findByText('gate')).toBeTruthy();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('VerifyPhoneScreen back from the code step', () => {
  // The actions are stored as functions because the elements and the navigator they use exist only
  // once a test has rendered. Three of the five do not go through a button on the screen.
  const backs: [string, () => void][] = [
    ['the app bar arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    [
      '"Change number or resend"',
      () => fireEvent.press(screen.getByText('Change number or resend')),
    ],
    ["Android's back button", () => DeviceEventEmitter.emit('hardwareBackPress')],
    ["the browser's back", () => rootNavigatorKey.goBack()],
    ['a swipe back', () => rootNavigatorKey.dispatch(StackActions.pop())],
  ];

  test.each(backs)('%s returns to the phone step with the number kept', async (_way, back) => {
    // The rejected code leaves both an error and six typed digits behind, so the test can prove
    // that going back clears them.
    const { firebase, result } = await openStep({
      confirmCodeAndLink: async () => Promise.reject(new FirebaseAuthFailure('invalidCode')),
    });
    await sendNumber('501234567');
    await typeCode('123456');
    expect(screen.getByTestId('verify-error')).toBeTruthy();

    await act(async () => back());
    expect(screen.getByText(PHONE_LINE)).toBeTruthy();
    expect(screen.getByTestId('verify-phone-input')).toHaveProp('value', '501234567');
    expect(screen.queryByTestId('verify-error')).toBeNull();
    // The gate must not be visible: going back here changes the step inside the screen and does
    // not close it.
    expect(screen.queryByText('gate')).toBeNull();

    await press('verify-phone-send');
    // Sending again after going back asks for a new code, exactly as the first time.
    expect(firebase.startPhone).toHaveBeenLastCalledWith('+971501234567', { resend: false });
    expect(screen.getByTestId('verify-code-input')).toHaveProp('value', '');
    // A promise cannot be asked whether it is still pending. A callback sets this flag, the empty
    // act gives it the chance to run, and false then means the gate has received nothing.
    let settled = false;
    void result.then(() => (settled = true));
    await act(async () => undefined);
    expect(settled).toBe(false);
  });
});

describe('VerifyPhoneScreen code step', () => {
  test('the sixth digit links the number, exchanges the token and gives the gate true', async () => {
    const { firebase, repository, result } = await openStep({
      confirmCodeAndLink: async () => 'linked-token',
    });
    await sendNumber('501234567');
    // Six characters but five digits: the space is trimmed before counting, so nothing may be sent
    // yet.
    await typeCode(' 12345');
    expect(firebase.confirmCodeAndLink).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(firebase.confirmCodeAndLink).toHaveBeenCalledWith('123456');
    // Checks that the token returned by the link is the one passed on to the backend.
    expect(repository.loginWithFirebase).toHaveBeenCalledWith('linked-token');
    expect(mediumImpact).toHaveBeenCalled();
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('gate')).toBeTruthy();
  });

  // The first case fails at the link, the other two at the exchange that follows it. A connection
  // error gets its own text in place of the invalid-code fallback.
  test.each([
    [
      'a Firebase failure',
      { confirmCodeAndLink: async () => Promise.reject(new FirebaseAuthFailure('invalidCode')) },
      'That code isn’t right. Check it and try again.',
    ],
    [
      'a failed backend exchange',
      { loginWithFirebase: async () => Promise.reject(new Error('500')) },
      'Invalid or expired code. Please try again.',
    ],
    [
      'a backend exchange without a connection',
      {
        loginWithFirebase: async () =>
          Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      },
      'No internet connection. Check your network and try again.',
    ],
  ] as [string, Fakes, string][])(
    '%s shows its text and keeps the code step',
    async (_case, fakes, text) => {
      const { result } = await openStep(fakes);
      await sendNumber('501234567');
      fireEvent.changeText(screen.getByTestId('verify-code-input'), '654321');
      await press('verify-code-submit');
      expect(screen.getByTestId('verify-error')).toHaveTextContent(text);
      // The digits stay in the field, so the member can correct them, and the enabled button shows
      // that the busy state has ended.
      expect(screen.getByTestId('verify-code-input')).toHaveProp('value', '654321');
      expect(screen.getByTestId('verify-code-submit')).toBeEnabled();
      let settled = false;
      void result.then(() => (settled = true));
      await act(async () => undefined);
      expect(settled).toBe(false);
    },
  );

  test('leaving while the code is confirmed changes nothing afterwards', async () => {
    // Holds the confirmation open, so the step can be closed in the middle of it.
    const confirmed = deferred<string>();
    const { repository, result } = await openStep({
      confirmCodeAndLink: () => confirmed.promise,
    });
    await sendNumber('501234567');
    await typeCode('123456');
    // Popping to the top closes the whole screen, unlike the single-step gestures above, so the
    // gate's promise settles with undefined.
    await act(async () => rootNavigatorKey.dispatch({ type: 'POP_TO_TOP' }));
    await expect(result).resolves.toBeUndefined();
    await act(async () => confirmed.resolve('late-token'));
    // Leaving does not cancel work that has begun: the exchange still runs, but the success steps,
    // starting with the haptic, do not.
    expect(repository.loginWithFirebase).toHaveBeenCalledWith('late-token');
    expect(mediumImpact).not.toHaveBeenCalled();
    expect(screen.getByText('gate')).toBeTruthy();
  });
});
