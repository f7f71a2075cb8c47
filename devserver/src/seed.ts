import { towerCommunityId, villaCommunityId } from './community/catalogue';
import type { Device } from './tokens';

export interface Member {
  id: string;
  phone: string;
  /** The UAE PASS identity the member signed in with, if any. */
  uaePassId: string | null;
  name: string;
  tier: string;
  verified: boolean;
  nextStep: string;
  consentRequired: boolean;
  email: string | null;
  home: string | null;
  communityId: string | null;
  relation: string | null;
  /** The document type of the member's residency claim. */
  document: string | null;
  residencyStatus: string | null;
  memberSince: string;
}

export const demoMemberId = 'mem_demo_01';

/** A second signed-up neighbour, so two members can talk to each other in the journeys. */
export const secondMemberId = 'mem_demo_02';

/** What UAE PASS tells about the person it signed in. */
export interface UaePassIdentity {
  sub: string;
  fullName: string;
}

// The stand-in approves every authorisation as this one person.
export const demoUaePassIdentity: UaePassIdentity = {
  sub: 'uaepass-demo-784199012345671',
  fullName: 'Karim Al Nuaimi',
};

export function seedMembers(): Member[] {
  return [
    {
      id: demoMemberId,
      phone: '+971500000101',
      uaePassId: null,
      name: 'Rania Qadiri',
      tier: 'STANDARD',
      verified: true,
      nextStep: 'READY',
      consentRequired: false,
      email: 'rania.qadiri@example.test',
      home: 'Villa 14, Jasmine Row',
      communityId: villaCommunityId,
      relation: 'OWNER',
      document: 'TITLE_DEED',
      residencyStatus: 'VERIFIED',
      memberSince: '2024-05-01T10:00:00Z',
    },
    {
      id: secondMemberId,
      phone: '+971500000102',
      uaePassId: null,
      name: 'Tariq Aziz',
      tier: 'STANDARD',
      verified: true,
      nextStep: 'READY',
      consentRequired: false,
      email: 'tariq.aziz@example.test',
      home: 'Villa 12, Jasmine Row',
      communityId: villaCommunityId,
      relation: 'TENANT',
      document: 'EJARI',
      residencyStatus: 'VERIFIED',
      memberSince: '2025-01-12T10:00:00Z',
    },
    // A resident of the towers whose gallery fills more than one page.
    {
      id: 'mem_curator_01',
      phone: '+971500000202',
      uaePassId: null,
      name: 'Hessa Al Marri',
      tier: 'BLACK',
      verified: true,
      nextStep: 'READY',
      consentRequired: false,
      email: null,
      home: 'Tower B, 1204',
      communityId: towerCommunityId,
      relation: 'TENANT',
      document: 'EJARI',
      residencyStatus: 'VERIFIED',
      memberSince: '2023-11-12T08:00:00Z',
    },
  ];
}

/** The demo member's other signed-in devices, so the devices screen has something to sign out. */
export function seedOtherDevices(): { memberId: string; device: Device }[] {
  return [
    {
      memberId: demoMemberId,
      device: { deviceName: 'Pixel 8', os: 'Android 15', ip: '203.0.113.24' },
    },
    {
      memberId: demoMemberId,
      device: { deviceName: 'iPad Air', os: 'iPadOS 18', ip: '198.51.100.7' },
    },
  ];
}
