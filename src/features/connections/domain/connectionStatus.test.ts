/*
 * Checks that wire words match in any letter case but untrimmed, and that other values give
 * 'none'.
 */
import { connectionStatusFromWire } from './connectionStatus';

test.each<[unknown, string]>([
  ['pending_out', 'pendingOut'],
  ['CONNECTED', 'connected'],
  [' CONNECTED', 'none'],
  [null, 'none'],
  [7, 'none'],
  [undefined, 'none'],
])('connection %p is %s', (wire, expected) => {
  expect(connectionStatusFromWire(wire)).toBe(expected);
});
