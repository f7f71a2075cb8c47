import { asJsonObject } from '@/core/json/strictJson';
import { initialsOf } from '@/core/text/initials';
import { asStr } from '@/core/json/lenientJson';

import { textOrEmpty, upperWire } from './selvarJson';

/** One member of a selvar. */
export interface MemberSummary {
  readonly residentId: string;
  readonly name: string | null;
  readonly avatarUrl: string | null;
  /** A role wire word. */
  readonly role: string | null;
  /** Such as "BLACK". */
  readonly tier: string | null;
}

export function memberSummaryFromJson(value: unknown): MemberSummary {
  const json = asJsonObject(value, 'member');
  return {
    residentId: textOrEmpty(json.residentId),
    name: asStr(json.name),
    avatarUrl: asStr(json.avatarUrl),
    role: asStr(json.role),
    tier: asStr(json.tier),
  };
}

/** Members of the top tier: their avatars wear the gold ring. */
export function isBlackTier(member: { readonly tier: string | null }): boolean {
  return upperWire(member.tier) === 'BLACK';
}

/** First letters of the first and last words of the name; empty without a name. */
export function memberInitials(member: { readonly name: string | null }): string {
  return initialsOf({ name: member.name ?? '' });
}
