import {
  asJsonObject,
  strictList,
  strictObject,
  strictText,
  type JsonObject,
} from '@/core/json/strictJson';
import { asInt, asStr, asStrList } from '@/core/json/lenientJson';

import { profileCustomizationFromJson } from './profileCustomization';
import { profilePrivacyFromJson } from './profilePrivacy';
import { selvarFromJson, type Selvar } from './selvar';

export interface Identity {
  readonly avatarUrl: string | null;
  readonly bio: string | null;
  readonly interests: readonly string[];
  readonly profession: string | null;
}

export interface Residency {
  readonly community: string | null;
  readonly home: string | null;
}

/** The member's own profile. Only what the screens show is kept. */
export interface Profile {
  readonly identity: Identity;
  readonly residency: Residency;
  readonly selvars: readonly Selvar[];
  readonly connectionsCount: number;
}

function identityFromJson(json: JsonObject): Identity {
  // The name shown is the signed-in member's; a name of another type still fails the reply.
  strictText(json, 'name', '');
  return {
    avatarUrl: asStr(json.avatarUrl),
    bio: asStr(json.bio),
    interests: asStrList(json.interests),
    profession: asStr(json.profession),
  };
}

function residencyFromJson(json: JsonObject): Residency {
  return { community: asStr(json.community), home: asStr(json.home) };
}

/**
 * Fails when a block or a strict value has another type, or a selvar has no id. Blocks the
 * screens do not show are still checked, so a reply of the wrong shape fails as a whole.
 */
export function profileFromJson(value: unknown): Profile {
  const json = asJsonObject(value, 'profile');
  strictText(json, 'id', '');
  strictText(json, 'tier', 'STANDARD');
  profilePrivacyFromJson(strictObject(json, 'privacy'));
  strictObject(json, 'maskedDocuments');
  profileCustomizationFromJson(strictObject(json, 'customization'));
  return {
    identity: identityFromJson(strictObject(json, 'identity')),
    residency: residencyFromJson(strictObject(json, 'residency')),
    selvars: strictList(json, 'selvars').map(selvarFromJson),
    connectionsCount: asInt(json.connectionsCount),
  };
}
