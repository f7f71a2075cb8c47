import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import { OptimisticPatches } from '@/core/state/optimisticPatches';
import { socialRepositoryProvider } from '@/features/social/providers';
import { isVideoPost, type FeedItem } from '@/features/social/domain/feedItem';
import type { FeedQuery } from '@/features/social/domain/feedQuery';
import { reactionWire, type Reaction } from '@/features/social/domain/reaction';

import { clearReactionPatch, reactionPatch } from './postReactionChange';

const PAGE_SIZE = 12;
const ENOUGH_VIDEOS = 8;
const MAX_PAGES_PER_GATHER = 10;
const KEEP_ALIVE_AFTER_CREATE_MS = 30_000;

/** The posts of one or more pages read in a row, and whether the list goes on after them. */
interface Gathered extends CursorPage<FeedItem> {
  readonly hasMore: boolean;
}

/**
 * One paged list of posts for one query. Reactions show at once and a failed one is undone
 * by the rule of `OptimisticPatches`.
 */
export class FeedController extends PagedListController<FeedItem, Gathered> {
  /** The first page is tried three times, 500 ms and then 1000 ms apart. */
  protected override readonly loadRetryDelaysMs = [500, 1000];
  protected override readonly joinsRunningLoad = true;

  private readonly patches = new OptimisticPatches<FeedItem>({
    read: (postId) => this.state.items.find((item) => item.id === postId),
    write: (_postId, post) => this.replacePost(post),
  });

  constructor(
    private readonly ref: Ref,
    readonly query: FeedQuery,
  ) {
    super();
  }

  /** Puts a new post first; a videos-only list ignores a post that is not a video post. */
  prepend(post: FeedItem): void {
    if (this.query.videosOnly && !isVideoPost(post)) return;
    this.update({ items: [post, ...this.state.items], loadedOnce: true });
  }

  replacePost(post: FeedItem): void {
    this.patchItems((items) => items.map((item) => (item.id === post.id ? post : item)));
  }

  removePost(postId: string): void {
    this.patchItems((items) => items.filter((item) => item.id !== postId));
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

  protected fetchPage(cursor: string | null): Promise<Gathered> {
    return this.gather(cursor);
  }

  protected override hasMoreAfter(page: Gathered): boolean {
    return page.hasMore;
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
      if (!videosOnly || ended) return { nextCursor: cursor, hasMore: !ended, items };
      if (items.length >= ENOUGH_VIDEOS) return { nextCursor: cursor, hasMore: true, items };
    }
    return { nextCursor: cursor, hasMore: cursor !== null, items };
  }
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
