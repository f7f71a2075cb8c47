import { westernDigits } from '@/core/text/digits';
import type { NewInvite } from '@/features/household/data/householdApi';
import type { HouseholdRelation } from '@/features/household/domain/householdRelation';

/** The international form: a plus, a first digit of 1–9, then 6 to 14 more digits. */
const PHONE_RULE = /^\+[1-9]\d{6,14}$/;

export interface InviteFields {
  readonly name: string;
  readonly phone: string;
  readonly relation: HouseholdRelation;
  readonly relationLabel: string;
}

export type InviteCheck =
  | { readonly ok: true; readonly invite: NewInvite }
  | { readonly ok: false; readonly error: string };

/**
 * The invitation to send, or the first thing wrong with the form. Nothing in the number is
 * converted but its digits: an Arabic keyboard types ٠–٩, which go out as 0–9.
 */
export function checkInvite(fields: InviteFields): InviteCheck {
  const name = fields.name.trim();
  const phone = westernDigits(fields.phone.trim());
  if (name === '') return { ok: false, error: 'Enter a name' };
  if (!PHONE_RULE.test(phone)) {
    return { ok: false, error: 'Enter the phone in international format, e.g. +9715…' };
  }
  const label = fields.relationLabel.trim();
  const other = fields.relation === 'other';
  if (other && label === '') return { ok: false, error: 'Enter the relation' };
  return {
    ok: true,
    invite: { name, phone, relation: fields.relation, relationLabel: other ? label : '' },
  };
}
