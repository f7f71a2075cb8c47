import type { BiometricFacility } from './biometricFacility';

const REASON = 'Unlock The Selvar';

/** Whether the device can check its owner, and the check itself; every failure is a no. */
export class BiometricAuth {
  constructor(private readonly facility: BiometricFacility) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.facility.canCheck();
    } catch {
      return false;
    }
  }

  async authenticate(): Promise<boolean> {
    try {
      return (await this.facility.check(REASON)) === true;
    } catch {
      return false;
    }
  }
}
