/*
 * Checks that minor units print with two decimals and are cut, not rounded: 1250.9 counts as 1250,
 * and NaN as 0. Negative zero gets no minus, since -0 < 0 is false.
 */
import { aed } from './money';

describe('aed', () => {
  it.each([
    [0, '0.00'],
    [7, '0.07'],
    [50, '0.50'],
    [1250, '12.50'],
    [100000, '1000.00'],
    [-250, '-2.50'],
    [-7, '-0.07'],
    [-0, '0.00'],
    [123456789012, '1234567890.12'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
  ])('%p minor units read %p', (minor, text) => {
    expect(aed(minor)).toBe(text);
  });

  it('never fails on a value that is not a whole number', () => {
    expect(aed(Number.NaN)).toBe('0.00');
    expect(aed(1250.9)).toBe('12.50');
  });
});
