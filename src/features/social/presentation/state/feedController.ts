import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import { OptimisticPatches } from '@/core/state/optimisticPatches';
import { myPostsPageProvider, socialRepositoryProvider } from '@/features/social/providers';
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

  /** Posts of a longer page read for another view, shown a page at a time before any read. */
  private heldBack: readonly FeedItem[] = [];
  /** Only the list's first read may take what the app has read already. */
  private readBefore = false;
  /** Counts first-page reads, so a videos-only read shows what it found only while current. */
  private firstReads = 0;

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

  /** Shows held-back posts before asking for the next page. */
  override async loadMore(): Promise<void> {
    const { loading, loadingMore, hasMore, error } = this.state;
    if (loading || loadingMore || !hasMore || error !== null) return;
    if (!this.showHeldBack()) await super.loadMore();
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
   * it carries a cursor. The list's first read starts from what the app has read already.
   */
  private gather(from: string | null): Promise<Gathered> {
    if (from !== null) return this.readPages(from, [], false);
    this.heldBack = [];
    this.firstReads += 1;
    const first = !this.readBefore;
    this.readBefore = true;
    if (first && this.query.kind === 'me' && !this.query.videosOnly) return this.myPostsPage();
    const whole = first && this.query.videosOnly ? this.wholeListRead() : null;
    if (whole === null) return this.readPages(null, [], true);
    const videos = whole.items.filter(isVideoPost);
    if (!whole.hasMore || videos.length >= ENOUGH_VIDEOS) {
      return Promise.resolve({ ...whole, items: videos });
    }
    return this.readPages(whole.nextCursor, videos, true);
  }

  /** The pages the whole list (without the videos-only filter) has read, once it has loaded. */
  private wholeListRead(): Gathered | null {
    const whole = this.ref.existingNotifier(
      feedControllerProvider({ ...this.query, videosOnly: false }),
    );
    const state = whole?.state;
    if (!state || state.loading || !state.loadedOnce || state.error !== null) return null;
    return { items: state.items, nextCursor: state.cursor, hasMore: state.hasMore };
  }

  /**
   * The member's own posts open on the longer page their count is read from: a page's worth
   * shows, and the rest waits for "Show more" before anything more is asked.
   */
  private async myPostsPage(): Promise<Gathered> {
    const page = await this.ref.readFuture(myPostsPageProvider);
    this.heldBack = page.items.slice(PAGE_SIZE);
    return {
      items: page.items.slice(0, PAGE_SIZE),
      nextCursor: page.nextCursor,
      hasMore: this.heldBack.length > 0 || page.nextCursor !== null,
    };
  }

  private async readPages(
    from: string | null,
    found: readonly FeedItem[],
    firstPage: boolean,
  ): Promise<Gathered> {
    const repository = this.ref.read(socialRepositoryProvider);
    const { videosOnly } = this.query;
    const items = [...found];
    // A videos-only list that showed nothing shows each video as it is found, while this is
    // still its latest first-page read.
    const showing = videosOnly && firstPage && this.state.items.length === 0;
    const read = this.firstReads;
    const showFound = () => {
      if (showing && read === this.firstReads && items.length > 0) {
        this.update({ items: [...items] });
      }
    };
    showFound();
    let cursor = from;
    for (let page = 0; page < MAX_PAGES_PER_GATHER; page += 1) {
      const fetched = await repository.feed(this.query, { cursor, limit: PAGE_SIZE });
      cursor = fetched.nextCursor;
      items.push(...(videosOnly ? fetched.items.filter(isVideoPost) : fetched.items));
      const ended = cursor === null || fetched.items.length === 0;
      if (!videosOnly || ended) return { nextCursor: cursor, hasMore: !ended, items };
      if (items.length >= ENOUGH_VIDEOS) return { nextCursor: cursor, hasMore: true, items };
      showFound();
    }
    return { nextCursor: cursor, hasMore: cursor !== null, items };
  }

  /** Shows the next page's worth of held-back posts, when any are held back. */
  private showHeldBack(): boolean {
    if (this.heldBack.length === 0) return false;
    const shown = this.heldBack.slice(0, PAGE_SIZE);
    this.heldBack = this.heldBack.slice(PAGE_SIZE);
    this.update({
      items: [...this.state.items, ...shown],
      hasMore: this.heldBack.length > 0 || this.state.cursor !== null,
    });
    return true;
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
