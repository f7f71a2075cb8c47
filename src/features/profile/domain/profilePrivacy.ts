import {
  asJsonObject,
  plainText,
  strictBool,
  strictObject,
  strictText,
  type JsonObject,
} from '@/core/json/strictJson';

export type ProfileVisibility = 'PUBLIC' | 'CONNECTIONS_ONLY';

/** Who sees the member's profile and each of its fields. */
export interface ProfilePrivacy {
  /** As sent; "PUBLIC" or "CONNECTIONS_ONLY". */
  readonly profileVisibility: string;
  /** Field key → "PUBLIC_TO_COMMUNITY" or "PRIVATE" ("FULL" or "FIRST" for the name), in the reply's order. */
  readonly fieldVisibility: ReadonlyMap<string, string>;
  readonly discoverable: boolean;
}

export function profilePrivacyFromJson(value: unknown): ProfilePrivacy {
  const json = asJsonObject(value, 'privacy');
  const fields: JsonObject = strictObject(json, 'fieldVisibility');
  return {
    profileVisibility: strictText(json, 'profileVisibility', 'CONNECTIONS_ONLY'),
    fieldVisibility: new Map(Object.entries(fields).map(([key, raw]) => [key, plainText(raw)])),
    discoverable: strictBool(json, 'discoverable', true),
  };
}

/** A field the map lacks is private. */
export function fieldValue(privacy: ProfilePrivacy, key: string): string {
  return privacy.fieldVisibility.get(key) ?? 'PRIVATE';
}

export function isFieldVisible(privacy: ProfilePrivacy, key: string): boolean {
  return fieldValue(privacy, key) !== 'PRIVATE';
}

export function showsFullName(privacy: ProfilePrivacy): boolean {
  return fieldValue(privacy, 'name') === 'FULL';
}

/** A copy with one field set; an existing key keeps its place, a new one goes last. */
export function withField(privacy: ProfilePrivacy, key: string, value: string): ProfilePrivacy {
  const fieldVisibility = new Map(privacy.fieldVisibility);
  fieldVisibility.set(key, value);
  return { ...privacy, fieldVisibility };
}

export function copyPrivacy(
  privacy: ProfilePrivacy,
  changes: Partial<ProfilePrivacy>,
): ProfilePrivacy {
  return { ...privacy, ...changes };
}

/** The field map as the backend takes it. */
export function fieldVisibilityJson(privacy: ProfilePrivacy): Record<string, string> {
  return Object.fromEntries(privacy.fieldVisibility);
}
