import { PagedListController, type CursorPage } from './pagedListController';

interface Pending {
  cursor: string | null;
  resolve(page: CursorPage<string>): void;
  reject(error: unknown): void;
}

/** A list whose page requests the test answers by hand, in any order. */
class ManualList extends PagedListController<string> {
  readonly pending: Pending[] = [];

  protected fetchPage(cursor: string | null): Promise<CursorPage<string>> {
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

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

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

  it.each([
    ['a reload', (list: ManualList) => list.load()],
    ['a refresh', (list: ManualList) => list.refresh()],
  ])('drops a further page that arrives after %s started', async (_what, restart) => {
    const list = await loadedList();
    void list.loadMore();
    void restart(list);
    await list.answer(2, ['x'], 'x2');
    await list.answer(1, ['stale'], 'old');
    expect(list.state).toMatchObject({ items: ['x'], cursor: 'x2', loadingMore: false });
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
    await list.loadMore();
    expect(list.pending).toHaveLength(1);
    void list.load();
    expect(list.state.error).toBeNull();
  });

  it('keeps the shown list when a refresh fails, and shows the failure on an empty one', async () => {
    const list = await loadedList();
    void list.refresh();
    await list.fail(1);
    expect(list.state).toMatchObject({ items: ['a', 'b'], error: null });

    const empty = new ManualList();
    void empty.refresh();
    await empty.fail(0);
    expect(empty.state.error).toBeInstanceOf(Error);
  });

  it('clears only the flag when a further page fails, so the next approach asks again', async () => {
    const list = await loadedList();
    void list.loadMore();
    await list.fail(1);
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
});
