/*
 * Merges the onboarding routes into the shared `AppRoutes` interface, so the compiler can tie a
 * route name to its parameters. `undefined` marks a screen that takes none; nothing here runs.
 */
import type { CommunityDetail } from '@/features/community/domain/communityDetail';
import type { Relation } from '@/features/community/domain/residency';

/** The onboarding steps' screens and their parameters. */
declare module '@/core/navigation/routes' {
  interface AppRoutes {
    VerifyPhone: undefined;
    CompleteProfile: undefined;
    CommunityList: undefined;
    CommunityDetail: { readonly slug: string };
    UnitPicker: { readonly detail: CommunityDetail };
    ResidencyClaim: {
      readonly householdId: string;
      readonly relation: Relation;
      readonly unitLabel: string;
    };
  }
}

export {};
