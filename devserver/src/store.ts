/*
 * Keeps the dev server's data in memory: maps keyed by id, plus a list of logged requests. The
 * lookups read the maps through the store object at call time, so they go on working after reset
 * has put freshly seeded maps in place. A store is seeded once before createStore hands it out,
 * and reset brings it back to that state.
 */
import { randomBytes } from 'node:crypto';

import { type Community, seedCommunities, seedUnits, type Unit } from './community/catalogue';
import { seedHouseholds } from './household/store';
import { type Member, seedMembers } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  hasAuthorization: boolean;
}

/** A member's tie to a home, made before the residency claim. */
export interface Household {
  id: string;
  memberId: string;
  unitId: string;
  relation: string;
}

export interface ResidencyClaim {
  id: string;
  householdId: string;
  docType: string;
  referenceNumber: string;
  status: 'VERIFIED' | 'PENDING';
}

export interface DevStore {
  communities: Map<string, Community>;
  units: Map<string, Unit>;
  members: Map<string, Member>;
  households: Map<string, Household>;
  claims: Map<string, ResidencyClaim>;
  requests: LoggedRequest[];
  memberWithPhone(phone: string): Member | undefined;
  memberWithUaePassId(uaePassId: string): Member | undefined;
  communityWithSlug(slug: string): Community | undefined;
  /** A new member who has yet to agree to the terms and finish onboarding. */
  addMember(fields: Pick<Member, 'phone' | 'uaePassId' | 'name' | 'nextStep'>, at: Date): Member;
  reset(): void;
}

/**
 * Six random bytes in hex make twelve characters, so the prefix mem gives mem_ and twelve hex
 * digits.
 */
export const storeId = (prefix: string) => `${prefix}_${randomBytes(6).toString('hex')}`;

export function createStore(): DevStore {
  // Scans in insertion order, so the first match wins. It may name store before the declaration
  // below because it runs only when a lookup is called.
  const find = (test: (member: Member) => boolean) => [...store.members.values()].find(test);
  const store: DevStore = {
    communities: new Map(),
    units: new Map(),
    members: new Map(),
    households: new Map(),
    claims: new Map(),
    requests: [],
    memberWithPhone: (phone) => find((member) => member.phone === phone),
    memberWithUaePassId: (uaePassId) => find((member) => member.uaePassId === uaePassId),
    communityWithSlug: (slug) =>
      [...store.communities.values()].find((community) => community.slug === slug),
    addMember(fields, at) {
      const member: Member = {
        id: storeId('mem'),
        ...fields,
        tier: 'STANDARD',
        verified: false,
        consentRequired: true,
        email: null,
        home: null,
        communityId: null,
        relation: null,
        document: null,
        residencyStatus: null,
        memberSince: at.toISOString(),
      };
      store.members.set(member.id, member);
      return member;
    },
    reset() {
      // The maps are replaced, not emptied: a map taken from the store before a reset keeps
      // showing the old entries, so reach the data through the store.
      store.communities = new Map(seedCommunities().map((c) => [c.id, c]));
      store.units = new Map(seedUnits().map((u) => [u.id, u]));
      store.members = new Map(seedMembers().map((m) => [m.id, m]));
      store.households = new Map(seedHouseholds().map((h) => [h.id, h]));
      store.claims = new Map();
      store.requests = [];
    },
  };
  store.reset();
  return store;
}
