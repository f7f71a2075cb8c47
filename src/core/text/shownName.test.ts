/*
 * Checks that outer blanks are trimmed and a blank name gives the caller's fallback.
 */
import { shownName } from './shownName';

test.each([
  ['Rania Qadiri', 'Rania Qadiri'],
  ['  Rania Qadiri ', 'Rania Qadiri'],
  ['', 'Welcome'],
  ['   ', 'Welcome'],
  [' \t\n', 'Welcome'],
])('the name %p shows as %p', (name, shown) => {
  expect(shownName(name, 'Welcome')).toBe(shown);
});
