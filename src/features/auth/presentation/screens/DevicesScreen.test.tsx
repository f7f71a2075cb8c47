/*
 * Renders DevicesScreen against a fake repository that has just the two calls the screen needs,
 * then checks what the member sees and how often those calls were made. Deferred promises hold a
 * call open, so that the state in between can be examined. Failures of signing out are read from
 * the shared snack bar key, while failures of loading are looked for on the page itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { rootMessengerKey } from '@/core/notifications/appKeys';

import { authRepositoryProvider } from '@/features/auth/providers';
import type { AuthRepository } from '@/features/auth/data/authRepository';
import type { DeviceSession } from '@/features/auth/domain/deviceSession';
import { deferred } from '@/testing/deferred';
import { fakeOf, renderScreen } from '@/testing/renderScreen';

import { DevicesScreen } from './DevicesScreen';

/**
 * Passes a response as the last argument, so the error carries an HTTP status, unlike a plain
 * Error with no reply behind it.
 */
function serverFailure(status: number): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });
}

const PIXEL: DeviceSession = { id: 'd1', deviceName: 'Pixel 8', os: 'Android 15', ip: '10.0.0.4' };
/**
 * The empty name makes the screen use its fallback name; the empty os and ip show what remains of
 * the details line.
 */
const NAMELESS: DeviceSession = { id: 'd2', deviceName: '', os: '', ip: '' };

/**
 * The Pick type makes each test supply both calls, so none can forget to say what the repository
 * does.
 */
async function renderDevices(repository: Pick<AuthRepository, 'devices' | 'signOutOtherDevices'>) {
  await renderScreen(<DevicesScreen />, {
    overrides: [authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>(repository))],
  });
}

/** The texts of each card (its icon is a glyph, not a text). */
function rows() {
  return screen.queryAllByTestId('device-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string'),
  );
}

/**
 * The async act lets promises that are already settled run their handlers before the test goes on,
 * so the reload after a sign-out has begun by the time this returns.
 */
async function pressSignOut() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('devices-sign-out-others'));
  });
}

// The messenger key is shared by the whole module, so a snack bar left showing would still be
// there for the next test.
afterEach(() => rootMessengerKey.hideCurrentSnackBar());

describe('DevicesScreen', () => {
  test('lists the devices in order; a nameless one is "This device" with only the spaces', async () => {
    await renderDevices({
      devices: jest.fn(async () => [PIXEL, NAMELESS]),
      signOutOtherDevices: jest.fn(),
    });
    expect(rows()).toEqual([
      ['Pixel 8', 'Android 15   10.0.0.4'],
      ['This device', '   '],
    ]);
    expect(
      within(screen.getByTestId('devices-sign-out-others')).getByText('Sign out all other devices'),
    ).toBeOnTheScreen();
  });

  test('an empty list shows only the sign-out button', async () => {
    await renderDevices({ devices: jest.fn(async () => []), signOutOtherDevices: jest.fn() });
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('devices-sign-out-others')).toBeOnTheScreen();
  });

  test('after the others are signed out the list is loaded anew', async () => {
    // Holds the second load open, so that the progress state between sign-out and the new list can
    // be seen.
    const reload = deferred<DeviceSession[]>();
    const devices = jest
      .fn<Promise<DeviceSession[]>, []>()
      .mockResolvedValueOnce([PIXEL, NAMELESS])
      .mockReturnValueOnce(reload.promise);
    const signOutOtherDevices = jest.fn(async () => undefined);
    await renderDevices({ devices, signOutOtherDevices });
    await pressSignOut();
    expect(signOutOtherDevices).toHaveBeenCalledTimes(1);
    // Once for opening the screen and once for the reload after the sign-out.
    expect(devices).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The new answer holds one device, so a single row proves that the old list of two was
    // replaced.
    await act(async () => reload.resolve([PIXEL]));
    expect(rows()).toEqual([['Pixel 8', 'Android 15   10.0.0.4']]);
  });

  // The plain Error yields the fallback text the screen hands to friendlyError, while the reply
  // with status 500 yields a general server message instead.
  test.each<[string, unknown, string]>([
    [
      'a thrown failure',
      new Error('offline'),
      "Couldn't sign out your other devices. Please try again.",
    ],
    [
      'a refusal of the server',
      serverFailure(500),
      'Something went wrong on our end. Please try again shortly.',
    ],
  ])('a failed sign-out (%s) says so and keeps the list', async (_what, failure, text) => {
    const devices = jest.fn(async () => [PIXEL]);
    await renderDevices({
      devices,
      signOutOtherDevices: jest.fn(async () => Promise.reject(failure)),
    });
    await pressSignOut();
    expect(rootMessengerKey.state?.message).toBe(text);
    // Just the first load: a failed sign-out returns before the reload, which is why the row is
    // still there.
    expect(devices).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('devices-error')).toBeNull();
  });

  // The first call is kept pending while the second press arrives. Once it resolves and the list
  // is back, a third press is let through, which shows that the lock is released and brings the
  // count to 2.
  test('a second tap while the others are signed out sends nothing more', async () => {
    const signedOut = deferred<void>();
    const signOutOtherDevices = jest.fn(() => signedOut.promise);
    await renderDevices({ devices: jest.fn(async () => [PIXEL]), signOutOtherDevices });
    await pressSignOut();
    await pressSignOut();
    expect(signOutOtherDevices).toHaveBeenCalledTimes(1);
    await act(async () => signedOut.resolve());
    await pressSignOut();
    expect(signOutOtherDevices).toHaveBeenCalledTimes(2);
  });

  test('a failed load shows its message and Retry without the sign-out button', async () => {
    // The first load fails and the second succeeds, so Retry is what brings the row.
    const devices = jest
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce([PIXEL]);
    await renderDevices({ devices, signOutOtherDevices: jest.fn() });
    const failed = within(screen.getByTestId('devices-error'));
    expect(failed.getByText('Could not load devices.')).toBeTruthy();
    // The button belongs to the loaded list, so the failed state must not offer it.
    expect(screen.queryByTestId('devices-sign-out-others')).toBeNull();
    await act(async () => fireEvent.press(failed.getByText('Retry')));
    expect(devices).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });

  test('opened with nothing below it, the bar has no back arrow', async () => {
    // The screen is rendered alone, without a route beneath it to go back to.
    await renderDevices({ devices: jest.fn(async () => []), signOutOtherDevices: jest.fn() });
    expect(screen.getByText('Your devices')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
