/*
 * Checks which typed numbers become +971 numbers: spaces, one leading 0 and Arabic or Persian
 * digits are accepted, while a wrong length or first digit gives null.
 */
import { uaeMobileE164 } from './phoneNumber';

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
    ['٥٠١٢٣٤٥٦٧', '+971501234567'],
    ['۰۵۰۱۲۳۴۵۶۷', '+971501234567'],
  ])('%p gives %p', (typed, e164) => expect(uaeMobileE164(typed)).toBe(e164));
});
