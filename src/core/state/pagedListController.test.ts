/*
 * Checks how a paged list behaves when its replies come late, out of order or as failures. The
 * test lists turn each page request into an entry that waits for an answer, numbered from 0 in the
 * order sent, so a test decides which reply lands first. Answering also waits for the promise
 * callbacks to run, after which the state can be read. Further tests give a list its own merging
 * and extra state, and check how the outcomes of several refreshes become one.
 */
import {
  PagedListController,
  refreshTogether,
  type CursorPage,
  type FirstPageOutcome,
} from './pagedListController';
import { initialPagedListState, type PagedListState } from './pagedListState';

interface Pending {
  cursor: string | null;
  resolve(page: CursorPage<string>): void;
  reject(error: unknown): void;
}

/** A list whose page requests the test answers by hand, in any order. */
class ManualList extends PagedListController<string> {
  readonly pending: Pending[] = [];

  /**
   * This property is set only after `super()` returns, so the base constructor cannot see the
   * value passed in.
   */
  constructor(protected override readonly endsOnEmptyPage = false) {
    super();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<string>> {
    // The request is recorded while the call runs, so `pending` can be read right after `load` or
    // `loadMore` without waiting.
    return new Promise((resolve, reject) => this.pending.push({ cursor, resolve, reject }));
  }

  answer(index: number, items: string[], nextCursor: string | null): Promise<void> {
    this.pending[index].resolve({ items, nextCursor });
    return flush();
  }

  fail(index: number): Promise<void> {
    this.pending[index].reject(new Error('offline'));
    return flush();
  }

  rename(from: string, to: string): void {
    this.patchItems((items) => items.map((item) => (item === from ? to : item)));
  }
}

/**
 * `setImmediate` runs after the queued promise callbacks, so the controller has handled the reply
 * by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Leaves rows a and b shown with cursor 'c2'. Request 0 is used up here, so the next one a test
 * sends is number 1.
 */
async function loadedList(): Promise<ManualList> {
  const list = new ManualList();
  void list.load();
  await list.answer(0, ['a', 'b'], 'c2');
  return list;
}

describe('PagedListController', () => {
  it('loads the first page, then further pages by cursor until none is left', async () => {
    const list = await loadedList();
    void list.loadMore();
    expect(list.pending[1].cursor).toBe('c2');
    await list.answer(1, ['c'], null);
    expect(list.state).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false, loadedOnce: true });
    await list.loadMore();
    expect(list.pending).toHaveLength(2);
  });

  it('asks for one further page at a time', async () => {
    const list = await loadedList();
    void list.loadMore();
    void list.loadMore();
    expect(list.pending).toHaveLength(2);
  });

  // Requests in the order they were sent: 0 the first page, then by the order of `steps`.
  it.each([
    {
      case: 'a further page asked before a reload, answered after it',
      steps: ['loadMore', 'load'],
      answers: [2, 1],
    },
    {
      case: 'a further page asked before a refresh, answered after it',
      steps: ['loadMore', 'refresh'],
      answers: [2, 1],
    },
    {
      case: 'a further page asked before a refresh, answered before it',
      steps: ['loadMore', 'refresh'],
      answers: [1, 2],
    },
    {
      case: 'a further page asked while a refresh runs, answered after it',
      steps: ['refresh', 'loadMore'],
      answers: [1, 2],
    },
    {
      case: 'a further page asked while a refresh runs, answered before it',
      steps: ['refresh', 'loadMore'],
      answers: [2, 1],
    },
  ] as const)('$case: only the new first page shows', async ({ steps, answers }) => {
    const list = await loadedList();
    for (const step of steps) void list[step]();
    // Request 0 was spent on loading the list, so step i is request i + 1. For loadMore then
    // refresh, the index found is 1 and the new first page is request 2; for refresh then loadMore
    // it is request 1.
    const firstPage = 1 + steps.findIndex((step) => step !== 'loadMore');
    for (const index of answers) {
      if (index === firstPage) await list.answer(index, ['x'], 'x2');
      else await list.answer(index, ['stale'], 'old');
    }
    expect(list.state).toMatchObject({ items: ['x'], cursor: 'x2', loadingMore: false });
    // Requests 0 to 2 are answered, so this is number 3. That it goes out at all shows the dropped
    // page left no loading flag behind to block paging.
    void list.loadMore();
    expect(list.pending[3].cursor).toBe('x2');
  });

  it('lets only the latest of two overlapping loads show', async () => {
    const list = new ManualList();
    void list.load();
    void list.load();
    await list.answer(1, ['new'], null);
    await list.answer(0, ['old'], 'c');
    expect(list.state.items).toEqual(['new']);
    await list.fail(0);
    expect(list.state.error).toBeNull();
  });

  it('keeps a first-page failure and asks no further page while it shows', async () => {
    const list = new ManualList();
    void list.load();
    await list.fail(0);
    expect(list.state).toMatchObject({ loading: false, loadedOnce: true, items: [] });
    expect(list.state.error).toBeInstanceOf(Error);
    // A failed first page leaves no rows to continue from, so paging waits for a new `load`, which
    // clears the error as soon as it starts.
    await list.loadMore();
    expect(list.pending).toHaveLength(1);
    void list.load();
    expect(list.state.error).toBeNull();
  });

  it.each(['load', 'refresh'] as const)(
    'a failed %s over a shown list keeps it and its paging, and says it failed',
    async (reload) => {
      const list = await loadedList();
      const outcome = list[reload]();
      await list.fail(1);
      await expect(outcome).resolves.toBe('failed');
      // The rows stay, so the failure shows only in the resolved outcome, not in `error`; the
      // cursor is kept as well, and paging goes on from 'c2'.
      expect(list.state).toMatchObject({ items: ['a', 'b'], loading: false, error: null });
      void list.loadMore();
      expect(list.pending[2].cursor).toBe('c2');
    },
  );

  it('shows the failure of a refresh over an empty list', async () => {
    const empty = new ManualList();
    void empty.refresh();
    await empty.fail(0);
    // With no rows to keep, the failure goes into the state, where a view can show it.
    expect(empty.state.error).toBeInstanceOf(Error);
  });

  it('starts over: the old rows go at once, a failure shows, and the old next page is dropped', async () => {
    const list = await loadedList();
    void list.loadMore();
    const outcome = list.restart();
    expect(list.state).toMatchObject({ items: [], loading: true, hasMore: true, cursor: null });
    // Request 2 is the restart and request 1 the older further page. Unlike a failed load over
    // shown rows, this failure shows, because the restart has already removed them.
    await list.fail(2);
    await list.answer(1, ['stale'], 'old');
    await expect(outcome).resolves.toBe('failed');
    expect(list.state).toMatchObject({ items: [], loading: false, loadingMore: false });
    expect(list.state.error).toBeInstanceOf(Error);
    await list.loadMore();
    expect(list.pending).toHaveLength(3);
  });

  it('clears only the flag when a further page fails, so the next approach asks again', async () => {
    const list = await loadedList();
    void list.loadMore();
    await list.fail(1);
    // The error stays null and the cursor stays 'c2', so nothing stops the same page from being
    // asked for again.
    expect(list.state).toMatchObject({ items: ['a', 'b'], loadingMore: false, error: null });
    void list.loadMore();
    expect(list.pending[2].cursor).toBe('c2');
  });

  it('patches items in place and ignores replies once disposed', async () => {
    const list = await loadedList();
    list.rename('b', 'B');
    expect(list.state.items).toEqual(['a', 'B']);
    void list.loadMore();
    list.dispose();
    await list.answer(1, ['c'], null);
    expect(list.state.items).toEqual(['a', 'B']);
  });

  it.each([
    { list: 'a list that pages on by cursor alone', ends: false, hasMore: true },
    { list: 'a list that ends on an empty page', ends: true, hasMore: false },
  ])('an empty page with a cursor: $list', async (c) => {
    const list = new ManualList(c.ends);
    void list.load();
    await list.answer(0, [], 'c2');
    expect(list.state.hasMore).toBe(c.hasMore);
  });
});

interface Labelled extends CursorPage<string> {
  readonly label: string;
}

interface LabelledState extends PagedListState<string> {
  readonly label: string | null;
  readonly draft: string;
}

/** Rows kept in order without repeats, and a label each first page brings. */
class SortedList extends PagedListController<string, Labelled, LabelledState> {
  readonly pending: ((page: Labelled) => void)[] = [];

  constructor() {
    super({ ...initialPagedListState<string>(), label: null, draft: 'typed' });
  }

  protected fetchPage(): Promise<Labelled> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  protected override merge(shown: readonly string[], page: Labelled): readonly string[] {
    // The set drops repeats and the spread makes a new array, so sorting leaves the shown rows
    // untouched: b, d joined with c, b gives b, c, d.
    return [...new Set([...shown, ...page.items])].sort();
  }

  protected override fromFirstPage(page: Labelled): Partial<LabelledState> {
    // Only the returned fields change, so `draft` keeps its value. Further pages do not pass
    // through here, which is why the label 'ignored' does not appear.
    return { label: page.label };
  }

  answer(index: number, items: string[], nextCursor: string | null, label = 'x') {
    this.pending[index]({ items, nextCursor, label });
    return flush();
  }

  startFrom(items: string[], kept: string[]) {
    this.showFirstPage({ items, nextCursor: 'n2', label: 'polled' }, kept);
  }
}

describe('a list with its own order and state', () => {
  it('merges every page its way and keeps its own fields through loads and restarts', async () => {
    const list = new SortedList();
    void list.load();
    await list.answer(0, ['d', 'b'], 'c2', 'first');
    expect(list.state).toMatchObject({ items: ['b', 'd'], label: 'first', draft: 'typed' });
    void list.loadMore();
    await list.answer(1, ['c', 'b'], 'c3', 'ignored');
    expect(list.state).toMatchObject({ items: ['b', 'c', 'd'], label: 'first' });
    void list.restart();
    expect(list.state).toMatchObject({ items: [], label: 'first', draft: 'typed' });
  });

  it('shows a page of its own as the first, dropping a further page asked before', async () => {
    const list = new SortedList();
    void list.load();
    await list.answer(0, ['a'], 'c2');
    void list.loadMore();
    // No request is sent for this page. The earlier row a is gone, the kept row is merged with the
    // new ones, and request 1 is now out of date, so its reply changes nothing.
    list.startFrom(['y', 'z'], ['local']);
    expect(list.state).toMatchObject({ items: ['local', 'y', 'z'], cursor: 'n2', label: 'polled' });
    await list.answer(1, ['b'], 'old');
    expect(list.state).toMatchObject({ items: ['local', 'y', 'z'], cursor: 'n2' });
  });
});

describe('refreshTogether', () => {
  const listEnding = (outcome: FirstPageOutcome) => ({ refresh: jest.fn(async () => outcome) });

  // One failure makes the whole failed, even beside a dropped refresh; otherwise one loaded list
  // is enough for loaded, and dropped is left for when every list was dropped.
  it.each<[FirstPageOutcome[], FirstPageOutcome]>([
    [['loaded', 'loaded'], 'loaded'],
    [['loaded', 'failed'], 'failed'],
    [['failed', 'dropped'], 'failed'],
    [['dropped', 'loaded'], 'loaded'],
    [['dropped', 'dropped'], 'dropped'],
  ])('lists ending %j end %s, each refreshed once', async (outcomes, together) => {
    const lists = outcomes.map(listEnding);
    await expect(refreshTogether(lists)).resolves.toBe(together);
    for (const list of lists) expect(list.refresh).toHaveBeenCalledTimes(1);
  });
});
