/*
 * Carries each community and residency request of the screens to the injected `CommunityApi`. The
 * API's own promise is handed back, so a failed call rejects in the caller, which has to handle
 * it; nothing is cached or retried here.
 */
import type { Community } from '@/features/community/domain/community';
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import type {
  ClaimResult,
  DocumentType,
  HouseholdResult,
  Relation,
} from '@/features/community/domain/residency';
import type { Unit } from '@/features/community/domain/unit';

import type { ChosenLevels, CommunityApi } from './communityApi';

/** What the onboarding screens ask of the backend; it forwards to the API unchanged. */
export class CommunityRepository {
  constructor(private readonly api: CommunityApi) {}

  communities(): Promise<Community[]> {
    return this.api.communities();
  }

  community(slug: string): Promise<CommunityDetail> {
    return this.api.community(slug);
  }

  /**
   * `chosen` holds the levels picked so far and `levelKey` names the level whose options are
   * wanted.
   */
  unitOptions(communityId: string, levelKey: string, chosen: ChosenLevels): Promise<string[]> {
    return this.api.unitOptions(communityId, levelKey, chosen);
  }

  units(communityId: string, chosen: ChosenLevels): Promise<Unit[]> {
    return this.api.units(communityId, chosen);
  }

  createHousehold(unitId: string, relation: Relation): Promise<HouseholdResult> {
    return this.api.createHousehold(unitId, relation);
  }

  /**
   * `householdId` has the same name as the id in the `HouseholdResult` that `createHousehold`
   * returns, so a household comes before its claim.
   */
  submitClaim(
    householdId: string,
    docType: DocumentType,
    referenceNumber: string,
    relation: Relation,
  ): Promise<ClaimResult> {
    return this.api.submitClaim(householdId, docType, referenceNumber, relation);
  }

  updateProfile(name: string): Promise<string> {
    return this.api.updateProfile(name);
  }
}
