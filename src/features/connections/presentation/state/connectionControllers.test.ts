/*
 * Runs the connection list and directory controllers against fake repositories and checks their
 * rows, their requests and the changes they tell each other. The first two groups build
 * controllers on a stub `Ref` that hands out the repository fake and a `ConnectionChanges` renewed
 * for each test. Deferred promises keep requests open so that the state in between can be checked,
 * and fake timers drive the search debounce. The last group uses a real `ProviderContainer`,
 * because there one directory has to find another.
 */
import { ProviderContainer, type Ref } from '@/core/state';
import type { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';
import {
  type ConnectionListKind,
  residentCardFromJson,
  type ResidentCard,
} from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';
import { deferred } from '@/testing/deferred';
import { fakeOf } from '@/testing/renderScreen';

import {
  type ConnectionChange,
  ConnectionChanges,
  connectionChangesProvider,
} from './connectionChanges';
import { ConnectionsListController } from './connectionsListController';
import { DirectoryController, directoryControllerProvider } from './directoryController';

/**
 * Fields in `json` win over the defaults. Without them the card has status 'none' and no request
 * id, which the tests on statuses and on `accept` rely on.
 */
const card = (id: string, json: object = {}): ResidentCard =>
  residentCardFromJson({ id, name: `Resident ${id}`, ...json });

/** Where every controller of a test tells and hears of connection changes. */
let changes: ConnectionChanges;
/**
 * Holds changes in the order they were published, including those a test publishes itself.
 */
let told: ConnectionChange[];
// `publish` needs nothing from its ref but `invalidate`, called for the profile after the
// listeners. A new instance per test also leaves behind the listeners of controllers that were
// never disposed.
beforeEach(() => {
  changes = new ConnectionChanges({ invalidate: jest.fn(async () => undefined) } as unknown as Ref);
  told = [];
  changes.subscribe((change) => told.push(change));
});

/**
 * Providers are told apart by identity. One that is not expected throws, so a new dependency of a
 * controller shows up as a clear failure rather than as an undefined value.
 */
function refOver(repository: Partial<ConnectionsRepository>): Ref {
  return {
    read: (p: unknown) => {
      if (p === connectionChangesProvider) return changes;
      if (p !== connectionsRepositoryProvider) throw new Error('unexpected provider');
      return repository;
    },
  } as unknown as Ref;
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so chains of settled promises
 * are finished by then. It needs real timers; the tests under fake timers wait in other ways.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('ConnectionsListController', () => {
  // Returns an 'incoming' list with its first page already in. Cards get a request id, such as
  // 'ra' for 'a', since `accept` and `decline` return early without one. The spread comes last so
  // that a test can replace `list` too.
  async function listOf(ids: string[], repository: Partial<ConnectionsRepository>) {
    const controller = new ConnectionsListController(
      refOver({
        list: jest.fn(async () => ({
          items: ids.map((id) => card(id, { requestId: `r${id}` })),
          nextCursor: null,
        })),
        ...repository,
      }),
      'incoming',
    );
    await controller.load();
    return controller;
  }
  const ids = (c: ConnectionsListController) => c.state.items.map((item) => item.id);

  // The loads are not awaited, so the second starts while the first is still running and has to
  // join it. Awaiting the first would allow a second request.
  it('sends one request for two quick loads', async () => {
    const list = jest.fn(async () => ({ items: [], nextCursor: null }));
    const controller = new ConnectionsListController(refOver({ list }), 'connected');
    void controller.load();
    void controller.load();
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('drops the row at once and puts a failed one back in its old place', async () => {
    const gate = deferred<void>();
    const controller = await listOf(['a', 'b', 'c', 'd', 'e'], {
      remove: jest.fn(() => gate.promise),
    });
    // Index 2 is 'c'. The next check runs before anything is awaited, so the row has to leave
    // synchronously within `remove`.
    const removing = controller.remove(controller.state.items[2]);
    expect(ids(controller)).toEqual(['a', 'b', 'd', 'e']);
    // The refusal must do two things: bring 'c' back between 'b' and 'd', and reach the caller as
    // a rejection.
    gate.reject(new Error('refused'));
    await expect(removing).rejects.toThrow('refused');
    expect(ids(controller)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('puts a failed row last when the list became shorter, and first when it was not shown', async () => {
    const gates = [deferred<void>(), deferred<void>(), deferred<void>()];
    let call = 0;
    const controller = await listOf(['a', 'b', 'c', 'd', 'e'], {
      decline: jest.fn(() => gates[call++].promise),
    });
    // Declining 'e' takes gate 0 and 'd' gate 1. By then the list is a, b, c, so index 2 is 'c',
    // with gate 2. Gates 1 and 2 succeed, leaving two rows; 'e' stood at index 4, which no longer
    // exists, so it goes last.
    const [, , , d, e] = controller.state.items;
    const failing = controller.decline(e);
    const passing = [controller.decline(d), controller.decline(controller.state.items[2])];
    gates[1].resolve();
    gates[2].resolve();
    await Promise.all(passing);
    gates[0].reject(new Error('refused'));
    await expect(failing).rejects.toThrow('refused');
    expect(ids(controller)).toEqual(['a', 'b', 'e']);

    // This card was never in the list, so it has no old place. The controller hands the card
    // itself to `dropWhile`, which is how it can still be put in, at the front.
    const stranger = card('zz', { requestId: 'rzz' });
    const late = await listOf(['a'], {
      accept: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    await expect(late.accept(stranger)).rejects.toThrow('x');
    expect(ids(late)).toEqual(['zz', 'a']);
  });

  // `dropCard` publishes after the request has succeeded; a rejection leaves it before that line.
  // So accepting 'a' is told and the refused decline of 'b' is not.
  it('tells the other places of an answer that went through, and nothing of a refused one', async () => {
    const controller = await listOf(['a', 'b'], {
      accept: jest.fn(async () => undefined),
      decline: jest.fn(async () => Promise.reject(new Error('refused'))),
    });
    const [a, b] = controller.state.items;
    await controller.accept(a);
    await expect(controller.decline(b)).rejects.toThrow('refused');
    expect(told).toEqual([{ residentId: 'a', status: 'connected' }]);
  });

  // The columns are the case, the list's kind, the change, the ids shown afterwards and the number
  // of reads, the first load included. A status other than the list's own removes the resident
  // without a read; a matching one causes a read when the resident is not listed.
  it.each<[string, ConnectionListKind, ConnectionChange, string[], number]>([
    [
      'a request accepted elsewhere leaves',
      'incoming',
      { residentId: 'b', status: 'connected' },
      ['a', 'c'],
      1,
    ],
    [
      'a connection removed elsewhere leaves',
      'connected',
      { residentId: 'a', status: 'none' },
      ['b', 'c'],
      1,
    ],
    [
      'a new connection is read with the list',
      'connected',
      { residentId: 'z', status: 'connected' },
      ['a', 'b', 'c'],
      2,
    ],
    [
      'a resident already listed stays as shown',
      'outgoing',
      { residentId: 'c', status: 'pendingOut' },
      ['a', 'b', 'c'],
      1,
    ],
  ])('a change made elsewhere: %s', async (_case, kind, change, shown, reads) => {
    // The same three rows come back on each read, so for the new connection 'z' the count of 2 is
    // what proves that the list was read again.
    const list = jest.fn(async () => ({
      items: ['a', 'b', 'c'].map((id) => card(id)),
      nextCursor: null,
    }));
    const controller = new ConnectionsListController(refOver({ list }), kind);
    await controller.load();
    changes.publish(change);
    await flush();
    expect(ids(controller)).toEqual(shown);
    expect(list).toHaveBeenCalledTimes(reads);
  });

  // In a live 'connected' list this same change causes a second read, as the table above shows, so
  // a count of 1 means the controller has stopped listening.
  it('hears no change once disposed', async () => {
    const list = jest.fn(async () => ({ items: [card('a')], nextCursor: null }));
    const controller = new ConnectionsListController(refOver({ list }), 'connected');
    await controller.load();
    controller.dispose();
    changes.publish({ residentId: 'z', status: 'connected' });
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The listed 'a' has the request id 'ra', but the card passed in has none, and that card
  // decides. `accept` returns before the row is dropped, so nothing is sent and the row stays.
  it('does nothing to accept or decline a card without a request id', async () => {
    const accept = jest.fn();
    const controller = await listOf(['a'], { accept });
    await controller.accept(card('a'));
    expect([accept.mock.calls.length, ids(controller)]).toEqual([0, ['a']]);
  });
});

describe('DirectoryController', () => {
  // The debounce runs on `setTimeout`. Real timers come back after each test because `flush` in
  // the last group depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No second argument is given, so there is no other directory to take suggestions from and a
  // first load with no text asks the repository.
  function directory(repository: Partial<ConnectionsRepository>) {
    return new DirectoryController(
      refOver({ suggestions: jest.fn(async () => [card('s1')]), ...repository }),
    );
  }

  // The second text comes at 200 ms and starts the 350 ms again: 349 ms later nothing has been
  // sent, and one more millisecond sends it. The null is the cursor of a first page.
  it('asks once, for the last text of a burst of typing, trimmed', async () => {
    const search = jest.fn(async () => ({ items: [card('m1')], nextCursor: null }));
    const controller = directory({ directory: search });
    controller.search('la');
    jest.advanceTimersByTime(200);
    controller.search(' lay ');
    jest.advanceTimersByTime(349);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledWith('lay', null);
    expect(search).toHaveBeenCalledTimes(1);
  });

  // 'o' waits on reply 0 and 'om' on reply 1, and they settle in reverse order. The late failure
  // belongs to a load that has been replaced, so it may touch neither the rows nor the error.
  it('shows only the reply of the last search started, and its failure only', async () => {
    const replies = [deferred<never>(), deferred<{ items: ResidentCard[]; nextCursor: null }>()];
    let call = 0;
    const controller = directory({ directory: jest.fn(() => replies[call++].promise) });
    controller.search('o');
    jest.advanceTimersByTime(350);
    controller.search('om');
    jest.advanceTimersByTime(350);
    replies[1].resolve({ items: [card('om')], nextCursor: null });
    // These turns let the reply pass through the controller's promises; `flush` would hang here,
    // as its `setImmediate` is faked.
    await Promise.resolve();
    await Promise.resolve();
    replies[0].reject(new Error('late'));
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.state.items.map((c) => c.id)).toEqual(['om']);
    expect(controller.state.error).toBeNull();
  });

  it('a failed search shows its failure, never the rows of the text before', async () => {
    const reply = deferred<{ items: ResidentCard[]; nextCursor: null }>();
    const search = jest.fn(() => reply.promise);
    const controller = directory({ directory: search });
    // Loads the suggestion 's1' first, so there are rows that a search must clear. 'om' differs
    // from the listed text '', so the controller restarts and the list is empty while it loads.
    await controller.load();
    controller.search('om');
    jest.advanceTimersByTime(350);
    expect(controller.state).toMatchObject({ items: [], loading: true });
    reply.reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state).toMatchObject({ items: [], loading: false });
    expect(controller.state.error).toEqual(new Error('offline'));

    // 'om ' trims to the text already listed, so this goes through `load` rather than `restart`.
    // The one-time reply is used before the fake's usual one, which has already been rejected.
    search.mockResolvedValueOnce({ items: [card('om')], nextCursor: null });
    controller.search('om ');
    jest.advanceTimersByTime(350);
    expect(controller.state.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.items.map((c) => c.id)).toEqual(['om']);
  });

  // With no text, `loadMore` resolves without asking. The cursor 'c2' would allow another page if
  // the directory were ever called.
  it('pages only a search, never the suggestions', async () => {
    const search = jest.fn(async () => ({ items: [card('x')], nextCursor: 'c2' }));
    const controller = directory({ directory: search });
    await controller.load();
    await controller.loadMore();
    expect(search).not.toHaveBeenCalled();
  });

  // 'a' is listed twice because a status is written to the rows by resident id: both copies change
  // together and both are undone, while 'b' keeps its own status.
  it('shows a status at once and undoes only its own change when the request fails', async () => {
    const gate = deferred<void>();
    const controller = directory({
      suggestions: jest.fn(async () => [card('a'), card('b'), card('a')]),
      request: jest.fn(() => gate.promise),
      remove: jest.fn(async () => undefined),
    });
    await controller.load();
    const [a] = controller.state.items;
    const connecting = controller.connect(a);
    expect(controller.state.items.map((c) => c.status)).toEqual([
      'pendingOut',
      'none',
      'pendingOut',
    ]);
    gate.reject(new Error('refused'));
    await expect(connecting).rejects.toThrow('refused');
    expect(controller.state.items.map((c) => c.status)).toEqual(['none', 'none', 'none']);
  });

  it('shows a change made elsewhere on every row of the resident, and tells its own', async () => {
    const controller = directory({
      suggestions: jest.fn(async () => [
        card('a', { connection: 'PENDING_IN', requestId: 'ra' }),
        card('b'),
        card('a', { connection: 'PENDING_IN', requestId: 'ra' }),
      ]),
      request: jest.fn(async () => undefined),
    });
    await controller.load();
    // Published by the test as if from another screen, so it is the first entry in `told`. The
    // controller's own change for 'b' follows once its request has gone through.
    changes.publish({ residentId: 'a', status: 'connected' });
    await controller.connect(controller.state.items[1]);
    expect(controller.state.items.map((c) => c.status)).toEqual([
      'connected',
      'pendingOut',
      'connected',
    ]);
    expect(told).toEqual([
      { residentId: 'a', status: 'connected' },
      { residentId: 'b', status: 'pendingOut' },
    ]);
  });

  // 1000 ms is well past the 350 ms debounce, so a timer that survived `dispose` would have sent
  // the search.
  it('stops its debounce when disposed', () => {
    const search = jest.fn();
    const controller = directory({ directory: search });
    controller.search('x');
    controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the directories of the Community tab and of Discover', () => {
  // Both directories share one repository, so its counts cover the two together. `request` stays
  // open until a test settles it, which keeps a change on the tab under way.
  function twoPlaces() {
    const request = deferred<void>();
    const repository = {
      suggestions: jest.fn(async () => [card('s1'), card('s2')]),
      request: jest.fn(() => request.promise),
    };
    const container = new ProviderContainer([
      connectionsRepositoryProvider.overrideWithValue(fakeOf<ConnectionsRepository>(repository)),
    ]);
    // The tab stays mounted under the screens it opens.
    container.watchNotifier(directoryControllerProvider('neighbours'));
    const neighbours = container.notifierOf(directoryControllerProvider('neighbours'));
    /** Discover opened once the tab's suggestions are in. */
    const discover = async () => {
      // The tab's suggestions must be in before Discover is created, since a directory that is
      // still loading offers none. The second flush lets Discover's own first load finish.
      await flush();
      const controller = container.notifierOf(directoryControllerProvider('discover'));
      await flush();
      return controller;
    };
    return { container, repository, request, neighbours, discover };
  }

  // Discover's first read takes the tab's rows, so one request serves both. The refresh is no
  // longer a first read and goes to the repository, making two.
  it('Discover opens on the suggestions the tab has read, and a pull asks again', async () => {
    const { container, repository, discover } = twoPlaces();
    const opened = await discover();
    expect(opened.state.items.map((c) => c.id)).toEqual(['s1', 's2']);
    expect(repository.suggestions).toHaveBeenCalledTimes(1);
    await opened.refresh();
    expect(repository.suggestions).toHaveBeenCalledTimes(2);
    container.dispose();
  });

  // While the connect is open the tab's patches are busy and it offers no suggestions, so Discover
  // makes the second request. Its rows therefore never carry the tab's unconfirmed 'pendingOut',
  // and the refusal leaves them at 'none'.
  it('Discover asks for itself while a change on the tab is on its way', async () => {
    const { container, repository, request, neighbours, discover } = twoPlaces();
    await flush();
    const connecting = neighbours.connect(neighbours.state.items[0]);
    const opened = await discover();
    expect(repository.suggestions).toHaveBeenCalledTimes(2);
    request.reject(new Error('refused'));
    await expect(connecting).rejects.toThrow('refused');
    expect(opened.state.items.map((c) => c.status)).toEqual(['none', 'none']);
    container.dispose();
  });
});
