import { asJsonObject, requiredText, strictBool, strictText } from '@/core/json/strictJson';
import { asStr, readIsoDateTime } from '@/core/json/lenientJson';

/** The signed-in member, as "/v1/auth/me" gives it. */
export interface Me {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
  readonly tier: string;
  readonly verified: boolean;
  /** "READY", "VERIFY_PHONE", "COMPLETE_PROFILE", "VERIFY_RESIDENCY" or another word, kept as is. */
  readonly nextStep: string;
  readonly consentRequired: boolean;
  readonly email: string | null;
  readonly home: string | null;
  readonly community: string | null;
  readonly relation: string | null;
  readonly document: string | null;
  readonly residencyStatus: string | null;
  readonly emiratesId: string | null;
  /** ISO-8601 date-time text. */
  readonly memberSince: string | null;
}

export function meFromJson(value: unknown): Me {
  const json = asJsonObject(value, 'member');
  return {
    id: requiredText(json, 'id'),
    phone: strictText(json, 'phone', ''),
    name: strictText(json, 'name', ''),
    tier: strictText(json, 'tier', 'STANDARD'),
    verified: strictBool(json, 'verified', false),
    nextStep: strictText(json, 'nextStep', 'READY'),
    consentRequired: strictBool(json, 'consentRequired', false),
    email: asStr(json.email),
    home: asStr(json.home),
    community: asStr(json.community),
    relation: asStr(json.relation),
    document: asStr(json.document),
    residencyStatus: asStr(json.residencyStatus),
    emiratesId: asStr(json.emiratesId),
    memberSince: asStr(json.memberSince),
  };
}

/** The year the member joined (of the UTC instant when the text has a zone), or null. */
export function memberSinceYearOf(me: Pick<Me, 'memberSince'>): string | null {
  const parsed = me.memberSince === null ? null : readIsoDateTime(me.memberSince);
  if (parsed === null) return null;
  return String(parsed.zoned ? parsed.date.getUTCFullYear() : parsed.date.getFullYear());
}
