/** The device's biometric or device-credential check. */
export interface BiometricFacility {
  /** Whether the device can check its owner by biometrics or by a PIN, pattern or password. */
  canCheck(): Promise<boolean>;
  /** Runs the check with the given reason; true when the owner passed. */
  check(reason: string): Promise<boolean>;
}

export declare function createBiometricFacility(): BiometricFacility;
