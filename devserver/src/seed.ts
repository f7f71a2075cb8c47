export interface Community {
  id: string;
  slug: string;
  name: string;
  city: string;
  emirate: string;
}

export interface Member {
  id: string;
  phone: string;
  name: string;
  tier: string;
  verified: boolean;
  nextStep: string;
  consentRequired: boolean;
  email: string | null;
  home: string | null;
  communityId: string | null;
  relation: string | null;
  residencyStatus: string | null;
  memberSince: string;
}

export const demoMemberId = 'mem_demo_01';

export function seedCommunities(): Community[] {
  return [
    {
      id: 'com_al_selvar_gardens',
      slug: 'al-selvar-gardens',
      name: 'Al Selvar Gardens',
      city: 'Dubai',
      emirate: 'Dubai',
    },
  ];
}

export function seedMembers(): Member[] {
  return [
    {
      id: demoMemberId,
      phone: '+971500000101',
      name: 'Rania Qadiri',
      tier: 'STANDARD',
      verified: true,
      nextStep: 'READY',
      consentRequired: false,
      email: 'rania.qadiri@example.test',
      home: 'Villa 14, Jasmine Row',
      communityId: 'com_al_selvar_gardens',
      relation: 'OWNER',
      residencyStatus: 'APPROVED',
      memberSince: '2024-05-01T10:00:00Z',
    },
  ];
}
