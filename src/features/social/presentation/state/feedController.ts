import { StateNotifier, stateNotifierFamily, type Ref } from '@/core/state';
import { OptimisticPatches } from '@/core/state/optimisticPatches';
import { socialRepositoryProvider } from '@/features/social/providers';
import { isVideoPost, type FeedItem } from '@/features/social/domain/feedItem';
import type { FeedQuery } from '@/features/social/domain/feedQuery';
import { reactionWire, type Reaction } from '@/features/social/domain/reaction';

import {
  copyFeedState,
  initialFeedState,
  type FeedState,
  type FeedStateChanges,
} from './feedState';
import { clearReactionPatch, reactionPatch } from './postReactionChange';

const PAGE_SIZE = 12;
const ENOUGH_VIDEOS = 8;
const MAX_PAGES_PER_GATHER = 10;
const LOAD_TRIES = 3;
const RETRY_STEP_MS = 500;
const KEEP_ALIVE_AFTER_CREATE_MS = 30_000;

interface Gathered {
  readonly cursor: string | null;
  readonly hasMore: boolean;
  readonly items: readonly FeedItem[];
}

/**
 * One paged list of posts for one query. Reactions show at once and a failed one is undone
 * by the rule of `OptimisticPatches`.
 */
export class FeedController extends StateNotifier<FeedState> {
  private readonly patches = new OptimisticPatches<FeedItem>({
    read: (postId) => this.state.items.find((item) => item.id === postId),
    write: (_postId, post) => this.replacePost(post),
  });

  constructor(
    private readonly ref: Ref,
    readonly query: FeedQuery,
  ) {
    super(initialFeedState);
  }

  /** Loads the first page with up to three tries; a final failure is kept in `error`. */
  async load(): Promise<void> {
    if (this.state.loading) return;
    this.update({ loading: true, clearError: true });
    let failure: unknown = null;
    for (let attempt = 0; attempt < LOAD_TRIES; attempt += 1) {
      if (attempt > 0) {
        await wait(attempt * RETRY_STEP_MS);
        if (!this.mounted) return;
      }
      try {
        this.setState(loadedState(await this.gather(null)));
        return;
      } catch (error) {
        failure = error;
      }
    }
    this.update({ loading: false, error: failure, loadedOnce: true });
  }

  /** Replaces the list with a fresh first page; a failure keeps the list as it was. */
  async refresh(): Promise<void> {
    let gathered: Gathered;
    try {
      gathered = await this.gather(null);
    } catch {
      return;
    }
    this.setState(loadedState(gathered));
  }

  /** Appends the next page; a failure only clears the flag, so the next approach tries again. */
  async loadMore(): Promise<void> {
    const { loading, loadingMore, hasMore } = this.state;
    if (loading || loadingMore || !hasMore) return;
    this.update({ loadingMore: true });
    try {
      const gathered = await this.gather(this.state.cursor);
      this.update({
        items: [...this.state.items, ...gathered.items],
        cursor: gathered.cursor,
        hasMore: gathered.hasMore,
        loadingMore: false,
      });
    } catch {
      this.update({ loadingMore: false });
    }
  }

  /** Puts a new post first; a videos-only list ignores a post that is not a video post. */
  prepend(post: FeedItem): void {
    if (this.query.videosOnly && !isVideoPost(post)) return;
    this.update({ items: [post, ...this.state.items], loadedOnce: true });
  }

  replacePost(post: FeedItem): void {
    this.update({ items: this.state.items.map((item) => (item.id === post.id ? post : item)) });
  }

  removePost(postId: string): void {
    this.update({ items: this.state.items.filter((item) => item.id !== postId) });
  }

  /** Reacts to the list's copy of the post, whichever copy the caller holds. */
  async reactWith(post: FeedItem, reaction: Reaction): Promise<void> {
    const wire = reactionWire(reaction);
    await this.patches.run(post.id, reactionPatch(wire), () =>
      this.ref.read(socialRepositoryProvider).react(post.id, wire),
    );
  }

  async clearReaction(post: FeedItem): Promise<void> {
    await this.patches.run(post.id, clearReactionPatch, () =>
      this.ref.read(socialRepositoryProvider).unreact(post.id),
    );
  }

  /**
   * Reads one page, or, for a videos-only list, pages until enough videos were found, the
   * list ended or the page limit was reached. A page without posts ends the list even when
   * it carries a cursor.
   */
  private async gather(from: string | null): Promise<Gathered> {
    const repository = this.ref.read(socialRepositoryProvider);
    const { videosOnly } = this.query;
    const items: FeedItem[] = [];
    let cursor = from;
    for (let page = 0; page < MAX_PAGES_PER_GATHER; page += 1) {
      const fetched = await repository.feed(this.query, { cursor, limit: PAGE_SIZE });
      cursor = fetched.nextCursor;
      items.push(...(videosOnly ? fetched.items.filter(isVideoPost) : fetched.items));
      const ended = cursor === null || fetched.items.length === 0;
      if (!videosOnly || ended) return { cursor, hasMore: !ended, items };
      if (items.length >= ENOUGH_VIDEOS) return { cursor, hasMore: true, items };
    }
    return { cursor, hasMore: cursor !== null, items };
  }

  private update(changes: FeedStateChanges): void {
    this.setState(copyFeedState(this.state, changes));
  }
}

/** The state after a successful first page, whatever came before. */
function loadedState({ items, cursor, hasMore }: Gathered): FeedState {
  return { ...initialFeedState, items, cursor, hasMore, loadedOnce: true };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One controller per query, loading from its creation. It stays at least 30 s after it was
 * created, so a screen that opens and closes quickly finds its list again.
 */
export const feedControllerProvider = stateNotifierFamily(
  'feedControllerProvider',
  (ref, query: FeedQuery) => {
    const controller = new FeedController(ref, query);
    void controller.load();
    return controller;
  },
  { keepAliveAfterCreateMs: KEEP_ALIVE_AFTER_CREATE_MS },
);
