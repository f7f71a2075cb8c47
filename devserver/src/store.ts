import { randomBytes } from 'node:crypto';

import { type Community, type Member, seedCommunities, seedMembers } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  hasAuthorization: boolean;
}

export interface DevStore {
  communities: Map<string, Community>;
  members: Map<string, Member>;
  requests: LoggedRequest[];
  memberWithPhone(phone: string): Member | undefined;
  memberWithUaePassId(uaePassId: string): Member | undefined;
  /** A new member who has yet to agree to the terms and finish onboarding. */
  addMember(fields: Pick<Member, 'phone' | 'uaePassId' | 'name' | 'nextStep'>, at: Date): Member;
  reset(): void;
}

export function createStore(): DevStore {
  const find = (test: (member: Member) => boolean) => [...store.members.values()].find(test);
  const store: DevStore = {
    communities: new Map(),
    members: new Map(),
    requests: [],
    memberWithPhone: (phone) => find((member) => member.phone === phone),
    memberWithUaePassId: (uaePassId) => find((member) => member.uaePassId === uaePassId),
    addMember(fields, at) {
      const member: Member = {
        id: `mem_${randomBytes(6).toString('hex')}`,
        ...fields,
        tier: 'STANDARD',
        verified: false,
        consentRequired: true,
        email: null,
        home: null,
        communityId: null,
        relation: null,
        residencyStatus: null,
        memberSince: at.toISOString(),
      };
      store.members.set(member.id, member);
      return member;
    },
    reset() {
      store.communities = new Map(seedCommunities().map((c) => [c.id, c]));
      store.members = new Map(seedMembers().map((m) => [m.id, m]));
      store.requests = [];
    },
  };
  store.reset();
  return store;
}
