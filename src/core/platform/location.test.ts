/*
 * Checks how permission answers map to the three permission states, and how a position request
 * ends: with a fix, or by running out of time. The location module is replaced by mocks, so no
 * device or real waiting is involved.
 */
import * as ExpoLocation from 'expo-location';

import { checkLocationPermission, currentPosition } from './location';

// Accuracy has to be part of the mock because currentPosition reads Accuracy.Balanced when it
// builds its request.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);

test.each([
  [true, true, 'granted'],
  [false, true, 'denied'],
  [false, false, 'deniedForever'],
] as const)('granted %p, can ask again %p: %p', async (granted, canAskAgain, expected) => {
  expo.getForegroundPermissionsAsync.mockResolvedValue({
    granted,
    canAskAgain,
  } as ExpoLocation.LocationPermissionResponse);
  await expect(checkLocationPermission()).resolves.toBe(expected);
});

describe('currentPosition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The request never settles, so only the time limit can end it. The catch handler is attached
  // before the clock moves, so the rejection is already handled when it comes. Stepping 7999 ms
  // and then 1 ms pins the limit to exactly 8000 ms.
  test('gives up after 8 s without a fix', async () => {
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const position = currentPosition();
    const settled = jest.fn();
    position.catch(settled);
    await jest.advanceTimersByTimeAsync(7999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });

  test('gives the fix as latitude and longitude', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 25.1,
        longitude: 55.2,
        altitude: null,
        accuracy: 20,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    // toEqual also fails on extra fields, so accuracy, altitude and the rest must not leak into
    // the result.
    await expect(currentPosition()).resolves.toEqual({ latitude: 25.1, longitude: 55.2 });
  });
});
