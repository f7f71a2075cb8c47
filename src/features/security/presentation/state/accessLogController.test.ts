/*
 * Checks that the gate log shows only the kind chosen last, pages by cursor and reuses the tab's
 * first page. Most tests drive a bare controller through manualLog, which records each page
 * request and lets the test answer it whenever it likes, so late answers can be staged exactly.
 * The last test uses a real ProviderContainer instead, because it is about sharing a cached page
 * between the tab and the log screen.
 */
import { QueryObserver } from '@tanstack/react-query';

import { ProviderContainer, type CursorPage, type Ref } from '@/core/state';
import type { SecurityApi } from '@/features/security/data/securityApi';
import { type AccessEvent, accessEventFromJson } from '@/features/security/domain/accessEvent';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import { accessLogProvider, securityApiProvider } from '@/features/security/providers';
import { fakeOf } from '@/testing/renderScreen';

import { AccessLogController, accessLogControllerProvider } from './accessLogController';

/**
 * One recorded page request: what was asked for, and the two ways to finish it. Both return a
 * promise to await, so the controller has reacted before the test goes on.
 */
interface Asked {
  readonly kind: KnownAccessKind | null;
  readonly cursor: string | null;
  answer(names: string[], nextCursor: string | null): Promise<void>;
  fail(): Promise<void>;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets an answer
 * travel through the controller's own awaits.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A log whose page requests the test answers by hand, in any order. */
function manualLog() {
  // Kept in the order of asking, so asked[1] is the second request even when it is answered first.
  const asked: Asked[] = [];
  const api = fakeOf<SecurityApi>({
    // The provider's read passes only the kind; the default turns its absent cursor into null, so
    // both ways of asking for a first page look alike here.
    accessLogPage: (kind, cursor = null) =>
      new Promise<CursorPage<AccessEvent>>((resolve, reject) => {
        // A promise's executor runs at once, so the request is already recorded when the
        // controller's call returns.
        asked.push({
          kind,
          cursor,
          answer: (names, nextCursor) => {
            const items = names.map((name) => accessEventFromJson({ name, kind: kind ?? 'other' }));
            resolve({ items, nextCursor });
            return flush();
          },
          fail: () => {
            reject(new Error('offline'));
            return flush();
          },
        });
      }),
  });
  // Every read yields the fake API, and readFuture runs the provider's body afresh with this same
  // ref. Nothing is cached, so a first page also ends up in asked.
  const ref: Ref = fakeOf<Ref>({ read: () => api as never, readFuture: (p) => p.body(ref) });
  // Built directly rather than through its provider, so no load starts until a test asks for one.
  const controller = new AccessLogController(ref);
  const names = () => controller.state.items.map((event) => event.name);
  return { asked, controller, names };
}

describe('AccessLogController', () => {
  // In each case the answer to an abandoned request arrives last, after the staff page is already
  // in place.
  it.each<[string, (log: ReturnType<typeof manualLog>) => Promise<void>]>([
    [
      'the first page of all kinds arrives after staff was chosen',
      async ({ asked, controller }) => {
        void controller.load();
        void controller.select('staff');
        await asked[1].answer(['Maria'], null);
        // Were this late page accepted, it would replace Maria and its cursor would set hasMore.
        await asked[0].answer(['Omar', 'Sandpiper courier'], 'all-2');
      },
    ],
    [
      'a further page of all kinds arrives after staff was chosen',
      async ({ asked, controller }) => {
        void controller.load();
        await asked[0].answer(['Omar'], 'all-2');
        // Request 1 is the further page of all kinds, still open when staff is chosen; request 2
        // is the first staff page.
        void controller.loadMore();
        void controller.select('staff');
        await asked[2].answer(['Maria'], null);
        await asked[1].answer(['Sandpiper courier'], 'all-3');
      },
    ],
    [
      'visitors were chosen and then staff, visitors answering last',
      async ({ asked, controller }) => {
        void controller.select('visitor');
        void controller.select('staff');
        await asked[1].answer(['Maria'], null);
        await asked[0].answer(['Lina'], 'v-2');
      },
    ],
  ])('shows only the new kind when %s', async (_what, run) => {
    const log = manualLog();
    await run(log);
    expect(log.controller.kind).toBe('staff');
    expect(log.names()).toEqual(['Maria']);
    // The staff page came with a null cursor, so hasMore stays false only if the late page's
    // cursor was dropped too.
    expect(log.controller.state).toMatchObject({ hasMore: false, loading: false });
  });

  it('pages on in the chosen kind by its cursor, then stops at the last page', async () => {
    const { asked, controller, names } = manualLog();
    void controller.select('delivery');
    await asked[0].answer(['Sandpiper courier'], 'd-2');
    // Not awaited, since it cannot finish before asked[1] is answered; the request itself goes out
    // at once.
    void controller.loadMore();
    expect(asked[1]).toMatchObject({ kind: 'delivery', cursor: 'd-2' });
    await asked[1].answer([], 'd-3');
    // An empty page with a cursor still asks again.
    void controller.loadMore();
    expect(asked[2]).toMatchObject({ kind: 'delivery', cursor: 'd-3' });
    await asked[2].answer(['Lantern Parcels'], null);
    // Can be awaited directly: after the null cursor no request is sent, so there is nothing to
    // answer and the total stays at 3.
    await controller.loadMore();
    expect(asked).toHaveLength(3);
    expect(names()).toEqual(['Sandpiper courier', 'Lantern Parcels']);
  });

  it('shows the failure of a new kind, not the old kind’s entries, and pages no further', async () => {
    const { asked, controller } = manualLog();
    void controller.load();
    await asked[0].answer(['Omar'], 'all-2');
    void controller.select('service');
    await asked[1].fail();
    expect(controller.state.error).not.toBeNull();
    // The old cursor 'all-2' must not survive the change of kind, otherwise this would send a
    // third request.
    await controller.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('asks for the first page again when the chosen chip is tapped again', async () => {
    const { asked, controller } = manualLog();
    void controller.select('visitor');
    await asked[0].answer(['Omar'], 'v-2');
    void controller.select('visitor');
    // The null cursor shows a restart from the first page, although 'v-2' was at hand for paging
    // on.
    expect(asked[1]).toMatchObject({ kind: 'visitor', cursor: null });
  });

  it('opens on the first page the Security tab holds, and asks the backend only to reload', async () => {
    // The first page holds Omar and points to 'all-2'; the page after it holds one entry named
    // after its cursor and ends the log.
    const accessLogPage = jest.fn(
      async (kind: KnownAccessKind | null, cursor: string | null = null) => ({
        items: [accessEventFromJson({ name: cursor ?? 'Omar', kind: kind ?? 'visitor' })],
        nextCursor: cursor === null ? 'all-2' : null,
      }),
    );
    const container = new ProviderContainer([
      securityApiProvider.overrideWithValue(fakeOf<SecurityApi>({ accessLogPage })),
    ]);
    // Plays the part of the open tab: subscribing loads the all-kinds page and keeps it in the
    // cache.
    const tab = new QueryObserver(
      container.queryClient,
      container.queryOptions(accessLogProvider(null)),
    );
    const stopWatching = tab.subscribe(() => undefined);
    await flush();

    // Creating the notifier starts its load, which is met by the page the tab already holds, so
    // the call count stays at 1.
    const controller = container.notifierOf(accessLogControllerProvider);
    await flush();
    expect(controller.state.items.map((event) => event.name)).toEqual(['Omar']);
    expect(accessLogPage).toHaveBeenCalledTimes(1);
    await controller.loadMore();
    await controller.load();
    // The tab's read passes one argument. The controller's later calls go straight to the API with
    // an explicit cursor, and the final null is the reload bypassing the cached page.
    expect(accessLogPage.mock.calls).toEqual([[null], [null, 'all-2'], [null, null]]);
    stopWatching();
    container.dispose();
  });
});
