/*
 * Builds the starting selvars, memberships and join requests of the villa community, plus the
 * extra residents who fill out the Padel Club. A literal table gives each selvar's age, ordered
 * members and askers, and seedSelvarData expands it into flat arrays linked by selvar id. Times
 * are counted back from the clock value passed in, so the data looks equally old whenever it is
 * built. The extra residents are derived from their index alone, so their ids match between the
 * table and the people list.
 */
import { villaCommunityId } from '../community/catalogue';
import { demoMemberId } from '../seed';
import type { Membership, Selvar, SelvarJoinRequest, SelvarPerson, SelvarRole } from './model';

const hour = 3_600_000;
const day = 24 * hour;

/** Residents who appear only in selvar member lists, enough to page the Padel Club's. */
export function seedSelvarPeople(): SelvarPerson[] {
  // The first name changes with each index and the surname after every eighth, so the pairs stay
  // distinct: index 0 is Hana Saleh, 8 is Hana Kapoor and 31 is Marco Hamdan. Pairs would start to
  // repeat at index 48.
  const first = ['Hana', 'Tariq', 'Noor', 'Ravi', 'Elena', 'Khalid', 'Aisha', 'Marco'];
  const last = ['Saleh', 'Kapoor', 'Rossi', 'Hamdan', 'Novak', 'Ibrahim'];
  const people: SelvarPerson[] = [];
  for (let i = 0; i < 32; i++) {
    // Indexes 0, 9, 18 and 27 get the BLACK tier, so both kinds of tier appear in the list.
    people.push({
      id: `res_club_${String(i + 1).padStart(2, '0')}`,
      name: `${first[i % first.length]} ${last[Math.floor(i / first.length) % last.length]}`,
      tier: i % 9 === 0 ? 'BLACK' : null,
    });
  }
  return people;
}

/**
 * Leaves out what seedSelvarData derives or sets alike for each selvar. closedTo comes back as
 * optional, so an open selvar need not mention it.
 */
interface SeedSelvar extends Omit<
  Selvar,
  'createdAt' | 'status' | 'proposedBy' | 'closedTo' | 'communityId'
> {
  daysAgo: number;
  closedTo?: Selvar['closedTo'];
  /**
   * Needs at least one entry: the first is recorded as the proposer and joins at the moment of
   * creation.
   */
  members: [string, SelvarRole][];
  requests?: string[];
}

/**
 * The return type keeps each pair a tuple; otherwise it would be inferred as a plain string array,
 * which members does not accept.
 */
const clubPeople = seedSelvarPeople().map(({ id }): [string, SelvarRole] => [id, 'MEMBER']);

const seedSelvars: SeedSelvar[] = [
  {
    id: 'sel_books',
    name: 'Desert Book Circle',
    emoji: '📚',
    accentColor: '#6B4E9B',
    description: 'One novel a month, read slowly and argued over kindly.',
    rules: 'Finish the book or come anyway. No spoilers before the meeting.',
    category: 'ARTS_CULTURE',
    type: 'PRIVATE',
    daysAgo: 120,
    members: [
      [demoMemberId, 'LEAD'],
      ['res_meera', 'ADMIN'],
      ['res_omar', 'MEMBER'],
      ['res_layla', 'MEMBER'],
      ['res_club_01', 'MEMBER'],
    ],
    requests: ['res_yousef', 'res_sofia'],
  },
  {
    id: 'sel_padel',
    name: 'Padel Club',
    emoji: '🎾',
    accentColor: '#1A6B5C',
    description: 'Morning and evening doubles at the clubhouse courts.',
    rules: 'Book courts in the group chat. Bring water.',
    category: 'SPORTS_WELLNESS',
    type: 'PUBLIC',
    daysAgo: 300,
    members: [
      ['res_layla', 'LEAD'],
      [demoMemberId, 'ADMIN'],
      ['res_yousef', 'MODERATOR'],
      ['res_omar', 'MEMBER'],
      ...clubPeople,
    ],
  },
  {
    id: 'sel_paws',
    name: 'Paws of Jasmine Row',
    emoji: '🐾',
    accentColor: '#B5651D',
    description: 'Dog walks, vet tips and the occasional lost cat.',
    rules: '',
    category: 'PETS',
    type: 'PUBLIC',
    daysAgo: 90,
    members: [
      ['res_sofia', 'LEAD'],
      ['res_meera', 'MODERATOR'],
      [demoMemberId, 'MEMBER'],
      ['res_club_02', 'MEMBER'],
    ],
  },
  {
    id: 'sel_founders',
    name: "Founders' Table",
    emoji: '💼',
    accentColor: '#2F4858',
    description: 'Residents who run businesses, meeting over breakfast once a month.',
    rules: 'What is said at the table stays at the table.',
    category: 'BUSINESS_NETWORKING',
    type: 'PRIVATE',
    daysAgo: 200,
    members: [
      ['res_yousef', 'LEAD'],
      ['res_club_03', 'MEMBER'],
    ],
    requests: [demoMemberId],
  },
  {
    id: 'sel_supper',
    name: 'Supper Club',
    emoji: '🍲',
    accentColor: '#8C2F39',
    description: 'A different kitchen every other Friday.',
    rules: 'Tell the host about allergies. Leave the kitchen cleaner than you found it.',
    category: 'FOOD_DINING',
    type: 'PUBLIC',
    daysAgo: 60,
    members: [
      ['res_omar', 'LEAD'],
      ['res_layla', 'MEMBER'],
    ],
  },
  {
    id: 'sel_explorers',
    name: 'Little Explorers',
    emoji: '🧸',
    accentColor: null,
    description: 'Play dates and weekend outings for families with young children.',
    rules: '',
    category: 'FAMILY_KIDS',
    type: 'PUBLIC',
    daysAgo: 45,
    members: [['res_meera', 'LEAD']],
  },
  {
    id: 'sel_wanderers',
    name: 'Weekend Wanderers',
    emoji: '🏜️',
    accentColor: '#C6A15A',
    description: 'Desert drives, wadi hikes and the odd flight somewhere cooler.',
    rules: '',
    category: 'TRAVEL',
    type: 'PUBLIC',
    daysAgo: 30,
    members: [
      ['res_yousef', 'LEAD'],
      ['res_sofia', 'MEMBER'],
    ],
  },
  {
    id: 'sel_majlis',
    name: 'Majlis Evenings',
    emoji: '☕',
    accentColor: '#5A3E2B',
    description: 'Coffee and conversation for the households of Falcon Crescent.',
    rules: '',
    category: 'SOCIAL',
    type: 'INVITE_ONLY',
    daysAgo: 15,
    closedTo: {
      memberIds: [demoMemberId],
      reason: 'Open to households of Falcon Crescent.',
    },
    members: [['res_yousef', 'LEAD']],
  },
];

export interface SelvarSeed {
  selvars: Selvar[];
  memberships: Membership[];
  requests: SelvarJoinRequest[];
}

export function seedSelvarData(now: number): SelvarSeed {
  const selvars: Selvar[] = [];
  const memberships: Membership[] = [];
  const requests: SelvarJoinRequest[] = [];
  // Takes out the fields that Selvar lacks or that need a default, so the rest can be spread
  // straight into one.
  for (const {
    daysAgo,
    members,
    requests: askers = [],
    closedTo = null,
    ...fields
  } of seedSelvars) {
    const createdAt = now - daysAgo * day;
    selvars.push({
      ...fields,
      communityId: villaCommunityId,
      createdAt,
      status: 'LIVE',
      proposedBy: members[0][0],
      closedTo,
    });
    // Joins are an hour apart, so sorting by joinedAt gives the table's order. The Padel Club's
    // 36th and last member joins 35 hours after its creation.
    members.forEach(([residentId, role], index) =>
      memberships.push({
        selvarId: fields.id,
        residentId,
        role,
        joinedAt: createdAt + index * hour,
        muted: false,
        hiddenOnProfile: false,
      }),
    );
    // The id drops the four characters of the sel_ prefix, so table ids must start with it. For
    // sel_books, res_yousef gets srq_books_1, one day old, and res_sofia gets srq_books_2, two
    // days old: the first asker listed is the newest.
    askers.forEach((residentId, index) =>
      requests.push({
        id: `srq_${fields.id.slice(4)}_${index + 1}`,
        selvarId: fields.id,
        residentId,
        createdAt: now - (index + 1) * day,
      }),
    );
  }
  return { selvars, memberships, requests };
}
