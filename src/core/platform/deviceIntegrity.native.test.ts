/*
 * Checks how the answer of the root check becomes a pass or a fail, including a check that
 * rejects.
 */
import { isRootedExperimentalAsync } from 'expo-device';

import { checkDeviceIntegrity } from './deviceIntegrity.native';

jest.mock('expo-device', () => ({ isRootedExperimentalAsync: jest.fn() }));

/**
 * Rejects instead of answering, which takes checkDeviceIntegrity into its catch branch, where the
 * result is true.
 */
const unavailable = async () => {
  throw new Error('unavailable');
};

test.each([
  { device: 'a device that is not rooted', rooted: async () => false, passes: true },
  { device: 'a rooted device', rooted: async () => true, passes: false },
  { device: 'a device whose check cannot run', rooted: unavailable, passes: true },
])('$device passes: $passes', async ({ rooted, passes }) => {
  jest.mocked(isRootedExperimentalAsync).mockImplementationOnce(rooted);
  await expect(checkDeviceIntegrity()).resolves.toBe(passes);
});
