/*
 * Pins the short texts for the posts count, the tier and the relation, including what unknown
 * input gives.
 */
import { postsCountText, relationLabel, tierLabel } from './profileLabels';

test.each<[string, { count: number; more: boolean } | null, string]>([
  ['a full page with more after it', { count: 50, more: true }, '50+'],
  ['a few posts', { count: 3, more: false }, '3'],
  ['no posts', { count: 0, more: false }, '0'],
  ['not known yet or failed', null, '—'],
])('posts count: %s', (_what, count, expected) => {
  expect(postsCountText(count)).toBe(expected);
});

// A tier other than black reads as the standard one, so GOLD gives 'Standard'. 'Black' is the same
// in both languages.
test.each<[string, boolean, string]>([
  ['black', true, 'Black'],
  ['black', false, 'Black'],
  ['GOLD', true, 'Standard'],
  ['STANDARD', false, 'قياسي'],
])('tier %s (English %s) reads %s', (tier, en, expected) => {
  expect(tierLabel(tier, en)).toBe(expected);
});

// Matching ignores case; an unlisted relation such as GUEST comes back unchanged.
test.each<[string, boolean, string]>([
  ['tenant', true, 'Tenant'],
  ['OWNER', false, 'مالك'],
  ['Occupant', true, 'Occupant'],
  ['GUEST', true, 'GUEST'],
])('relation %s (English %s) reads %s', (relation, en, expected) => {
  expect(relationLabel(relation, en)).toBe(expected);
});
