/*
 * Tests which membership button a viewer gets and when the private panel appears. The first table
 * crosses selvar types with the viewer's relation and checks both functions on the same detail;
 * the second fixes the type to PRIVATE and checks the order in which the button's cases are
 * decided.
 */
import type { MembershipStatus } from '@/features/selvars/domain/selvarEnums';

import { joinButtonCase, showsPrivatePanel } from './joinButtonCase';

type Relation = 'none' | 'requested' | 'member' | 'manager';

// A manager is a member whose role lets them manage; the button does not look at the role.
const relations: Record<Relation, { joined: boolean; membershipStatus: MembershipStatus }> = {
  none: { joined: false, membershipStatus: 'none' },
  requested: { joined: false, membershipStatus: 'pending' },
  member: { joined: true, membershipStatus: 'member' },
  manager: { joined: true, membershipStatus: 'member' },
};

describe('joinButtonCase', () => {
  // The 'invite_only' row behaves like PRIVATE, and a null type like PUBLIC.
  test.each([
    ['PUBLIC', 'none', 'join', false],
    ['PUBLIC', 'requested', 'requested', false],
    ['PUBLIC', 'member', 'leave', false],
    ['PUBLIC', 'manager', 'leave', false],
    ['PRIVATE', 'none', 'requestToJoin', true],
    ['PRIVATE', 'requested', 'requested', false],
    ['PRIVATE', 'member', 'leave', false],
    ['PRIVATE', 'manager', 'leave', false],
    ['invite_only', 'none', 'requestToJoin', true],
    [null, 'none', 'join', false],
  ] as const)('%s selvar, viewer %s: %s (private panel %s)', (type, relation, shown, panel) => {
    // Eligible is fixed to true, so 'locked' cannot occur in this table; the next one covers it.
    const detail = { ...relations[relation], type, eligible: true };
    expect(joinButtonCase(detail)).toBe(shown);
    expect(showsPrivatePanel(detail)).toBe(panel);
  });

  // Eligibility counts only when nothing earlier applies: an ineligible viewer with a pending
  // request still sees 'requested', and one who has joined still sees 'leave'. The last row shows
  // that a 'member' status suffices when joined is false.
  test.each([
    ['not eligible, not a member', false, 'none', false, 'locked'],
    ['not eligible with a pending request', false, 'pending', false, 'requested'],
    ['not eligible but a member', true, 'member', false, 'leave'],
    ['a member by status alone', false, 'member', true, 'leave'],
  ] as const)('%s: %s', (_name, joined, membershipStatus, eligible, shown) => {
    expect(joinButtonCase({ joined, membershipStatus, eligible, type: 'PRIVATE' })).toBe(shown);
  });
});
