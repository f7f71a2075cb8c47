import { digitsOnly, uaeMobileE164 } from './phoneNumber';

describe('UAE mobile numbers', () => {
  test.each([
    ['501234567', '+971501234567'],
    ['50 123 4567', '+971501234567'],
    ['0501234567', '+971501234567'],
    ['05012345', null],
    ['401234567', null],
    ['5012345678', null],
    ['', null],
    ['abc', null],
  ])('%p gives %p', (typed, e164) => expect(uaeMobileE164(typed)).toBe(e164));

  it('keeps only digits, up to the limit', () => {
    expect(digitsOnly('+971 (50) 12-34', 9)).toBe('971501234');
    expect(digitsOnly('٥٠١')).toBe('');
  });
});
