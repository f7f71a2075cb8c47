import { asJsonObject, strictObject, type JsonObject } from '@/core/json/strictJson';
import { asBool, asInt, asStr, asStrList } from '@/core/json/lenientJson';

import {
  DEFAULT_CUSTOMIZATION,
  profileCustomizationFromJson,
  type ProfileCustomization,
} from './profileCustomization';

/** Another resident's profile as the viewer may see it. */
export interface PublicProfileView {
  readonly id: string;
  readonly name: string | null;
  readonly avatarUrl: string | null;
  readonly bio: string | null;
  readonly community: string | null;
  readonly home: string | null;
  readonly relation: string | null;
  readonly tier: string | null;
  readonly profession: string | null;
  readonly interests: readonly string[];
  /** The viewer sees only the card, not the resident's posts and sections. */
  readonly limited: boolean;
  /** The viewer's connection state as sent. */
  readonly connection: string | null;
  readonly visibility: string | null;
  readonly mutualConnections: number;
  readonly customization: ProfileCustomization;
}

/** The object under the key; null when absent; a failure when it is something else. */
function optionalObject(json: JsonObject, key: string): JsonObject | null {
  return json[key] === undefined || json[key] === null ? null : strictObject(json, key);
}

/**
 * Either {"card": {...}, "limited", "connection", ...} or the card's keys at the root. A card
 * field missing from the card may come from its residency block, the id from the root.
 */
export function publicProfileViewFromJson(value: unknown): PublicProfileView {
  const root = asJsonObject(value, 'profile');
  const card = optionalObject(root, 'card') ?? root;
  const residency = strictObject(card, 'residency');
  const residencyField = (key: string) => asStr(card[key]) ?? asStr(residency[key]);
  const customization =
    optionalObject(root, 'customization') ?? optionalObject(card, 'customization');
  return {
    id: asStr(card.id) ?? asStr(root.id) ?? '',
    name: asStr(card.name),
    avatarUrl: asStr(card.avatarUrl),
    bio: asStr(card.bio),
    community: residencyField('community'),
    home: residencyField('home'),
    relation: residencyField('relation'),
    tier: asStr(card.tier),
    profession: asStr(card.profession),
    interests: asStrList(card.interests),
    limited: asBool(root.limited),
    connection: asStr(root.connection),
    visibility: asStr(root.visibility) ?? asStr(card.visibility),
    mutualConnections: asInt(root.mutualConnections),
    customization:
      customization === null ? DEFAULT_CUSTOMIZATION : profileCustomizationFromJson(customization),
  };
}

export function isBlack(view: PublicProfileView): boolean {
  return (view.tier ?? '').toUpperCase() === 'BLACK';
}

export function isPrivate(view: PublicProfileView): boolean {
  return (view.visibility ?? '').toUpperCase() === 'CONNECTIONS_ONLY';
}
