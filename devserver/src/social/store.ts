import { type ActivityEntry, seedActivity } from './activity';
import type { Comment, Person, Post, Story, StoredMedia } from './model';
import { seedNeighbours, seedSocial } from './seed';

/**
 * Town Square in memory: posts, comments, stories, the media and upload addresses behind them,
 * and the activity around them.
 */
export interface SocialStore {
  neighbours: Map<string, Person>;
  posts: Map<string, Post>;
  comments: Map<string, Comment>;
  stories: Map<string, Story>;
  media: Map<string, StoredMedia>;
  /** One-time upload address token → the media it fills. */
  uploads: Map<string, string>;
  /** Every member's activity entries. */
  activity: ActivityEntry[];
  /** How the stand-in misbehaves, for the journeys; back to normal on reset. */
  settings: SocialSettings;
  /**
   * The clock's now for something made or saved, later than the last one given, so that
   * what is made within one millisecond keeps its order in the lists.
   */
  stamp(): number;
  /** Back to the seed, its times counted back from the clock's now. */
  reset(): void;
}

export interface SocialSettings {
  /** The Town Square feed answers normally, as a community with nothing shared, or fails. */
  feed: 'normal' | 'empty' | 'failing';
  /** Post deletions are refused. */
  refuseDeletes: boolean;
}

const normalSettings = (): SocialSettings => ({ feed: 'normal', refuseDeletes: false });

const byId = <Item extends { id: string }>(items: Item[]) =>
  new Map(items.map((item) => [item.id, item]));

export function createSocialStore(now: () => number, extraPosts = 0): SocialStore {
  let lastStamp = 0;
  const store: SocialStore = {
    neighbours: new Map(),
    posts: new Map(),
    comments: new Map(),
    stories: new Map(),
    media: new Map(),
    uploads: new Map(),
    activity: [],
    settings: normalSettings(),
    stamp() {
      lastStamp = Math.max(now(), lastStamp + 1);
      return lastStamp;
    },
    reset() {
      lastStamp = 0;
      const seed = seedSocial(now(), extraPosts);
      store.neighbours = byId(seedNeighbours());
      store.posts = byId(seed.posts);
      store.comments = byId(seed.comments);
      store.stories = byId(seed.stories);
      store.media = byId(seed.media);
      store.uploads = new Map();
      store.activity = seedActivity(now());
      store.settings = normalSettings();
    },
  };
  store.reset();
  return store;
}
