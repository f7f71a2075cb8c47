import { randomInt } from 'node:crypto';

import { demoMemberId, secondMemberId } from '../seed';
import type { DevStore, Household } from '../store';

/** Someone of a household: a signed-up member (by member id) or a resident known only here. */
export interface RosterMember {
  residentId: string;
  name: string;
  role: 'PRIMARY' | 'MEMBER';
  relation: string | null;
  relationLabel: string | null;
}

export interface PendingInvite {
  id: string;
  name: string;
  phone: string;
  relation: string;
  relationLabel: string | null;
  code: string;
}

export interface HouseholdRoster {
  members: RosterMember[];
  invites: PendingInvite[];
}

export interface HouseholdStore {
  /** The household's people; one made in onboarding starts with its maker as the primary. */
  rosterOf(household: Household): HouseholdRoster;
  /** The household the member belongs to, with its roster, or null. */
  householdOf(memberId: string): { household: Household; roster: HouseholdRoster } | null;
  newInviteId(): string;
  /** A join code that no pending invitation holds. */
  newJoinCode(): string;
  reset(): void;
}

export const demoHouseholdId = 'hh_demo_villa14';
export const secondHouseholdId = 'hh_demo_villa12';

/** The households the seed starts with: the demo member's and the second member's. */
export function seedHouseholds(): Household[] {
  return [
    {
      id: demoHouseholdId,
      memberId: demoMemberId,
      unitId: 'unit_asg_jasmine_row_14',
      relation: 'OWNER',
    },
    // Its primary has no account here, so the second member is one of the others.
    {
      id: secondHouseholdId,
      memberId: 'res_faisal_aziz',
      unitId: 'unit_asg_jasmine_row_12',
      relation: 'OWNER',
    },
  ];
}

function seedRosters(): Map<string, HouseholdRoster> {
  const member = (
    residentId: string,
    name: string,
    relation: string | null,
    role: RosterMember['role'] = 'MEMBER',
    relationLabel: string | null = null,
  ): RosterMember => ({ residentId, name, role, relation, relationLabel });
  return new Map([
    [
      demoHouseholdId,
      {
        members: [
          member(demoMemberId, 'Rania Qadiri', null, 'PRIMARY'),
          member('res_yousef_qadiri', 'Yousef Qadiri', 'SPOUSE'),
          member('res_layla_qadiri', 'Layla Qadiri', 'CHILD'),
          member('res_mona_saleh', 'Mona Saleh', 'OTHER', 'MEMBER', 'Grandmother'),
        ],
        invites: [
          {
            id: 'inv_seed_01',
            name: 'Samir Qadiri',
            phone: '+971501234001',
            relation: 'SIBLING',
            relationLabel: null,
            code: 'QX7K2M',
          },
          {
            id: 'inv_seed_02',
            name: 'Huda Karam',
            phone: '+971501234002',
            relation: 'OTHER',
            relationLabel: 'Cousin',
            code: 'HK4P9T',
          },
        ],
      },
    ],
    [
      secondHouseholdId,
      {
        members: [
          member('res_faisal_aziz', 'Faisal Aziz', null, 'PRIMARY'),
          member(secondMemberId, 'Tariq Aziz', 'SIBLING'),
          member('res_noor_aziz', 'Noor Aziz', 'SPOUSE'),
        ],
        invites: [
          {
            id: 'inv_seed_03',
            name: 'Salma Aziz',
            phone: '+971501234003',
            relation: 'CHILD',
            relationLabel: null,
            code: 'SZ3N8W',
          },
        ],
      },
    ],
  ]);
}

// No 0/O or 1/I, so a code read out over the phone is not misheard.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

export function createHouseholdStore(store: DevStore): HouseholdStore {
  let rosters = seedRosters();
  let inviteCounter = 0;

  const rosterOf = (household: Household): HouseholdRoster => {
    let roster = rosters.get(household.id);
    if (!roster) {
      const maker = store.members.get(household.memberId);
      roster = {
        members: [
          {
            residentId: household.memberId,
            name: maker?.name ?? '',
            role: 'PRIMARY',
            relation: null,
            relationLabel: null,
          },
        ],
        invites: [],
      };
      rosters.set(household.id, roster);
    }
    return roster;
  };

  return {
    rosterOf,
    householdOf(memberId) {
      for (const household of store.households.values()) {
        const roster = rosterOf(household);
        if (roster.members.some((m) => m.residentId === memberId)) return { household, roster };
      }
      return null;
    },
    newInviteId: () => `inv_${String(++inviteCounter).padStart(3, '0')}`,
    newJoinCode() {
      const taken = new Set(
        [...rosters.values()].flatMap((roster) => roster.invites.map((invite) => invite.code)),
      );
      for (;;) {
        const code = Array.from(
          { length: CODE_LENGTH },
          () => CODE_LETTERS[randomInt(CODE_LETTERS.length)],
        ).join('');
        if (!taken.has(code)) return code;
      }
    },
    reset() {
      rosters = seedRosters();
      inviteCounter = 0;
    },
  };
}
