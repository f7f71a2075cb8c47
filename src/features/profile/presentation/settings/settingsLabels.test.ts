/*
 * Pins the labels as tables of input, language and expected text, covering both known words and
 * the fallbacks. The relation rows show that case matters: 'OWNER' is read, 'owner' gives a dash.
 */
import { AppColors } from '@/core/theme/palette';

import { documentLabel, settingsRelationLabel, verificationStatus } from './settingsLabels';

test.each<[string | null, boolean, string]>([
  ['OWNER', true, 'Owner'],
  ['owner', true, '—'],
  ['TENANT', false, 'مستأجر'],
  [null, true, '—'],
])('relation %p (English %s) reads %s', (relation, en, expected) => {
  expect(settingsRelationLabel(relation, en)).toBe(expected);
});

test.each<[string | null, boolean, string]>([
  ['EJARI', false, 'Ejari'],
  ['DEWA', true, 'DEWA bill'],
  ['DEWA', false, 'فاتورة DEWA'],
  ['TITLE_DEED', true, 'Title Deed'],
  ['PASSPORT', true, '—'],
])('document %p (English %s) reads %s', (document, en, expected) => {
  expect(documentLabel(document, en)).toBe(expected);
});

// A known status beats the flag, so 'VERIFIED' with false still reads Verified. Null and the
// lowercase 'verified' match nothing, and the flag decides.
test.each<[string | null, boolean, string, string | null]>([
  ['PENDING', true, 'Pending', AppColors.pending],
  ['VERIFIED', false, 'Verified', AppColors.success],
  ['REJECTED', true, 'Rejected', AppColors.error],
  [null, true, 'Verified', AppColors.success],
  ['verified', false, 'Unverified', null],
])('status %p with verified %s reads %s', (status, verified, label, colour) => {
  expect(verificationStatus(status, verified, true)).toEqual({ label, colour });
});
