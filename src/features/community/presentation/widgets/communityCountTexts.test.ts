/*
 * Checks the member and resident count texts in both languages, with one count for each Arabic
 * plural form: 1, 2, 7, 36 and 1200 reach one, two, few, many and other.
 */
import { membersCountText, residentsCountText } from './communityCountTexts';

test.each([
  [1, '1 member', 'عضو واحد', '\u2066~1\u2069 resident', 'مقيم واحد'],
  [2, '2 members', 'عضوان', '\u2066~2\u2069 residents', 'مقيمان'],
  [7, '7 members', '7 أعضاء', '\u2066~7\u2069 residents', '\u2066~7\u2069 مقيمين'],
  [36, '36 members', '36 عضواً', '\u2066~36\u2069 residents', '\u2066~36\u2069 مقيماً'],
  [1200, '1200 members', '1200 عضو', '\u2066~1200\u2069 residents', '\u2066~1200\u2069 مقيم'],
])('the community card counts %p', (count, members, membersAr, residents, residentsAr) => {
  expect([membersCountText(count, true), membersCountText(count, false)]).toEqual([
    members,
    membersAr,
  ]);
  expect([residentsCountText(count, true), residentsCountText(count, false)]).toEqual([
    residents,
    residentsAr,
  ]);
});
