/*
 * Checks the wording of the "See all" label in both languages for one member, for none and for
 * many.
 */
import { seeAllMembersLabel } from './SelvarMembersView';

test.each<[number, string, string]>([
  [1, 'See all 1 member', 'عرض العضو الوحيد'],
  [0, 'See all 0 members', 'عرض كل الأعضاء (0)'],
  [36, 'See all 36 members', 'عرض كل الأعضاء (36)'],
])('%d members read %p / %p', (count, english, arabic) => {
  expect([seeAllMembersLabel(true, count), seeAllMembersLabel(false, count)]).toEqual([
    english,
    arabic,
  ]);
});
