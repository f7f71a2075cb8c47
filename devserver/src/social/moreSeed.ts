/*
 * Generates older posts, with their pictures and clips, purely from a running index, so the same
 * arguments give the same feed. Each post's index picks its author, shape, caption, age and
 * reactions by cycling through short lists. Media goes into a separate list, and posts refer to it
 * by id, so a caller has to store both parts of the result. Clip bytes and clip lengths come from
 * one table and agree only when asked for with the same index.
 */
import { villaCommunityId } from '../community/catalogue';
import { pictureSvg } from '../community/pictures';
import { clipBytes, clipSize, type ClipSpec } from './clips';
import type { Post, StoredMedia } from './model';
import type { Audience, ReactionWord } from './words';

const neighbours = ['res_layla', 'res_omar', 'res_meera', 'res_yousef', 'res_sofia'];
/**
 * Reactions pick from this list with a literal modulo of 6, so a change in its length must be
 * matched there.
 */
const reactionWords: ReactionWord[] = ['LIKE', 'LOVE', 'CLAP', 'WOW', 'FUNNY', 'GRATEFUL'];

const captions = [
  'Morning run around the lake loop, the breeze finally came back.',
  'Who else heard the owls near the north gate last night?',
  'Fresh bread at the clubhouse café today, get there early.',
  'Our jasmine hedge is finally flowering.',
  'Lost: a small grey cat collar with a bell, near Sidr Lane.',
  'Book club picks for next month are up on the noticeboard.',
  'The kids built a sandcastle city at the pool this afternoon.',
  'Anyone up for a sunset walk on Thursday?',
  'Thank you to whoever returned our bins to the driveway!',
  'The new bike racks by the clubhouse are very welcome.',
  'Tried the new shawarma place outside the gate. Recommended.',
  'A quiet Friday on the terrace.',
];

const clipPatterns: ClipSpec[] = [
  { pattern: 'testsrc2', seconds: 4 },
  { pattern: 'smptebars', seconds: 3 },
  { pattern: 'rgbtestsrc', seconds: 5 },
  { pattern: 'testsrc', seconds: 4 },
];

const hour = 3_600_000;
const three = (n: number) => String(n).padStart(3, '0');

export interface MorePosts {
  media: StoredMedia[];
  posts: Post[];
}

function picture(id: string, ownerId: string): StoredMedia {
  return {
    id,
    kind: 'IMAGE',
    ownerId,
    bytes: Buffer.from(pictureSvg(id)),
    contentType: 'image/svg+xml',
    width: 400,
    height: 240,
  };
}

/** A seeded video: one of a few generated clips, shared by the posts and stories that show it. */
export function seededClip(id: string, ownerId: string, index: number): StoredMedia {
  // Clips repeat after four indexes: 1 and 5 both give the three-second smptebars. The bytes come
  // from the cache in clipBytes, so the first use of a pattern may block while it is encoded.
  return {
    id,
    kind: 'VIDEO',
    ownerId,
    bytes: clipBytes(clipPatterns[index % clipPatterns.length]),
    contentType: 'video/webm',
    ...clipSize,
  };
}

export const clipSeconds = (index: number) => clipPatterns[index % clipPatterns.length].seconds;

type Shape = 'text' | 'photo' | 'video' | 'carousel' | 'selvar';
const shapes: Shape[] = ['text', 'photo', 'video', 'carousel', 'video', 'selvar'];

/**
 * Older posts below the hand-written ones, so the feed pages several times: text only, one
 * photo, carousels, videos, and posts kept to a selvar. With `videos` false (the benchmark's
 * extra posts) there are no videos and nothing is encoded.
 */
export function morePosts(
  now: number,
  {
    count,
    prefix,
    startHoursAgo,
    videos,
  }: {
    count: number;
    /**
     * Becomes part of each post and media id, so two calls whose results are stored together need
     * different prefixes.
     */
    prefix: string;
    startHoursAgo: number;
    videos: boolean;
  },
): MorePosts {
  const seed: MorePosts = { media: [], posts: [] };
  for (let i = 0; i < count; i += 1) {
    const id = `pst_${prefix}_${three(i + 1)}`;
    const author = neighbours[i % neighbours.length];
    let shape = shapes[i % shapes.length];
    // Has to come before the picture count, so that a replaced video gets the one picture of a
    // photo post.
    if (!videos && shape === 'video') shape = 'photo';
    const pictures = shape === 'photo' ? 1 : shape === 'carousel' ? 2 + (i % 3) : 0;
    const media: StoredMedia[] = Array.from({ length: pictures }, (_, order) =>
      picture(`img_${prefix}_${three(i + 1)}_${order + 1}`, author),
    );
    if (shape === 'video') media.push(seededClip(`vid_${prefix}_${three(i + 1)}`, author, i));
    seed.media.push(...media);
    const audience: Audience = shape === 'selvar' ? 'SELVAR' : 'COMMUNITY';
    // Posts lie 18 hours apart, newest first: with startHoursAgo at 100, index 4 is 172 hours old.
    const createdAt = now - (startHoursAgo + i * 18) * hour;
    // Picks every third neighbour, shifted by the post's index, and leaves out the author. Index 0
    // leaves only res_yousef, with LIKE; index 2 gives res_omar with CLAP and res_sofia with WOW,
    // as the words count along the filtered list.
    const reactors = neighbours.filter((_, k) => (i + k) % 3 === 0 && neighbours[k] !== author);
    // From the 13th post on, captions repeat with the post's number added, so index 12 shows the
    // first caption followed by (13).
    seed.posts.push({
      id,
      authorId: author,
      communityId: villaCommunityId,
      caption: `${captions[i % captions.length]}${i >= captions.length ? ` (${i + 1})` : ''}`,
      audience,
      selvarId: audience === 'SELVAR' ? (i % 2 === 0 ? 'sel_padel' : 'sel_books') : null,
      media: media.map((item, order) => ({
        mediaId: item.id,
        order,
        durationSec: item.kind === 'VIDEO' ? clipSeconds(i) : null,
      })),
      tileShape: 'AUTO',
      createdAt,
      reactions: new Map(reactors.map((who, k) => [who, reactionWords[(i + k) % 6]])),
      savedBy: new Map(),
    });
  }
  return seed;
}
