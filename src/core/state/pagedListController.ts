import {
  copyPagedListState,
  initialPagedListState,
  type PagedListChanges,
  type PagedListState,
} from './pagedListState';
import { StateNotifier } from './stateNotifier';

/** One page of a cursor-paged list as the backend hands it. */
export interface CursorPage<T> {
  readonly items: readonly T[];
  readonly nextCursor: string | null;
}

/**
 * A list read page by page by cursor. Every first-page load starts a new generation; a page
 * that arrives for an older generation is dropped, so a reload (or a new search) while a
 * further page is on its way never appends the old page. No operation lets a failure escape:
 * only a first-page load keeps one, in `error`.
 */
export abstract class PagedListController<T> extends StateNotifier<PagedListState<T>> {
  private generation = 0;

  constructor() {
    super(initialPagedListState<T>());
  }

  /** Asks for one page; `cursor` is null for the first. */
  protected abstract fetchPage(cursor: string | null): Promise<CursorPage<T>>;

  /** Whether another page may follow this one; a list may also end on an empty page. */
  protected hasMoreAfter(page: CursorPage<T>): boolean {
    return page.nextCursor !== null;
  }

  /** Loads the first page; what is shown stays until the reply replaces it. */
  load(): Promise<void> {
    return this.loadFirstPage(true);
  }

  /** Pull to refresh: the first page again, without the loading state. */
  refresh(): Promise<void> {
    return this.loadFirstPage(false);
  }

  /** A failure only clears the flag, so the next approach to the end asks again. */
  async loadMore(): Promise<void> {
    const { loading, loadingMore, hasMore, cursor, error } = this.state;
    if (loading || loadingMore || !hasMore || error !== null) return;
    const generation = this.generation;
    this.update({ loadingMore: true });
    try {
      const page = await this.fetchPage(cursor);
      if (generation !== this.generation) return;
      this.update({
        items: [...this.state.items, ...page.items],
        cursor: page.nextCursor,
        hasMore: this.hasMoreAfter(page),
        loadingMore: false,
      });
    } catch {
      if (generation === this.generation) this.update({ loadingMore: false });
    }
  }

  /** Changes the shown items in place, such as an optimistic edit or its undo. */
  protected patchItems(change: (items: readonly T[]) => readonly T[]): void {
    this.update({ items: change(this.state.items) });
  }

  protected update(changes: PagedListChanges<T>): void {
    this.setState(copyPagedListState(this.state, changes));
  }

  private async loadFirstPage(showLoading: boolean): Promise<void> {
    const generation = ++this.generation;
    this.update({ loading: showLoading, loadingMore: false, clearError: showLoading });
    try {
      const page = await this.fetchPage(null);
      if (generation !== this.generation) return;
      this.update({
        items: page.items,
        cursor: page.nextCursor,
        hasMore: this.hasMoreAfter(page),
        loading: false,
        clearError: true,
        loadedOnce: true,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      // A failed refresh over a shown list keeps the list; only an empty one shows the failure.
      const keepList = !showLoading && this.state.items.length > 0;
      this.update(keepList ? { loading: false } : { loading: false, error, loadedOnce: true });
    }
  }
}
