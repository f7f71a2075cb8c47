/*
 * Checks the display names of roles and categories in both languages, and how a raw accent colour
 * is normalised or replaced by the default.
 */
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/appLocalizations';

import { selvarAccent } from './selvarAccent';
import { selvarCategoryLabel, selvarRoleLabel } from './selvarLabels';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

test.each<[string | null, string, string]>([
  ['lead', 'Lead', 'قائد'],
  ['MODERATOR', 'Moderator', 'منسّق'],
  ['OWNER', '', ''],
  [null, '', ''],
])('role %p reads %p / %p', (role, english, arabic) => {
  expect([selvarRoleLabel(en, role), selvarRoleLabel(ar, role)]).toEqual([english, arabic]);
});

// An unknown category comes back unchanged in both languages, whereas an unknown role above reads
// as empty.
test.each<[string, string, string]>([
  ['pets', 'Pets', 'الحيوانات الأليفة'],
  ['HOME_DESIGN', 'Home & Design', 'المنزل والتصميم'],
  ['GARDENING', 'GARDENING', 'GARDENING'],
])('category %p reads %p / %p', (key, english, arabic) => {
  expect([selvarCategoryLabel(en, key), selvarCategoryLabel(ar, key)]).toEqual([english, arabic]);
});

// Only the first '#' is removed, so '##1A6B5C' still has one in front of its six digits and falls
// back to the default.
test.each<[string | null, string]>([
  ['#1A6B5C', '#1A6B5C'],
  ['  1a6b5c ', '#1A6B5C'],
  ['#1A6B', '#A0243C'],
  ['#1A6B5G', '#A0243C'],
  ['##1A6B5C', '#A0243C'],
  [null, '#A0243C'],
])('accent %p is %p', (raw, expected) => {
  expect(selvarAccent(raw)).toBe(expected);
});
