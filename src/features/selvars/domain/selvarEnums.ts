import { upperWire } from './selvarJson';

/** The viewer's membership of a selvar; `pending` is a request waiting for a manager. */
export type MembershipStatus = 'none' | 'member' | 'pending';

export function membershipFromWire(value: unknown): MembershipStatus {
  switch (upperWire(value)) {
    case 'MEMBER':
      return 'member';
    case 'PENDING':
      return 'pending';
    default:
      return 'none';
  }
}

/** Whether members get in only by a request that a manager answers. */
export function isRequestType(type: string | null | undefined): boolean {
  const wire = upperWire(type);
  return wire === 'PRIVATE' || wire === 'INVITE_ONLY';
}

/** The role wire words, from the top. */
export const SELVAR_ROLES = ['LEAD', 'ADMIN', 'MODERATOR', 'MEMBER'] as const;
export type SelvarRole = (typeof SELVAR_ROLES)[number];

/** The nine categories, in the order the app offers them. */
export const SELVAR_CATEGORIES = [
  'SPORTS_WELLNESS',
  'ARTS_CULTURE',
  'FAMILY_KIDS',
  'FOOD_DINING',
  'BUSINESS_NETWORKING',
  'PETS',
  'TRAVEL',
  'HOME_DESIGN',
  'SOCIAL',
] as const;
export type SelvarCategory = (typeof SELVAR_CATEGORIES)[number];
