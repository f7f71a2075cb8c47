/*
 * Checks that both Arabic digit blocks turn into 0-9, and that digitsOnly then drops the rest and
 * cuts to the limit: eleven typed digits with a limit of 9 keep the first nine.
 */
import { digitsOnly, westernDigits } from './digits';

test.each([
  ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['Extended Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['mixed with Western and other characters', 'A-١2۳ b', 'A-123 b'],
])('%s digits are written as 0-9', (_name, typed, expected) => {
  expect(westernDigits(typed)).toBe(expected);
});

test.each([
  ['٠٥٠ ١٢٣-٤٥٦٧', Infinity, '0501234567'],
  ['٥٠١٢٣٤٥٦٧٨٩', 9, '501234567'],
  // Other scripts' digits (here Devanagari) and full-width forms are not taken.
  ['५१２3', Infinity, '3'],
  ['', 9, ''],
])('digitsOnly(%j, %d) keeps %j', (typed, limit, expected) => {
  expect(digitsOnly(typed, limit)).toBe(expected);
});
