/*
 * Checks initials for Latin, Arabic and emoji names, extra spaces and blank input.
 */
import { reactorInitials } from './reactorInitials';

test.each([
  ['layla hassan', 'lh'],
  ['Mary Ann Smith', 'MA'],
  ['  Omar  ', 'O'],
  ['ليلى   حسن', 'لح'],
  ['🌙 Noor', '🌙N'],
  ['', ''],
  ['   ', ''],
])('%p gives %p', (name, initials) => expect(reactorInitials(name)).toBe(initials));
