/*
 * Pins down what the lenient readers give for well-formed, odd and absent values, mostly as tables
 * of input and result. The later blocks repeat the integer and boolean readers with a caller's
 * fallback, which shows where a value is really read and where the fallback steps in. A property
 * test adds generated JSON values.
 */
import { asBool, asDate, asDouble, asInt, asStr, asStrList } from './lenientJson';
import { assert, jsonValue, property } from 'fast-check';

describe('lenient readers', () => {
  test.each([
    ['  hello  ', 'hello'],
    ['   ', null],
    [0, '0'],
    [5.5, '5.5'],
    [false, 'false'],
    [null, null],
    [undefined, null],
  ])('asStr(%p) is %p', (input, expected) => expect(asStr(input)).toBe(expected));

  // Numbers and texts differ on fractions: 4.7 is cut to 4, but the text 4.2 is no integer and
  // gives the fallback 0. The twenty nines exceed the 64-bit limit, so they fall back too.
  test.each([
    ['42', 42],
    [' 42 ', 42],
    ['0x1F', 31],
    ['4.2', 0],
    ['12abc', 0],
    [4.7, 4],
    [-2.9, -2],
    [true, 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('asInt(%p) is %p', (input, expected) => expect(asInt(input)).toBe(expected));

  // Text is compared without trimming, so a leading space makes it false, unlike the integer
  // reader, which allows blanks around the digits.
  test.each([
    ['TRUE', true],
    [' true', false],
    ['yes', false],
    [1, false],
    [true, true],
    [undefined, false],
  ])('asBool(%p) is %p', (input, expected) => expect(asBool(input)).toBe(expected));

  test.each([
    [3, 3],
    ['1.5', 1.5],
    [' -2e3 ', -2000],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['Infinity', Infinity],
  ])('asDouble(%p) is %p', (input, expected) => expect(asDouble(input)).toBe(expected));

  it('reads dates with a zone as instants and without one as local wall-clock time', () => {
    expect(asDate('2025-01-31T09:15:00Z')?.toISOString()).toBe('2025-01-31T09:15:00.000Z');
    // The offset is subtracted: 13:15 less 240 minutes is 09:15 UTC.
    expect(asDate('2025-01-31T13:15:00+04:00')?.toISOString()).toBe('2025-01-31T09:15:00.000Z');
    const local = asDate('2025-03-01 10:30');
    // The local getters keep this independent of the machine's time zone; getMonth counts from 0,
    // so 2 is March.
    expect([
      local?.getFullYear(),
      local?.getMonth(),
      local?.getDate(),
      local?.getHours(),
      local?.getMinutes(),
    ]).toEqual([2025, 2, 1, 10, 30]);
    expect(asDate('2025-03-01')?.getHours()).toBe(0);
    expect(asDate('tomorrow')).toBeNull();
    expect(asDate('')).toBeNull();
  });

  // The results are not compared; the property fails only if a reader throws for some generated
  // value.
  it('never throws on any JSON value', () => {
    assert(
      property(jsonValue(), (value) => {
        asStr(value);
        asInt(value);
        asBool(value);
        asDouble(value);
        asDate(value);
      }),
    );
  });
});

describe('asStrList', () => {
  // A null element becomes the text null, while asStr reads a lone null as absent. A single text
  // is not wrapped into a list.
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

// Undefined as the fallback argument triggers the parameter's default, so those rows end at 0 when
// nothing can be read.
describe('asInt with a fallback', () => {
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

describe('asBool with a fallback', () => {
  // The fallbacks are chosen opposite to the expected result wherever the value itself decides, so
  // a reader that wrongly returned the fallback would fail. Only the number and absent rows expect
  // the fallback.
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
