/*
 * Defines the household views and reads them from untyped JSON. The overview reader hands each
 * list entry to the member or invitation reader, and these turn the relation text into a known
 * relation. Absent fields get defaults, while a value of the wrong type throws and fails the whole
 * read, so no partly read overview is returned.
 */
import {
  asJsonObject,
  type JsonObject,
  strictBool,
  strictList,
  strictOptionalText,
  strictText,
} from '@/core/json/strictJson';

import { type HouseholdRelation, householdRelationFrom } from './householdRelation';

export interface HouseholdMemberView {
  readonly residentId: string;
  readonly name: string;
  /**
   * Kept in the server's own letter case; compare it through isPrimaryMember, not directly.
   */
  readonly role: string;
  readonly relation: HouseholdRelation;
  /**
   * Untrimmed text from the reply; relationDisplay decides whether it says anything.
   */
  readonly relationLabel: string | null;
  readonly isMe: boolean;
}

export interface HouseholdInviteView {
  readonly id: string;
  readonly name: string;
  readonly relation: HouseholdRelation;
  readonly relationLabel: string | null;
  /** The join code the invitee enters after signing in. */
  readonly code: string;
}

export interface HouseholdOverview {
  /** None when the caller belongs to no household. */
  readonly householdId: string | null;
  readonly unitLabel: string | null;
  /** The caller is the household's primary member. */
  readonly isPrimary: boolean;
  readonly members: readonly HouseholdMemberView[];
  readonly invites: readonly HouseholdInviteView[];
}

export const isPrimaryMember = (member: HouseholdMemberView) =>
  member.role.toUpperCase() === 'PRIMARY';

export function householdMemberFromJson(value: unknown): HouseholdMemberView {
  // The fallbacks are empty strings, so a member without an id or name still reads, and a screen
  // has to cope with both being empty.
  const json = asJsonObject(value, 'A household member');
  return {
    residentId: strictText(json, 'residentId', ''),
    name: strictText(json, 'name', ''),
    role: strictText(json, 'role', 'MEMBER'),
    relation: householdRelationFrom(strictOptionalText(json, 'relation')),
    relationLabel: strictOptionalText(json, 'relationLabel'),
    isMe: strictBool(json, 'isMe', false),
  };
}

export function householdInviteFromJson(value: unknown): HouseholdInviteView {
  const json = asJsonObject(value, 'A household invitation');
  return {
    id: strictText(json, 'id', ''),
    name: strictText(json, 'name', ''),
    relation: householdRelationFrom(strictOptionalText(json, 'relation')),
    relationLabel: strictOptionalText(json, 'relationLabel'),
    code: strictText(json, 'code', ''),
  };
}

export function householdOverviewFromJson(value: unknown): HouseholdOverview {
  const json = asJsonObject(value, 'The household');
  // Absent and null both become the empty object, which leaves householdId null; a list here
  // throws.
  const household: JsonObject =
    json.household === undefined || json.household === null
      ? {}
      : asJsonObject(json.household, '"household"');
  // Only the id and unit label come from the nested household. The primary flag, members and
  // invites sit beside it in the reply, so they can be filled even when householdId is null; test
  // householdId to know whether there is a household. `map` also passes an index to the two
  // readers, so a second parameter added to them would receive it.
  return {
    householdId: strictOptionalText(household, 'id'),
    unitLabel: strictOptionalText(household, 'unitLabel'),
    isPrimary: strictBool(json, 'isPrimary', false),
    members: strictList(json, 'members').map(householdMemberFromJson),
    invites: strictList(json, 'invites').map(householdInviteFromJson),
  };
}
