/*
 * Opens the consent screen in a real stack navigator, above a plain opener page, and checks how it
 * can be closed and what its opener receives. The repository, the terms loader and the haptics are
 * replaced, so each test decides whether recording or loading fails. The form that asks for
 * consent can only be left by agreeing, which gives true; the read-only form can be left by any
 * back action, which gives undefined.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { withResultRelease } from '@/core/navigation/withResultRelease';
import { rootNavigatorKey } from '@/core/notifications/appKeys';
import { authRepositoryProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { ConsentScreen } from './ConsentScreen';
import { loadTerms } from './loadTerms';

// The mock returns nothing by itself; beforeEach gives it terms to resolve with before each test.
jest.mock('./loadTerms', () => ({ loadTerms: jest.fn() }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

const Stack = createStackNavigator();
const Consent = withResultRelease(ConsentScreen);

/**
 * The page underneath, so the consent screen has something to go back to and a test can see that
 * it did.
 */
function Opener() {
  return <Text>opener</Text>;
}

/** The consent screen pushed over another page, as the gate and the phone screen open it. */
async function openConsent(
  readOnly: boolean,
  recordConsent: AuthRepository['recordConsent'] = async () => undefined,
  arabic = false,
) {
  const repository = fakeOf<AuthRepository>({ recordConsent: jest.fn(recordConsent) });
  await renderScreen(
    <NavigationContainer ref={rootNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Consent" component={Consent} />
      </Stack.Navigator>
    </NavigationContainer>,
    { arabic, overrides: [authRepositoryProvider.overrideWithValue(repository)] },
  );
  // A value neither form gives: if the push below never ran, the result checks would fail on "not
  // opened".
  let result: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    // Stored without being awaited, because the promise stays pending until the consent screen
    // closes. The async `act` lets the push and the loading of the terms finish first.
    result = pushForResult('Consent', { readOnly });
  });
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // by the caller's `await openConsent`, which would then hang while the screen is open.
  return { repository, result };
}

/**
 * Goes back through the navigator itself, which needs the container above to hold
 * rootNavigatorKey.
 */
function systemBack() {
  act(() => rootNavigatorKey.goBack());
}

/**
 * Sends the event React Native uses for Android's back button, so the screen's own back handling
 * runs and not only the navigator's.
 */
function hardwareBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

const consentShown = () => screen.queryByText('Terms & Conditions') !== null;

beforeEach(() => {
  // Set again before each test because clearAllMocks clears the recorded calls but keeps
  // implementations; the rejection one test below sets would otherwise stay for the tests after
  // it.
  jest.mocked(loadTerms).mockResolvedValue('# Our terms\n\n- Be a good neighbour.');
});
afterEach(() => jest.clearAllMocks());

describe('ConsentScreen', () => {
  test('the consent form shows the terms, has no back arrow and ignores the system back', async () => {
    await openConsent(false);
    expect(screen.getByTestId('consent-terms')).toHaveTextContent(/Be a good neighbour\./);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // Both ways back are tried in turn, and the form must still be there after them.
    systemBack();
    hardwareBack();
    expect(consentShown()).toBe(true);
    expect(screen.getByTestId('consent-agree')).toBeOnTheScreen();
  });

  test('in Arabic the title and the agree button are in Arabic', async () => {
    await openConsent(false, undefined, true);
    expect(screen.getByText('الشروط والأحكام')).toBeOnTheScreen();
    expect(screen.getByTestId('consent-agree')).toHaveTextContent('الموافقة والمتابعة');
  });

  test('agreeing closes with true even when the consent is not recorded', async () => {
    const { repository, result } = await openConsent(false, async () =>
      Promise.reject(new Error('offline')),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-agree'));
    });
    // Recording was tried once and rejected, yet the result below is still true: a member who
    // agreed while offline is not held on this screen.
    expect(repository.recordConsent).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    expect(consentShown()).toBe(false);
    expect(screen.getByText('opener')).toBeOnTheScreen();
  });

  test('while the terms cannot be read the dots stay, and agreeing still works', async () => {
    jest.mocked(loadTerms).mockRejectedValue(new Error('missing asset'));
    const { result } = await openConsent(false);
    // The failed load leaves the progress indicator in place of the terms, and the agree button
    // does not wait for them.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('consent-terms')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('consent-agree'));
    });
    await expect(result).resolves.toBe(true);
  });

  // The three ways to leave take different paths, through the app bar, the navigator and the
  // hardware event, and must all end the same.
  test.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back', systemBack],
    ['the hardware back button', hardwareBack],
  ])('the read-only form has no agree button and closes by %s', async (_case, leave) => {
    const { result } = await openConsent(true);
    expect(screen.queryByTestId('consent-agree')).toBeNull();
    expect(screen.getByTestId('consent-terms')).toBeOnTheScreen();
    await act(async () => leave());
    // Leaving gives undefined and not true, so the opener can tell it from agreeing.
    await expect(result).resolves.toBeUndefined();
    expect(consentShown()).toBe(false);
  });
});
