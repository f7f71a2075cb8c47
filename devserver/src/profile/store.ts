import { pictureSvg } from '../community/pictures';
import { defaultNotificationSettings, type NotificationSettings } from './preferences';
import { demoMemberId } from '../seed';
import type { Post, StoredMedia } from '../social/model';
import type { SocialStore } from '../social/store';
import type { TileShape } from '../social/words';

/** What the wallet endpoint reports for a member. */
export interface Wallet {
  balanceMinor: number;
  currency: string;
  status: string;
  kycStatus: string;
}

export interface PointsEntry {
  delta: number;
  reason: string;
  createdAt: string;
}

/** A member's profile beyond what sign-in holds. */
export interface MemberProfile {
  bio: string | null;
  profession: string | null;
  interests: string[];
  avatarMediaId: string | null;
  coverMediaId: string | null;
  layoutTemplate: string;
  accent: string;
  featuredPostIds: string[];
  sectionOrder: string[];
  profileVisibility: 'PUBLIC' | 'CONNECTIONS_ONLY';
  fieldVisibility: Record<string, string>;
  discoverable: boolean;
  pointsBalance: number;
  ledger: PointsEntry[];
  notifications: NotificationSettings;
}

/** The member profiles' own data in memory: what Town Square and sign-in do not hold. */
export interface ProfileStore {
  wallets: Map<string, Wallet>;
  profiles: Map<string, MemberProfile>;
  /** Calls that answer 500 until cleared, by "METHOD /path", so journeys can show a rollback. */
  failing: Set<string>;
  /** A new member's wallet: empty and not yet verified. */
  walletOf(memberId: string): Wallet;
  /** A new member's profile: empty, in the usual layout, private fields. */
  profileOf(memberId: string): MemberProfile;
  reset(): void;
}

/** The seeded resident whose gallery has more than one page of posts, in the towers. */
export const curatorMemberId = 'mem_curator_01';

// Every field the privacy screen offers is named: a field left out counts as private.
export const defaultFieldVisibility = (): Record<string, string> => ({
  name: 'FULL',
  avatar: 'PUBLIC_TO_COMMUNITY',
  bio: 'PUBLIC_TO_COMMUNITY',
  residency: 'PUBLIC_TO_COMMUNITY',
  interests: 'PUBLIC_TO_COMMUNITY',
  profession: 'PRIVATE',
  tier: 'PUBLIC_TO_COMMUNITY',
  selvars: 'PUBLIC_TO_COMMUNITY',
  phone: 'PRIVATE',
  email: 'PRIVATE',
});

function blankProfile(): MemberProfile {
  return {
    bio: null,
    profession: null,
    interests: [],
    avatarMediaId: null,
    coverMediaId: null,
    layoutTemplate: 'GALLERY',
    accent: 'BURGUNDY',
    featuredPostIds: [],
    sectionOrder: ['GALLERY', 'ABOUT', 'SELVARS', 'RECOGNITION'],
    profileVisibility: 'CONNECTIONS_ONLY',
    fieldVisibility: defaultFieldVisibility(),
    discoverable: true,
    pointsBalance: 0,
    ledger: [],
    notifications: defaultNotificationSettings(),
  };
}

function seedProfiles(): Map<string, MemberProfile> {
  return new Map([
    [
      demoMemberId,
      {
        ...blankProfile(),
        bio: 'Garden tinkerer, padel beginner and keeper of the book swap shelf.',
        profession: 'Landscape architect',
        interests: ['Gardening', 'Padel', 'Books'],
        featuredPostIds: ['pst_seed_03'],
        sectionOrder: ['ABOUT', 'GALLERY', 'SELVARS'],
        profileVisibility: 'PUBLIC',
        pointsBalance: 340,
        ledger: [
          { delta: 50, reason: 'event:attended', createdAt: '2025-03-08T18:00:00Z' },
          { delta: -40, reason: 'marketplace_credit', createdAt: '2025-03-02T09:30:00Z' },
          { delta: 330, reason: 'welcome_bonus', createdAt: '2024-05-01T10:00:00Z' },
        ],
      },
    ],
    [
      curatorMemberId,
      {
        ...blankProfile(),
        bio: 'Photographing the towers at every hour.',
        interests: ['Photography'],
        sectionOrder: ['GALLERY', 'ABOUT'],
      },
    ],
  ]);
}

function seedWallets(): Map<string, Wallet> {
  return new Map([
    [
      demoMemberId,
      { balanceMinor: 125_000, currency: 'AED', status: 'ACTIVE', kycStatus: 'VERIFIED' },
    ],
  ]);
}

const galleryShapes: (TileShape | 'TEXT')[] = [
  'SQUARE',
  'PORTRAIT',
  'LANDSCAPE',
  'AUTO',
  'TEXT',
  'HERO',
  'SQUARE',
  'PORTRAIT',
  'AUTO',
  'SQUARE',
  'TEXT',
  'LANDSCAPE',
  'PORTRAIT',
  'SQUARE',
  'AUTO',
];

/**
 * The curator's fifteen posts, newest first, in every tile shape, with some text-only and
 * some with several pictures, so each gallery layout and "Show more" have something to show.
 */
export function seedCuratorPosts(social: SocialStore, now: number): void {
  galleryShapes.forEach((shape, index) => {
    const number = String(index + 1).padStart(2, '0');
    const pictures: StoredMedia[] =
      shape === 'TEXT'
        ? []
        : Array.from({ length: index % 4 === 0 ? 2 : 1 }, (_, order) => ({
            id: `img_curator_${number}_${order + 1}`,
            kind: 'IMAGE' as const,
            ownerId: curatorMemberId,
            bytes: Buffer.from(pictureSvg(`curator-${number}-${order}`)),
            contentType: 'image/svg+xml',
            width: 400,
            height: 240,
          }));
    for (const media of pictures) social.media.set(media.id, media);
    const post: Post = {
      id: `pst_curator_${number}`,
      authorId: curatorMemberId,
      communityId: 'com_lumen_bay_towers',
      caption: `Tower light, study ${index + 1}.`,
      audience: 'COMMUNITY',
      selvarId: null,
      media: pictures.map((media, order) => ({ mediaId: media.id, order, durationSec: null })),
      tileShape: shape === 'TEXT' ? 'AUTO' : shape,
      createdAt: now - (index + 1) * 3_600_000,
      reactions: new Map(),
      savedBy: new Map(),
    };
    social.posts.set(post.id, post);
  });
}

export function createProfileStore(): ProfileStore {
  const store: ProfileStore = {
    wallets: new Map(),
    profiles: new Map(),
    failing: new Set(),
    walletOf(memberId) {
      let wallet = store.wallets.get(memberId);
      if (!wallet) {
        wallet = { balanceMinor: 0, currency: 'AED', status: 'ACTIVE', kycStatus: 'NOT_STARTED' };
        store.wallets.set(memberId, wallet);
      }
      return wallet;
    },
    profileOf(memberId) {
      let profile = store.profiles.get(memberId);
      if (!profile) {
        profile = blankProfile();
        store.profiles.set(memberId, profile);
      }
      return profile;
    },
    reset() {
      store.wallets = seedWallets();
      store.profiles = seedProfiles();
      store.failing = new Set();
    },
  };
  store.reset();
  return store;
}
