/*
 * Passes a device unless the root check positively reports it rooted.
 */
import { isRootedExperimentalAsync } from 'expo-device';

export async function checkDeviceIntegrity(): Promise<boolean> {
  try {
    // The await must stay inside the try; a bare returned promise would reject past the catch.
    return !(await isRootedExperimentalAsync());
  } catch {
    return true;
  }
}
