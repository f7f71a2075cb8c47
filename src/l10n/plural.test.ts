/*
 * Checks which word form a count selects in English and Arabic, and how the number is put into it.
 */
import { pluralAr, pluralEn } from './plural';

/**
 * The forms for one and two hold no "#", so their number is not printed. There is no zero form, so
 * 0 uses `other`.
 */
const member = {
  one: 'عضو واحد',
  two: 'عضوان',
  few: '# أعضاء',
  many: '# عضواً',
  other: '# عضو',
};

describe('counted words', () => {
  test.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
    [1.5, '1.5 members'],
  ])('English %p', (count, text) => {
    expect(pluralEn(count, '# member', '# members')).toBe(text);
  });

  // Arabic counts by its last two digits: 103 takes the form of 3, 111 that of 11.
  test.each([
    [0, '0 عضو'],
    [1, 'عضو واحد'],
    [2, 'عضوان'],
    [3, '3 أعضاء'],
    [10, '10 أعضاء'],
    [11, '11 عضواً'],
    [99, '99 عضواً'],
    [100, '100 عضو'],
    [102, '102 عضو'],
    [103, '103 أعضاء'],
    [111, '111 عضواً'],
  ])('Arabic %p', (count, text) => {
    expect(pluralAr(count, member)).toBe(text);
  });

  // The count alone picks the form and the last argument only replaces "#": 1200 ends in 00 and
  // takes `other`.
  test('a zero form of its own, and a number shown otherwise than written', () => {
    expect(pluralAr(0, { ...member, zero: 'لا أعضاء' })).toBe('لا أعضاء');
    expect(pluralAr(1200, member, '~1200')).toBe('~1200 عضو');
    expect(pluralEn(1, '# resident', '# residents', '~1')).toBe('~1 resident');
  });
});
