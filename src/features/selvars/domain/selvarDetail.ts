import { asJsonObject } from '@/core/json/strictJson';
import { asBool, asInt, asStr } from '@/core/json/lenientJson';

import { memberSummaryFromJson, type MemberSummary } from './memberSummary';
import { membershipFromWire, type MembershipStatus } from './selvarEnums';
import { objectListOf, textOrEmpty, upperWire } from './selvarJson';

/** One selvar with the viewer's relation to it. */
export interface SelvarDetail {
  readonly id: string;
  readonly name: string;
  readonly emoji: string | null;
  readonly accentColor: string | null;
  readonly coverUrl: string | null;
  readonly description: string | null;
  /** The house rules, free text. */
  readonly rules: string | null;
  readonly categoryLabel: string | null;
  /** How members get in; see `isRequestType`. */
  readonly type: string | null;
  readonly memberCount: number;
  /** ISO-8601, kept as sent. */
  readonly createdAt: string | null;
  readonly joined: boolean;
  /** The viewer's role wire word. */
  readonly role: string | null;
  readonly membershipStatus: MembershipStatus;
  readonly muted: boolean;
  readonly hiddenOnProfile: boolean;
  readonly canManage: boolean;
  /** False means the viewer may not join. */
  readonly eligible: boolean;
  /** Why not, shown to the viewer as sent. */
  readonly eligibilityReason: string | null;
  /** Joining means accepting the rules. */
  readonly hasRules: boolean;
  readonly admins: readonly MemberSummary[];
  /** The first members, for the Members tab. */
  readonly memberPreview: readonly MemberSummary[];
}

/** Only an explicit false (a boolean, or a text other than "true") takes eligibility away. */
function eligibleFrom(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return true;
}

export function selvarDetailFromJson(value: unknown): SelvarDetail {
  const json = asJsonObject(value, 'selvar detail');
  return {
    id: textOrEmpty(json.id),
    name: textOrEmpty(json.name),
    emoji: asStr(json.emoji),
    accentColor: asStr(json.accentColor),
    coverUrl: asStr(json.coverUrl),
    description: asStr(json.description),
    rules: asStr(json.rules),
    categoryLabel: asStr(json.categoryLabel),
    type: asStr(json.type),
    memberCount: asInt(json.memberCount),
    createdAt: asStr(json.createdAt),
    joined: asBool(json.joined),
    role: asStr(json.role),
    membershipStatus: membershipFromWire(json.membershipStatus),
    muted: asBool(json.muted),
    hiddenOnProfile: asBool(json.hiddenOnProfile),
    canManage: asBool(json.canManage),
    eligible: eligibleFrom(json.eligible),
    eligibilityReason: asStr(json.eligibilityReason),
    hasRules: asBool(json.hasRules),
    admins: objectListOf(json.admins, 'admins').map(memberSummaryFromJson),
    memberPreview: objectListOf(json.memberPreview, 'member preview').map(memberSummaryFromJson),
  };
}

/** Leads and admins manage a selvar, and so does anyone the backend says may. */
export function isSelvarManager(detail: Pick<SelvarDetail, 'canManage' | 'role'>): boolean {
  const role = upperWire(detail.role);
  return detail.canManage || role === 'LEAD' || role === 'ADMIN';
}
