/*
 * Checks the Android side of the facility against a mocked expo-local-authentication: how an
 * enrolled level becomes a yes or no, and which options and results pass through check. No real
 * prompt appears, since each test queues the replies that the library functions give.
 */
import { SecurityLevel, authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';

import { createBiometricFacility } from './biometricFacility.native';

// Jest lifts this call above the imports, so the SecurityLevel used in the tests and in the
// facility is this same object.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  authenticateAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
}));

afterEach(() => jest.clearAllMocks());

describe('the biometric facility on Android', () => {
  test.each([
    [SecurityLevel.NONE, false],
    [SecurityLevel.SECRET, true],
    [SecurityLevel.BIOMETRIC_STRONG, true],
  ])('enrolled level %p can check the owner: %p', async (level, can) => {
    jest.mocked(getEnrolledLevelAsync).mockResolvedValueOnce(level);
    await expect(createBiometricFacility().canCheck()).resolves.toBe(can);
  });

  test('the check names its reason, accepts the device credential, and passes only on success', async () => {
    // The replies are used up in order: the first check passes, the second is cancelled and gives
    // false without throwing.
    jest
      .mocked(authenticateAsync)
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const facility = createBiometricFacility();

    await expect(facility.check('Unlock The Selvar')).resolves.toBe(true);
    await expect(facility.check('Unlock The Selvar')).resolves.toBe(false);
    expect(authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Unlock The Selvar', disableDeviceFallback: false }),
    );
  });
});
