import type { BiometricFacility } from './biometricFacility';

// Browsers offer no owner check the app could use, so the lock never shows on the web.
export function createBiometricFacility(): BiometricFacility {
  return {
    canCheck: async () => false,
    check: async () => false,
  };
}
