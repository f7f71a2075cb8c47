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
 * How a first-page load ended: its page shows, it failed, or a later load (or the list's end)
 * took its place.
 */
export type FirstPageOutcome = 'loaded' | 'failed' | 'dropped';

type FirstPageMode = 'load' | 'refresh' | 'restart';

/**
 * Several lists that show as one refreshed at once: the refresh failed when any of them did,
 * so the pull that ran it says so once.
 */
export async function refreshTogether(
  lists: readonly { refresh(): Promise<FirstPageOutcome> }[],
): Promise<FirstPageOutcome> {
  const outcomes = await Promise.all(lists.map((list) => list.refresh()));
  if (outcomes.includes('failed')) return 'failed';
  return outcomes.includes('loaded') ? 'loaded' : 'dropped';
}

/**
 * A list read page by page by cursor. Every first-page load starts a new generation, and so
 * does every first page that lands: a further page asked before either is dropped, so a
 * reload, a refresh or a new search never gets the old list's next page appended. No operation
 * lets a failure escape: only a first-page load with nothing to show keeps one, in `error`.
 * A list that holds more than its rows (a thread's wallpaper, a post above its comments) names
 * its state as `S` and starts from its own initial state.
 */
export abstract class PagedListController<
  T,
  P extends CursorPage<T> = CursorPage<T>,
  S extends PagedListState<T> = PagedListState<T>,
> extends StateNotifier<S> {
  private generation = 0;
  private runningLoad: Promise<FirstPageOutcome> | null = null;

  /** The waits before the second, third… try of `load` and `restart`; none by default. */
  protected readonly loadRetryDelaysMs: readonly number[] = [];

  /** A `load` while one runs joins it instead of starting over. */
  protected readonly joinsRunningLoad: boolean = false;

  /** A page without items ends the list even when it names a next one. */
  protected readonly endsOnEmptyPage: boolean = false;

  /** `initial` is asked for only of a list whose state holds more than its rows. */
  constructor(...initial: PagedListState<T> extends S ? [] | [S] : [S]) {
    super(initial[0] ?? (initialPagedListState<T>() as S));
  }

  /** Asks for one page; `cursor` is null for the first. */
  protected abstract fetchPage(cursor: string | null): Promise<P>;

  /** Whether another page may follow this one. */
  protected hasMoreAfter(page: P): boolean {
    return page.nextCursor !== null && !(this.endsOnEmptyPage && page.items.length === 0);
  }

  /** The rows once `page` has landed after `shown`; a first page lands after no rows. */
  protected merge(shown: readonly T[], page: P): readonly T[] {
    return [...shown, ...page.items];
  }

  /** What the list takes from a first page besides its rows, for a state with more in it. */
  protected fromFirstPage(_page: P): Partial<S> {
    return {};
  }

  /** Loads the first page; what is shown stays until the reply replaces it. */
  load(): Promise<FirstPageOutcome> {
    if (this.joinsRunningLoad && this.runningLoad !== null) return this.runningLoad;
    const run = this.loadFirstPage('load');
    this.runningLoad = run;
    void run.finally(() => {
      if (this.runningLoad === run) this.runningLoad = null;
    });
    return run;
  }

  /** Pull to refresh: the first page again, without the loading state. */
  refresh(): Promise<FirstPageOutcome> {
    return this.loadFirstPage('refresh');
  }

  /**
   * The list from its start for a new search or filter: the shown rows go at once, so they
   * never stand as the new one's result, and a failure shows as the list's failure.
   */
  restart(): Promise<FirstPageOutcome> {
    return this.loadFirstPage('restart');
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
        items: this.merge(this.state.items, page),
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

  /**
   * Takes the rows `matches` picks out of the list at once, then sends. When the request
   * fails, `putBack` (else the first row taken) returns where that row stood, in the list as
   * it is then: last when the list has become shorter, first when no row was shown. A list
   * reloaded meanwhile shows what the server holds, so it gets nothing back. The failure is
   * passed on.
   */
  protected async dropWhile(
    matches: (item: T) => boolean,
    send: () => Promise<unknown>,
    putBack?: T,
  ): Promise<void> {
    const generation = this.generation;
    const position = this.state.items.findIndex(matches);
    const restored = putBack ?? this.state.items[position];
    this.patchItems((items) => items.filter((item) => !matches(item)));
    try {
      await send();
    } catch (error) {
      if (generation === this.generation && restored !== undefined) {
        this.patchItems((items) => {
          const at = position < 0 ? 0 : Math.min(position, items.length);
          return [...items.slice(0, at), restored, ...items.slice(at)];
        });
      }
      throw error;
    }
  }

  /**
   * Shows `page` as the list's first, after the rows `kept`, such as a poll that found more
   * than it could join to the rows shown: a further page asked before is dropped.
   */
  protected showFirstPage(page: P, kept: readonly T[] = []): void {
    this.generation += 1;
    this.setState({
      ...this.state,
      items: this.merge(kept, page),
      cursor: page.nextCursor,
      hasMore: this.hasMoreAfter(page),
      loading: false,
      loadingMore: false,
      error: null,
      loadedOnce: true,
      ...this.fromFirstPage(page),
    });
  }

  protected update(changes: PagedListChanges<T>): void {
    this.setState({ ...this.state, ...copyPagedListState(this.state, changes) });
  }

  private async loadFirstPage(mode: FirstPageMode): Promise<FirstPageOutcome> {
    const generation = ++this.generation;
    if (mode === 'restart') {
      const { loadedOnce } = this.state;
      this.setState({ ...this.state, ...initialPagedListState<T>(), loading: true, loadedOnce });
    } else {
      const loading = mode === 'load';
      this.update({ loading, loadingMore: false, clearError: loading });
    }
    const retryDelays = mode === 'refresh' ? [] : this.loadRetryDelaysMs;
    let failure: unknown = null;
    for (let attempt = 0; ; attempt += 1) {
      try {
        const page = await this.fetchPage(null);
        if (generation !== this.generation) return 'dropped';
        this.showFirstPage(page);
        return 'loaded';
      } catch (error) {
        if (generation !== this.generation) return 'dropped';
        failure = error;
      }
      if (attempt >= retryDelays.length) break;
      await wait(retryDelays[attempt]);
      if (!this.mounted || generation !== this.generation) return 'dropped';
    }
    // Rows on screen stay, and so does their paging: the caller says that the reload failed.
    const shown = this.state.items.length > 0;
    this.update(shown ? { loading: false } : { loading: false, error: failure, loadedOnce: true });
    return 'failed';
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
