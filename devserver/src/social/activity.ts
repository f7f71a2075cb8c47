import { demoMemberId } from '../seed';

export type ActivityType =
  | 'POST_REACTION'
  | 'POST_COMMENT'
  | 'COMMENT_REPLY'
  | 'COMMENT_REACTION'
  | 'SELVAR_NEW_POST'
  | 'POST_REMOVED'
  | 'SYSTEM_ANNOUNCEMENT';

/** Something that happened around one member's posts and comments. */
export interface ActivityEntry {
  id: string;
  memberId: string;
  type: ActivityType;
  /** Who caused it; null for the community's own announcements. */
  actorId: string | null;
  title: string | null;
  body: string | null;
  postId: string | null;
  commentId: string | null;
  /** Milliseconds. */
  createdAt: number;
  read: boolean;
}

interface SeedEntry {
  type: ActivityType;
  hoursAgo: number;
  actorId?: string;
  postId?: string;
  title?: string;
  body?: string;
  read?: boolean;
}

// The neighbours' reactions to the demo member's two posts, as the Town Square seed has them,
// and one announcement; the three newest are unread.
const seedEntries: SeedEntry[] = [
  { type: 'POST_REACTION', hoursAgo: 12, actorId: 'res_meera', postId: 'pst_seed_03' },
  { type: 'POST_REACTION', hoursAgo: 16, actorId: 'res_sofia', postId: 'pst_seed_03' },
  { type: 'POST_REACTION', hoursAgo: 19, actorId: 'res_layla', postId: 'pst_seed_03' },
  {
    type: 'SYSTEM_ANNOUNCEMENT',
    hoursAgo: 98,
    title: 'Pool maintenance',
    body: 'The community pool is closed for maintenance on Tuesday and Wednesday.',
    read: true,
  },
  { type: 'POST_REACTION', hoursAgo: 290, actorId: 'res_layla', postId: 'pst_seed_11', read: true },
  { type: 'POST_REACTION', hoursAgo: 300, actorId: 'res_meera', postId: 'pst_seed_11', read: true },
];

const hour = 3_600_000;

/** The demo member's entries, their times counted back from `now`. */
export function seedActivity(now: number): ActivityEntry[] {
  return seedEntries.map((entry, index) => ({
    id: `act_seed_${String(index + 1).padStart(2, '0')}`,
    memberId: demoMemberId,
    type: entry.type,
    actorId: entry.actorId ?? null,
    title: entry.title ?? null,
    body: entry.body ?? null,
    postId: entry.postId ?? null,
    commentId: null,
    createdAt: now - entry.hoursAgo * hour,
    read: entry.read ?? false,
  }));
}
