/*
 * Checks all four combinations of the two facts; without a session, biometrics make no difference.
 */
import { chooseStartRoute } from './startRoute';

test.each([
  [true, true, 'Lock'],
  [true, false, 'Home'],
  [false, true, 'Landing'],
  [false, false, 'Landing'],
] as const)('session %s, biometrics %s → %s', (hasSession, biometricAvailable, route) => {
  expect(chooseStartRoute({ hasSession, biometricAvailable })).toBe(route);
});
