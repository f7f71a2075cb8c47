import { SecurityLevel, authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';

import type { BiometricFacility } from './biometricFacility';

export function createBiometricFacility(): BiometricFacility {
  return {
    async canCheck() {
      return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
    },
    async check(reason) {
      const result = await authenticateAsync({
        promptMessage: reason,
        cancelLabel: 'Cancel',
        // The device credential is accepted as well as a biometric match.
        disableDeviceFallback: false,
        // An explicit confirmation after a face match.
        requireConfirmation: true,
      });
      return result.success;
    },
  };
}
