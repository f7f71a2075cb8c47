/*
 * Wraps the household endpoints and turns their replies into domain views. The calls share the
 * given axios instance, and each reply that is read passes through replyObject before a strict
 * reader checks it. HTTP errors and malformed replies are not caught here, so they reach the
 * caller as rejections.
 */
import type { AxiosInstance } from 'axios';

import { asJsonObject, type JsonObject } from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import {
  type HouseholdInviteView,
  householdInviteFromJson,
  type HouseholdOverview,
  householdOverviewFromJson,
} from '@/features/household/domain/householdModels';
import {
  type HouseholdRelation,
  relationWire,
} from '@/features/household/domain/householdRelation';

export interface NewInvite {
  readonly name: string;
  readonly phone: string;
  readonly relation: HouseholdRelation;
  /** Sent only with the relation `other`, and only when it says something. */
  readonly relationLabel: string;
}

/** A missing body is the empty object. */
function replyObject(data: unknown, what: string): JsonObject {
  // An empty object lets the readers fill in their defaults: an overview then has a null
  // householdId and no members. A list or other non-object still goes to the strict check.
  return data === null || data === undefined || data === '' ? {} : asJsonObject(data, what);
}

/** The caller's household: members, invitations, removal and leaving. */
export class HouseholdApi {
  constructor(private readonly http: AxiosInstance) {}

  async overview(): Promise<HouseholdOverview> {
    const { data } = await this.http.get('/v1/households/mine');
    return householdOverviewFromJson(replyObject(data, 'The household'));
  }

  async invite(invite: NewInvite): Promise<HouseholdInviteView> {
    const label = invite.relationLabel.trim();
    // The label key is left out entirely unless it applies: `child` with "Eldest" sends no label,
    // and `other` with "  Nanny " sends "Nanny". Name and phone go out as given, so trimming them
    // is up to the caller.
    const { data } = await this.http.post('/v1/households/invites', {
      name: invite.name,
      phone: invite.phone,
      relation: relationWire(invite.relation),
      ...(invite.relation === 'other' && label !== '' ? { relationLabel: label } : {}),
    });
    return householdInviteFromJson(replyObject(data, 'The invitation'));
  }

  async revokeInvite(inviteId: string): Promise<HouseholdOverview> {
    // pathSegment escapes the id, so "a/b" stays one segment, and it throws on an id such as ".."
    // before a request is made.
    const { data } = await this.http.delete(`/v1/households/invites/${pathSegment(inviteId)}`);
    return householdOverviewFromJson(replyObject(data, 'The household'));
  }

  async removeMember(residentId: string): Promise<HouseholdOverview> {
    const { data } = await this.http.delete(`/v1/households/members/${pathSegment(residentId)}`);
    return householdOverviewFromJson(replyObject(data, 'The household'));
  }

  async leave(): Promise<void> {
    // The reply is ignored, so a caller that needs the state after leaving has to ask for the
    // overview again.
    await this.http.post('/v1/households/leave');
  }
}
