import type { MemberProfile } from '../profile/store';

/** What a seeded neighbour shows on their public profile beyond their card. */
export type ResidentLook = Pick<
  MemberProfile,
  | 'bio'
  | 'profession'
  | 'interests'
  | 'layoutTemplate'
  | 'accent'
  | 'featuredPostIds'
  | 'sectionOrder'
  | 'profileVisibility'
  | 'fieldVisibility'
  | 'discoverable'
>;

const openLook: ResidentLook = {
  bio: null,
  profession: null,
  interests: [],
  layoutTemplate: 'GALLERY',
  accent: 'BURGUNDY',
  featuredPostIds: [],
  sectionOrder: ['GALLERY', 'ABOUT', 'SELVARS', 'RECOGNITION'],
  profileVisibility: 'PUBLIC',
  fieldVisibility: {
    name: 'FULL',
    avatar: 'PUBLIC_TO_COMMUNITY',
    bio: 'PUBLIC_TO_COMMUNITY',
    residency: 'PUBLIC_TO_COMMUNITY',
    interests: 'PUBLIC_TO_COMMUNITY',
    profession: 'PUBLIC_TO_COMMUNITY',
    tier: 'PUBLIC_TO_COMMUNITY',
    selvars: 'PUBLIC_TO_COMMUNITY',
  },
  discoverable: true,
};

// Layla puts her About first; Omar and Hamad keep their profiles to their connections.
const looks: Readonly<Record<string, Partial<ResidentLook>>> = {
  res_layla: {
    bio: 'Baker of the Friday sourdough and walker of the jacaranda loop.',
    profession: 'Pastry chef',
    interests: ['Baking', 'Walking', 'Gardening'],
    accent: 'EMERALD',
    sectionOrder: ['ABOUT', 'GALLERY'],
  },
  res_meera: {
    bio: 'Two kids, one cat and a balcony of herbs.',
    interests: ['Cooking'],
  },
  res_omar: { profileVisibility: 'CONNECTIONS_ONLY', bio: 'Fixing things on Sidr Lane.' },
  res_hamad: { profileVisibility: 'CONNECTIONS_ONLY' },
};

/** A resident without a profile of their own shows this look. */
export function residentLook(id: string): ResidentLook {
  return { ...openLook, fieldVisibility: { ...openLook.fieldVisibility }, ...looks[id] };
}
