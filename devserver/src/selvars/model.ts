export const selvarRoles = ['LEAD', 'ADMIN', 'MODERATOR', 'MEMBER'] as const;
export type SelvarRole = (typeof selvarRoles)[number];

export const selvarCategories = {
  SPORTS_WELLNESS: 'Sports & Wellness',
  ARTS_CULTURE: 'Arts & Culture',
  FAMILY_KIDS: 'Family & Kids',
  FOOD_DINING: 'Food & Dining',
  BUSINESS_NETWORKING: 'Business & Networking',
  PETS: 'Pets',
  TRAVEL: 'Travel',
  HOME_DESIGN: 'Home & Design',
  SOCIAL: 'Social',
} as const;
export type SelvarCategory = keyof typeof selvarCategories;

export type SelvarType = 'PUBLIC' | 'PRIVATE' | 'INVITE_ONLY';

export interface Selvar {
  id: string;
  name: string;
  emoji: string | null;
  accentColor: string | null;
  description: string;
  rules: string;
  category: SelvarCategory;
  type: SelvarType;
  /** Only its community's residents see it. */
  communityId: string;
  createdAt: number;
  /** A proposal waits for a community admin and shows nowhere until approved. */
  status: 'LIVE' | 'IN_REVIEW';
  proposedBy: string;
  /** Who may not join, and why: the app shows the reason as sent. */
  closedTo: { memberIds: string[]; reason: string } | null;
}

export interface Membership {
  selvarId: string;
  residentId: string;
  role: SelvarRole;
  joinedAt: number;
  muted: boolean;
  hiddenOnProfile: boolean;
}

export interface SelvarJoinRequest {
  id: string;
  selvarId: string;
  residentId: string;
  createdAt: number;
}

/** Someone who appears in member lists: a member, a seeded neighbour, or a selvar-only resident. */
export interface SelvarPerson {
  id: string;
  name: string;
  tier: string | null;
}
