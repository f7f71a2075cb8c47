/*
 * Runs locateMember against a mocked location module, covering the paths through service switch,
 * permission check and permission request, and the platform calls that reject.
 */
import * as location from '@/core/platform/location';

import { locateMember } from './locateMember';

jest.mock('@/core/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
  locationServiceEnabled: jest.fn(),
  requestLocationPermission: jest.fn(),
}));

const facility = jest.mocked(location);
const HERE = { latitude: 25.2, longitude: 55.3 };

// Clearing forgets recorded calls, which keeps the request count correct for each row, but leaves
// the mocked replies in place; so each test sets the replies it relies on.
afterEach(() => jest.clearAllMocks());

// The columns after the name are service enabled, permission found, answer to the request, whether
// a request is expected, and the result. The last row would answer 'granted', so asking after
// 'deniedForever' would fail it.
test.each([
  ['service off', false, 'granted', 'granted', false, null],
  ['granted', true, 'granted', 'granted', false, HERE],
  ['denied, then allowed', true, 'denied', 'granted', true, HERE],
  ['denied, then refused', true, 'denied', 'denied', true, null],
  ['denied for ever', true, 'deniedForever', 'granted', false, null],
] as const)('%s', async (_, enabled, checked, answered, asked, expected) => {
  facility.locationServiceEnabled.mockResolvedValue(enabled);
  facility.checkLocationPermission.mockResolvedValue(checked);
  facility.requestLocationPermission.mockResolvedValue(answered);
  facility.currentPosition.mockResolvedValue(HERE);
  await expect(locateMember()).resolves.toEqual(expected);
  expect(facility.requestLocationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test.each([
  ['the permission check', () => facility.checkLocationPermission],
  ['the position (time-out included)', () => facility.currentPosition],
])('a failure of %s gives no position', async (_, failing) => {
  facility.locationServiceEnabled.mockResolvedValue(true);
  facility.checkLocationPermission.mockResolvedValue('granted');
  facility.currentPosition.mockResolvedValue(HERE);
  // Must follow the good replies above, since the later setting wins.
  failing().mockRejectedValue(new Error('platform'));
  await expect(locateMember()).resolves.toBeNull();
});
