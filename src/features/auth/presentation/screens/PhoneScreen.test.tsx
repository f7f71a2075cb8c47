/*
 * Checks how PhoneScreen turns typed text into an international UAE number, asks Firebase to send
 * a code and opens the code screen. Firebase is a fake whose startPhone each test chooses: it
 * succeeds, rejects or stays pending on a deferred promise. The mocked push shows whether
 * navigation took place, and the error text shows why it did not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { push } from '@/core/navigation/navigate';
import { firebaseAuthServiceProvider } from '@/features/auth/providers';
import { FirebaseAuthFailure } from '@/features/auth/data/firebase/firebaseAuthFailure';
import type { FirebaseAuthService } from '@/features/auth/data/firebase/firebaseAuthService';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { PhoneScreen } from './PhoneScreen';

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

/**
 * Expected in two situations: when the number is refused before sending, and when Firebase itself
 * answers that the phone is invalid.
 */
const INVALID = 'Enter a valid UAE mobile number, e.g. 50 123 4567.';

/**
 * The caller must say how the send behaves, as nearly every case turns on it. The Arabic flag
 * switches the language the screen is rendered in.
 */
async function renderPhone(startPhone: FirebaseAuthService['startPhone'], arabic = false) {
  const firebase = fakeOf<FirebaseAuthService>({ startPhone: jest.fn(startPhone) });
  const view = await renderScreen(<PhoneScreen />, {
    overrides: [firebaseAuthServiceProvider.overrideWithValue(firebase)],
    arabic,
  });
  return { firebase, ...view };
}

/**
 * The press is awaited in act, so a send that settles at once has already shown its error or
 * navigated on return. A deferred one is still running, and the screen is left busy.
 */
async function submitNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('phone-continue'));
  });
}

// The entrance animation runs on timers.
beforeEach(() => jest.useFakeTimers());
// push is shared by all the tests here, so its calls are cleared; otherwise a "not called" check
// would fail on an earlier test's navigation.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('PhoneScreen submit', () => {
  // Plain digits, digits with blanks and Arabic-Indic digits must all give the same number: nine
  // digits behind +971. The code screen receives that full form, not the typed one.
  test.each([
    ['501234567', '+971501234567'],
    ['50 123 4567', '+971501234567'],
    ['٥٠١٢٣٤٥٦٧', '+971501234567'],
  ])('"%s" is sent as %s and opens the code screen', async (typed, e164) => {
    const { firebase } = await renderPhone(async () => undefined);
    await submitNumber(typed);
    expect(firebase.startPhone).toHaveBeenCalledWith(e164);
    expect(push).toHaveBeenCalledWith('Otp', { phoneNumber: e164 });
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  // In the last row the field's limit of nine digits cuts 0501234567 to 050123456; without the
  // leading 0 that is 50123456, one digit short. The call checks prove that the refusal happens
  // before anything is sent.
  test.each([
    ['nine digits not starting with 5', '401234567'],
    ['an empty field', ''],
    ['a leading 0, which leaves eight digits', '0501234567'],
  ])('%s shows the validation text and sends nothing', async (_case, typed) => {
    const { firebase } = await renderPhone(async () => undefined);
    await submitNumber(typed);
    expect(screen.getByTestId('phone-error')).toHaveTextContent(INVALID);
    expect(firebase.startPhone).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // Known failure codes and a lost connection have their own texts, and any other error falls back
  // to the general one. The button must be enabled again afterwards so the member can retry.
  test.each([
    [new FirebaseAuthFailure('invalidPhone'), INVALID],
    [new FirebaseAuthFailure('tooManyRequests'), 'Too many attempts. Please try again later.'],
    [new Error('recaptcha exploded'), 'Couldn’t send a code. Check the number and try again.'],
    [
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'No internet connection. Check your network and try again.',
    ],
  ])('a failed send (%p) shows its text and stays', async (failure, text) => {
    await renderPhone(async () => Promise.reject(failure));
    await submitNumber('501234567');
    expect(screen.getByTestId('phone-error')).toHaveTextContent(text);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('phone-continue')).toBeEnabled();
  });

  test('the Arabic form shows the Arabic validation and fallback texts', async () => {
    await renderPhone(async () => Promise.reject(new Error('x')), true);
    // Two digits fail the validation, so the rejecting send is not reached yet. The full number
    // further down passes and brings out the fallback text instead.
    await submitNumber('12');
    expect(screen.getByTestId('phone-error')).toHaveTextContent(
      // The example number is isolated so it keeps its left-to-right order.
      'أدخل رقم هاتف إماراتي صحيح، مثال: \u206650 123 4567\u2069.',
    );
    await submitNumber('501234567');
    expect(screen.getByTestId('phone-error')).toHaveTextContent(
      'تعذّر إرسال الرمز. تحقّق من الرقم وحاول مرة أخرى.',
    );
  });

  test('the field keeps digits only, nine at most', async () => {
    await renderPhone(async () => undefined);
    // Without the plus, blanks and dash this is 9715012345678, and the first nine digits are kept.
    // A pasted country code is therefore not removed but uses up three of the nine places.
    fireEvent.changeText(screen.getByTestId('phone-input'), '+971 50-123 45678');
    expect(screen.getByTestId('phone-input')).toHaveProp('value', '971501234');
  });

  test('while sending the button is busy and the done action sends nothing more', async () => {
    const sent = deferred();
    const { firebase } = await renderPhone(() => sent.promise);
    await submitNumber('501234567');
    expect(screen.getByTestId('phone-continue')).toBeDisabled();
    // The keyboard's done action does not pass through the disabled button, so it needs its own
    // proof that a running send blocks it.
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(firebase.startPhone).toHaveBeenCalledTimes(1);
    await act(async () => sent.resolve());
    // One send must also lead to one navigation, even though submitting was tried twice.
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('leaving while the code is sent opens nothing afterwards', async () => {
    const sent = deferred();
    const { unmount } = await renderPhone(() => sent.promise);
    await submitNumber('501234567');
    // The send is still pending at this point, so resolving it afterwards tests that a late
    // success does not open the code screen over whatever the member went to.
    unmount();
    await act(async () => sent.resolve());
    expect(push).not.toHaveBeenCalled();
  });

  test('"Terms & Conditions" opens the terms to read', async () => {
    await renderPhone(async () => undefined);
    fireEvent.press(screen.getByTestId('terms-link'));
    // The read-only parameter is part of the check: from here the terms are opened for reading.
    expect(push).toHaveBeenCalledWith('Consent', { readOnly: true });
  });
});
