/*
 * Pins that middle words are skipped and a blank name gives no initials.
 */
import { initialsOf } from './initials';

test.each([
  ['  ab   cd  ef ', 'AE'],
  ['x', 'X'],
  ['   ', ''],
  ['layla hassan', 'LH'],
  ['عمر خالد', 'عخ'],
])('initials of %p are %p', (name, initials) => expect(initialsOf({ name })).toBe(initials));
