/*
 * Builds the demo content from the literal tables below, with times relative to a given now.
 * Hand-written posts come first, each with its pictures and comments, then two generated batches
 * of older posts, then the stories. Records refer to each other by id only, and the store indexes
 * each list by id on every reset, so a repeated id would silently replace an earlier entry.
 */
import { villaCommunityId } from '../community/catalogue';
import { pictureSvg } from '../community/pictures';
import { demoMemberId } from '../seed';
import type { Comment, Person, Post, Story, StoredMedia } from './model';
import { morePosts, seededClip } from './moreSeed';
import type { ReactionWord, TileShape } from './words';

/** Residents of the demo community who post, comment and share stories but never sign in. */
export function seedNeighbours(): Person[] {
  // Fills in the shared community, without which canSeePost and canSeeStory would hide a
  // neighbour's content from the demo community's members.
  const neighbour = (id: string, name: string, home: string, relation: string): Person => ({
    id,
    name,
    home,
    relation,
    communityId: villaCommunityId,
  });
  return [
    neighbour('res_layla', 'Layla Haddad', 'Villa 3, Jasmine Walk', 'OWNER'),
    neighbour('res_omar', 'Omar Farouk', 'Villa 11, Sidr Lane', 'TENANT'),
    neighbour('res_meera', 'Meera Pillai', 'Villa 6, Oleander Court', 'OWNER'),
    neighbour('res_yousef', 'Yousef Al Mansoori', 'Villa 9, Falcon Crescent', 'OWNER'),
    neighbour('res_sofia', 'Sofia Marchetti', 'Villa 2, Frangipani Walk', 'OCCUPANT'),
  ];
}

/**
 * A compact form of a post: ids, timestamps and media records are derived from it in seedSocial.
 */
interface SeedPost {
  author: string;
  /**
   * Age at seeding time, so the feed looks equally fresh whenever the server starts or resets.
   */
  hoursAgo: number;
  caption: string;
  /**
   * How many pictures to draw; absent means a post of text alone.
   */
  pictures?: number;
  tileShape?: TileShape;
  /**
   * Keyed by member id, so a person can give a post one reaction at most.
   */
  reactions?: Record<string, ReactionWord>;
  savedByDemo?: boolean;
  /**
   * Replies go one level deep: a reply has no replies of its own.
   */
  comments?: { author: string; text: string; replies?: { author: string; text: string }[] }[];
}

const rania = demoMemberId;

/**
 * The position in this table gives the post its id, so inserting an entry in the middle renumbers
 * those after it. The ages rise from 3 to 650 hours and stay below the 700 at which the generated
 * posts start.
 */
const seedPosts: SeedPost[] = [
  {
    author: 'res_layla',
    hoursAgo: 3,
    caption:
      'The jacarandas along the central park are in full bloom. Worth a slow walk before sunset.',
    pictures: 2,
    reactions: { res_omar: 'LOVE', res_meera: 'LOVE', res_yousef: 'LIKE', res_sofia: 'WOW' },
    comments: [
      {
        author: 'res_meera',
        text: 'Walked past this morning, the whole path is purple.',
        replies: [{ author: 'res_layla', text: 'Go again at golden hour, it is even better.' }],
      },
    ],
  },
  {
    author: 'res_omar',
    hoursAgo: 9,
    caption: 'Does anyone have a reliable AC technician? Ours gave up in the middle of the night.',
    reactions: { res_yousef: 'LIKE' },
    comments: [
      { author: 'res_yousef', text: 'Cool Breeze Services did ours last summer, quick and fair.' },
      { author: rania, text: 'Seconding that, they came the same day.' },
    ],
  },
  {
    author: rania,
    hoursAgo: 20,
    caption: 'First harvest from the back garden: tomatoes, basil and a very proud six-year-old.',
    pictures: 1,
    tileShape: 'SQUARE',
    reactions: { res_layla: 'LOVE', res_sofia: 'CLAP', res_meera: 'LOVE' },
  },
  {
    author: 'res_meera',
    hoursAgo: 30,
    caption: 'Padel doubles on Saturday at 7 am, court 2. We need one more player, any level.',
    reactions: { [rania]: 'LIKE', res_omar: 'CLAP' },
  },
  {
    author: 'res_yousef',
    hoursAgo: 48,
    caption:
      "Found a child's blue bike by the Oleander playground. It is in our garage, message me to collect.",
    pictures: 1,
    tileShape: 'PORTRAIT',
    reactions: { res_layla: 'GRATEFUL', res_meera: 'LIKE' },
    savedByDemo: true,
    comments: [{ author: 'res_sofia', text: "That's my neighbour's son's! I'll let them know." }],
  },
  {
    author: 'res_sofia',
    hoursAgo: 75,
    caption: 'Sunday market at the clubhouse was lovely. The date cake stall sold out by ten.',
    pictures: 3,
    reactions: { [rania]: 'LOVE', res_omar: 'LIKE' },
  },
  {
    author: 'res_layla',
    hoursAgo: 100,
    caption:
      'Reminder: the community pool is closed for maintenance on Tuesday and Wednesday. The gym ' +
      "stays open as usual, and the children's splash pad reopens on Thursday morning once the " +
      'new filters are in.',
    reactions: { res_yousef: 'LIKE', res_omar: 'LIKE' },
  },
  {
    author: 'res_omar',
    hoursAgo: 150,
    caption: 'Sunrise from the roof terrace. Haze and all.',
    pictures: 1,
    tileShape: 'HERO',
    reactions: { res_meera: 'WOW', res_layla: 'LOVE', res_sofia: 'WOW' },
    savedByDemo: true,
  },
  {
    author: 'res_meera',
    hoursAgo: 195,
    caption:
      'Our cat Mishmish is back home after two days out. Thank you to everyone who kept an eye out!',
    pictures: 1,
    tileShape: 'SQUARE',
    reactions: { res_layla: 'LOVE', res_omar: 'LOVE', res_yousef: 'CLAP', res_sofia: 'LOVE' },
    comments: [{ author: 'res_layla', text: "So glad she's home!" }],
  },
  {
    author: 'res_yousef',
    hoursAgo: 240,
    caption: 'The new shaded benches on Falcon Crescent are up. Much appreciated on evening walks.',
    pictures: 2,
    tileShape: 'LANDSCAPE',
    reactions: { res_sofia: 'LIKE' },
  },
  {
    author: rania,
    hoursAgo: 310,
    caption: 'The book swap shelf is now in the clubhouse lobby. Take one, leave one.',
    pictures: 1,
    tileShape: 'PORTRAIT',
    reactions: { res_meera: 'LIKE', res_layla: 'LIKE' },
  },
  {
    author: 'res_sofia',
    hoursAgo: 385,
    caption: 'Anyone know why the gate was so slow this morning? Took three tries to get in.',
    comments: [{ author: 'res_omar', text: 'Same here, it seemed fine again by nine.' }],
  },
  {
    author: 'res_layla',
    hoursAgo: 455,
    caption:
      'Iftar on the lawn was a joy. Thank you to the committee and every family who brought a dish.',
    pictures: 2,
    reactions: {
      [rania]: 'GRATEFUL',
      res_omar: 'GRATEFUL',
      res_meera: 'LOVE',
      res_yousef: 'LOVE',
      res_sofia: 'CLAP',
    },
  },
  {
    author: 'res_omar',
    hoursAgo: 550,
    caption: 'Moved into Sidr Lane this month. Hello, neighbours!',
    reactions: { res_layla: 'CLAP', res_meera: 'CLAP', res_yousef: 'LIKE' },
    comments: [{ author: 'res_yousef', text: 'Welcome to the street!' }],
  },
  {
    author: 'res_meera',
    hoursAgo: 650,
    caption: "Kids' art afternoon at the community hall, Friday at 4 pm. Paper and paint provided.",
    pictures: 1,
    tileShape: 'SQUARE',
  },
];

/**
 * One row makes one story and one media record; an author may have several rows.
 */
interface SeedStory {
  author: string;
  hoursAgo: number;
  caption: string | null;
  seenByDemo: boolean;
  /**
   * Absent means a drawn picture instead of a clip.
   */
  video?: boolean;
}

/**
 * Every age is under the 24 hours of storyLifetimeMs, so all are active right after seeding. They
 * do expire while the server runs: the one 14 hours old goes after 10 more hours, until a reset
 * makes it anew.
 */
const seedStories: SeedStory[] = [
  { author: 'res_layla', hoursAgo: 5, caption: 'Evening light at the park', seenByDemo: false },
  { author: 'res_layla', hoursAgo: 3, caption: null, seenByDemo: false },
  { author: 'res_omar', hoursAgo: 1, caption: 'Fresh karak at the clubhouse', seenByDemo: true },
  { author: 'res_meera', hoursAgo: 14, caption: null, seenByDemo: true },
  {
    author: 'res_yousef',
    hoursAgo: 2,
    caption: 'Sprinklers at dawn',
    seenByDemo: false,
    video: true,
  },
  { author: 'res_yousef', hoursAgo: 1, caption: null, seenByDemo: false },
];

/**
 * Authors the tray lists without a story left to show, as a backend does for a story removed
 * between its listing and its reading.
 */
export const storylessAuthors = ['res_sofia'];

/** How many older posts follow the hand-written ones, so the feed pages a few times. */
export const olderPostCount = 55;

/**
 * Flat lists: a post or story holds only a mediaId, and the media itself must be in `media` to be
 * found.
 */
export interface SocialSeed {
  media: StoredMedia[];
  posts: Post[];
  comments: Comment[];
  stories: Story[];
}

/**
 * In milliseconds, the unit of `now` and all the timestamps.
 */
const hour = 3_600_000;
/**
 * Pads to two digits: 1 gives '01', while 100 stays '100'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A drawn picture standing in for a photograph, the size that `pictureSvg` draws. */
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

/**
 * The demo community's Town Square, its times counted back from `now`; `extraPosts` more
 * posts, older still, for the benchmark's long feed.
 */
export function seedSocial(now: number, extraPosts = 0): SocialSeed {
  const seed: SocialSeed = { media: [], posts: [], comments: [], stories: [] };
  seedPosts.forEach((entry, index) => {
    const id = `pst_seed_${two(index + 1)}`;
    // An entry 3 hours old gets now - 10,800,000.
    const createdAt = now - entry.hoursAgo * hour;
    // Ids count from 1 while a medium's order counts from 0: the first post's two pictures are
    // img_seed_01_1 and img_seed_01_2, with orders 0 and 1.
    const pictures = Array.from({ length: entry.pictures ?? 0 }, (_, order) =>
      picture(`img_seed_${two(index + 1)}_${order + 1}`, entry.author),
    );
    seed.media.push(...pictures);
    // The saving time is an hour after posting, which is still in the past because the saved
    // entries are 48 and 150 hours old.
    seed.posts.push({
      id,
      authorId: entry.author,
      communityId: villaCommunityId,
      caption: entry.caption,
      audience: 'COMMUNITY',
      selvarId: null,
      media: pictures.map((media, order) => ({ mediaId: media.id, order, durationSec: null })),
      tileShape: entry.tileShape ?? 'AUTO',
      createdAt,
      reactions: new Map(Object.entries(entry.reactions ?? {})),
      savedBy: new Map(entry.savedByDemo ? [[rania, createdAt + hour]] : []),
    });
    // Starts over for each post, and is shared by its comments and replies so that their times
    // keep the order of the table.
    let minutesLater = 0;
    // Each call moves the time on by 25 minutes and takes the next id across all posts. The first
    // post's comment is cmt_seed_01 at 25 minutes and its reply cmt_seed_02 at 50; the second post
    // goes on with cmt_seed_03 at 25. The cap at `now` keeps a long thread on a recent post out of
    // the future.
    const comment = (author: string, text: string, parentId: string | null): Comment => {
      minutesLater += 25;
      const made: Comment = {
        id: `cmt_seed_${two(seed.comments.length + 1)}`,
        postId: id,
        authorId: author,
        parentId,
        text,
        createdAt: Math.min(createdAt + minutesLater * 60_000, now),
        likedBy: new Set(),
      };
      seed.comments.push(made);
      return made;
    };
    // A parent is made before its replies, which need its id; they also take their times before
    // the next top-level comment does.
    for (const { author, text, replies = [] } of entry.comments ?? []) {
      const parent = comment(author, text, null);
      for (const reply of replies) comment(reply.author, reply.text, parent.id);
    }
  });
  // Starts beyond the oldest hand-written post, at 650 hours, so these follow it in a newest-first
  // feed.
  const older = morePosts(now, {
    count: olderPostCount,
    prefix: 'more',
    startHoursAgo: 700,
    videos: true,
  });
  // With 55 older posts this batch starts at 700 + 55 * 18 = 1690 hours. The start follows
  // olderPostCount, so changing that count moves it too. By default extraPosts is 0.
  const extra = morePosts(now, {
    count: extraPosts,
    prefix: 'extra',
    startHoursAgo: 700 + olderPostCount * 18,
    videos: false,
  });
  // Both the media and the posts have to be taken over, as the posts name their media by id.
  for (const more of [older, extra]) {
    seed.media.push(...more.media);
    seed.posts.push(...more.posts);
  }
  // Stories are numbered by their row whatever their kind, so the fifth, a clip, is
  // vid_story_seed_05 and the sixth, a picture, is img_story_seed_06.
  seedStories.forEach((entry, index) => {
    const media = entry.video
      ? seededClip(`vid_story_seed_${two(index + 1)}`, entry.author, index)
      : picture(`img_story_seed_${two(index + 1)}`, entry.author);
    seed.media.push(media);
    // The kind is read from the media just made, so the story and its media cannot disagree.
    seed.stories.push({
      id: `sty_seed_${two(index + 1)}`,
      authorId: entry.author,
      communityId: villaCommunityId,
      kind: media.kind,
      mediaId: media.id,
      caption: entry.caption,
      createdAt: now - entry.hoursAgo * hour,
      seenBy: new Set(entry.seenByDemo ? [rania] : []),
    });
  });
  return seed;
}
