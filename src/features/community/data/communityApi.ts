/*
 * Makes the onboarding requests on a given axios instance and turns the replies into domain
 * values. Bodies are typed as unknown and go through the JSON helpers or a fromJson function, so a
 * reply of the wrong shape is found here and not in a screen. Ids and slugs pass through
 * pathSegment before they enter a path, and chosen levels travel as query parameters. Nothing is
 * kept between calls, and a failed request rejects to the caller.
 */
import { pathSegment } from '@/core/network/pathSegment';
import type { AxiosInstance } from 'axios';

import { asJsonList, asJsonObject, plainText, strictList } from '@/core/json/strictJson';
import { communityFromJson, type Community } from '@/features/community/domain/community';
import {
  communityDetailFromJson,
  type CommunityDetail,
} from '@/features/community/domain/communityDetail';
import {
  claimResultFromJson,
  householdResultFromJson,
  type ClaimResult,
  type DocumentType,
  type HouseholdResult,
  type Relation,
} from '@/features/community/domain/residency';
import { unitFromJson, type Unit } from '@/features/community/domain/unit';

/** The levels chosen so far, template key to value, in the order they were chosen. */
export type ChosenLevels = Readonly<Record<string, string>>;

/** The onboarding calls: communities, their homes, the household, the claim and the name. */
export class CommunityApi {
  /**
   * The paths below are relative, so this instance must carry the base address.
   */
  constructor(private readonly http: AxiosInstance) {}

  async communities(): Promise<Community[]> {
    const { data } = await this.http.get<unknown>('/v1/communities');
    return asJsonList(data, 'communities').map(communityFromJson);
  }

  async community(slug: string): Promise<CommunityDetail> {
    const { data } = await this.http.get<unknown>(`/v1/communities/${pathSegment(slug)}`);
    return communityDetailFromJson(data);
  }

  async unitOptions(
    communityId: string,
    levelKey: string,
    chosen: ChosenLevels,
  ): Promise<string[]> {
    // The level being asked for goes in as field, followed by the levels already chosen: floor
    // after building B2 is sent as field=floor, building=B2.
    const { data } = await this.http.get<unknown>(
      `/v1/communities/${pathSegment(communityId)}/unit-options`,
      { params: { field: levelKey, ...chosen } },
    );
    // A reply without a body means no options. This has to come before asJsonObject, which expects
    // an object; axios can report an empty body as an empty text, hence the third test.
    if (data === null || data === undefined || data === '') return [];
    // Options may come as numbers or booleans and are made text, so 101 becomes '101'.
    return strictList(asJsonObject(data, 'unit options'), 'options').map(plainText);
  }

  async units(communityId: string, chosen: ChosenLevels): Promise<Unit[]> {
    const { data } = await this.http.get<unknown>(
      `/v1/communities/${pathSegment(communityId)}/units`,
      {
        params: { ...chosen },
      },
    );
    return asJsonList(data, 'units').map(unitFromJson);
  }

  async createHousehold(unitId: string, relation: Relation): Promise<HouseholdResult> {
    const { data } = await this.http.post<unknown>('/v1/households', { unitId, relation });
    return householdResultFromJson(data);
  }

  async submitClaim(
    householdId: string,
    docType: DocumentType,
    referenceNumber: string,
    relation: Relation,
  ): Promise<ClaimResult> {
    const { data } = await this.http.post<unknown>('/v1/residency/claims', {
      householdId,
      docType,
      referenceNumber,
      relation,
      // The app checks no location when the claim is made.
      inGeofenceAtClaim: false,
    });
    return claimResultFromJson(data);
  }

  /** Saves the resident's name; gives the next onboarding step. */
  async updateProfile(name: string): Promise<string> {
    const { data } = await this.http.patch<unknown>('/v1/residents/me', { name });
    if (data === null || data === undefined || data === '') return 'READY';
    const next = asJsonObject(data, 'profile').nextStep;
    // A body without a step gives the same answer as no body at all, so callers get a text in both
    // cases.
    return next === null || next === undefined ? 'READY' : plainText(next);
  }
}
