/*
 * Pins how the lenient readers turn loosely typed JSON values into text lists, integers and
 * booleans, with one table of inputs and expected results for each reader.
 */
import { asBool, asInt, asStrList } from './jsonUtil';

describe('asStrList', () => {
  // Elements are printed before they are trimmed and filtered, so 7 is kept as "7" and null
  // survives as the text "null".
  test.each<[string, unknown, readonly string[]]>([
    ['trims, drops blanks and prints numbers', ['  hiking ', '', '   ', 7], ['hiking', '7']],
    ['prints a null element', [null, 'a'], ['null', 'a']],
    ['an object', { a: 'b' }, []],
    ['a text', 'hiking', []],
    ['absent', undefined, []],
  ])('%s', (_what, value, expected) => {
    expect(asStrList(value)).toEqual(expected);
  });
});

describe('asInt', () => {
  // Cutting applies to numbers only: 9.9 gives 9, but the text "12.5" is no integer and gives the
  // default. An undefined fallback selects the reader's own default, 0.
  test.each<[string, unknown, number | undefined, number]>([
    ['a whole number', 12, undefined, 12],
    ['a fraction is cut towards zero', 9.9, undefined, 9],
    ['a negative fraction', -2.9, undefined, -2],
    ['a text of digits', '12', undefined, 12],
    ['a text with blanks', ' 12 ', undefined, 12],
    ['a hexadecimal text', '0x1F', undefined, 31],
    ['a decimal text gives the default', '12.5', 4, 4],
    ['a boolean gives the default', true, 4, 4],
    ['absent gives the default', undefined, 1000, 1000],
    ['absent without a default gives 0', undefined, undefined, 0],
    ['beyond 64 bits gives the default', '99999999999999999999', 3, 3],
  ])('%s', (_what, value, fallback, expected) => {
    expect(asInt(value, fallback)).toBe(expected);
  });
});

describe('asBool', () => {
  // Texts are not trimmed and do not reach the default, so " true" is false even when the default
  // is true. Zero with a true default gives true, which shows that numbers are not read as
  // booleans.
  test.each<[string, unknown, boolean, boolean]>([
    ['a boolean', false, true, false],
    ['TRUE in capitals', 'TRUE', false, true],
    ['a text other than true is false whatever the default', 'yes', true, false],
    ['a space before true', ' true', true, false],
    ['the text false', 'false', true, false],
    ['a number gives the default', 1, true, true],
    ['zero gives the default', 0, true, true],
    ['absent gives the default', undefined, true, true],
  ])('%s', (_what, value, fallback, expected) => {
    expect(asBool(value, fallback)).toBe(expected);
  });
});
