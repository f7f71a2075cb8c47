/*
 * Tests the provider container, partly through the hooks in rendered components and partly by
 * calling it directly. Loads are answered by hand through `deferred` promises, so a test can look
 * at the screen between a request and its reply. The notifier tests run on fake timers instead,
 * because unwatched instances are released from a timeout. Containers are made afresh in every
 * test, so no cached value passes from one to the next.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useInvalidate, useNotifier, useRetry, useWatch } from './hooks';
import { ProviderScope } from './ProviderScope';
import {
  futureProvider,
  futureProviderFamily,
  provider,
  stateNotifierFamily,
  type Ref,
} from './providers';
import { StateNotifier } from './stateNotifier';
import { ProviderContainer } from './container';

/**
 * A promise that the test resolves from outside. The executor runs at once, so `resolve` is
 * already assigned when the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each run of the body adds one unanswered entry to `calls`: the length counts the loads, and
 * `calls[1].resolve(...)` answers the second.
 */
function makeCountingProvider() {
  const calls: ReturnType<typeof deferred<string>>[] = [];
  const p = futureProvider('countingProvider', () => {
    const d = deferred<string>();
    calls.push(d);
    return d.promise;
  });
  return { p, calls };
}

describe('future providers', () => {
  it('shares one load between watchers and loads again after the last watcher went', async () => {
    const { p, calls } = makeCountingProvider();
    function Watcher({ id }: { id: string }) {
      const value = useWatch(p);
      return <Text>{`${id}:${value.status === 'data' ? value.data : value.status}`}</Text>;
    }
    function Screen() {
      // The number of watchers: 2 at first, 0 after one press of the toggle and 1 after the next,
      // so only `a` comes back.
      const [shown, setShown] = useState(2);
      return (
        <View>
          {shown >= 1 && <Watcher id="a" />}
          {shown >= 2 && <Watcher id="b" />}
          <Pressable onPress={() => setShown((n) => (n === 0 ? 1 : 0))}>
            <Text>toggle</Text>
          </Pressable>
        </View>
      );
    }
    render(
      <ProviderScope>
        <Screen />
      </ProviderScope>,
    );
    // Both watchers have mounted, yet the body has run only once.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve('first'));
    expect(await screen.findByText('a:first')).toBeTruthy();
    expect(screen.getByText('b:first')).toBeTruthy();

    fireEvent.press(screen.getByText('toggle'));
    expect(screen.queryByText(/^a:/)).toBeNull();
    // Even with a `gcTime` of 0 the query leaves the cache on a timer. Without this pause the next
    // press could find 'first' still cached, and as it never goes stale no second load would
    // start.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    fireEvent.press(screen.getByText('toggle'));
    expect(calls).toHaveLength(2);
    // Loading, not 'first', shows that the old value went with its last watcher.
    expect(await screen.findByText('a:loading')).toBeTruthy();
  });

  it('keeps the previous value while an invalidation reloads', async () => {
    const { p, calls } = makeCountingProvider();
    function Watcher() {
      const value = useWatch(p);
      const invalidate = useInvalidate();
      return (
        <Pressable onPress={() => invalidate(p)}>
          <Text>{`${value.status}:${String(value.data)}:${value.refreshing}`}</Text>
        </Pressable>
      );
    }
    render(
      <ProviderScope>
        <Watcher />
      </ProviderScope>,
    );
    await act(async () => calls[0].resolve('old'));
    fireEvent.press(await screen.findByText('data:old:false'));
    // The old value stays on screen with `refreshing` true; the status must not fall back to
    // loading.
    await waitFor(() => expect(screen.getByText('data:old:true')).toBeTruthy());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve('new'));
    expect(await screen.findByText('data:new:false')).toBeTruthy();
  });

  // `earlier` lists the answers given before the failing one: none for a first load, 'old' for a
  // reload. The same steps then cover a failure with and without a value in the cache.
  it.each([
    ['a first load', []],
    ['a reload of a loaded value', ['old']],
  ])(
    'keeps the failure of %s shown while Retry asks again; a second Retry meanwhile sends nothing',
    async (_what, earlier: string[]) => {
      const answers: ReturnType<typeof deferred<string>>[] = [];
      const p = futureProvider('failingOnceProvider', () => {
        const answer = deferred<string>();
        answers.push(answer);
        // The text 'fail' becomes a rejection, so one kind of deferred serves for good and bad
        // answers.
        return answer.promise.then((text) => {
          if (text === 'fail') throw new Error(text);
          return text;
        });
      });
      function Watcher() {
        const value = useWatch(p);
        const retry = useRetry();
        const invalidate = useInvalidate();
        const shown = value.status === 'error' ? String(value.error) : String(value.data);
        return (
          <View>
            <Pressable onPress={() => retry(p)}>
              <Text>{`${value.status}:${shown}:${value.refreshing}`}</Text>
            </Pressable>
            <Pressable onPress={() => invalidate(p)}>
              <Text>reload</Text>
            </Pressable>
          </View>
        );
      }
      render(
        <ProviderScope>
          <Watcher />
        </ProviderScope>,
      );
      // Each round answers the running load and asks for another, so one load is left waiting for
      // the failure below.
      for (const text of earlier) {
        await act(async () => answers[answers.length - 1].resolve(text));
        fireEvent.press(screen.getByText('reload'));
      }
      await act(async () => answers[answers.length - 1].resolve('fail'));
      fireEvent.press(await screen.findByText('error:Error: fail:false'));
      // The failure remains readable during the retry, and only `refreshing` tells that a load is
      // running.
      await waitFor(() => expect(screen.getByText('error:Error: fail:true')).toBeTruthy());
      fireEvent.press(screen.getByText('error:Error: fail:true'));
      // Lets pending work finish, so a request wrongly sent by the second press would be counted
      // below.
      await act(async () => undefined);
      // The two are the failed load and its one retry: 0 + 2 = 2 for a first load, 1 + 2 = 3 after
      // 'old'.
      expect(answers).toHaveLength(earlier.length + 2);

      await act(async () => answers[answers.length - 1].resolve('loaded'));
      expect(await screen.findByText('data:loaded:false')).toBeTruthy();
    },
  );

  // The two arguments hold the same fields in a different order. They must lead to one query, and
  // as the reads start together they share its single load.
  it('shares a family member between equal arguments and overrides by value', async () => {
    const seen: unknown[] = [];
    const family = futureProviderFamily(
      'queryProvider',
      async (_ref, q: { text: string; category: string }) => {
        seen.push(q);
        return `${q.text}/${q.category}`;
      },
    );
    const container = new ProviderContainer();
    const [a, b] = await Promise.all([
      container.readFuture(family({ text: 'yoga', category: 'sport' })),
      container.readFuture(family({ category: 'sport', text: 'yoga' })),
    ]);
    expect([a, b]).toEqual(['yoga/sport', 'yoga/sport']);
    expect(seen).toHaveLength(1);

    // The override is made on one member object and read through another, so it has to be matched
    // by key and not by identity.
    const overridden = new ProviderContainer([
      family({ text: 'x', category: 'y' }).overrideWithValue('fake'),
    ]);
    await expect(overridden.readFuture(family({ category: 'y', text: 'x' }))).resolves.toBe('fake');
  });

  it('lets a notifier reload a future provider through its ref', async () => {
    const { p, calls } = makeCountingProvider();
    // Carries no state of its own; it is here to call `invalidate` from outside a component, with
    // the ref it was created with.
    class Reloader extends StateNotifier<null> {
      constructor(private readonly ref: Ref) {
        super(null);
      }
      reload() {
        void this.ref.invalidate(p);
      }
    }
    // The family takes no argument, so calling it straight away gives its one member.
    const reloader = stateNotifierFamily('reloaderFamily', (ref, _: void) => new Reloader(ref))();
    function Watcher() {
      const value = useWatch(p);
      const [, notifier] = useNotifier(reloader);
      return (
        <Pressable onPress={() => notifier.reload()}>
          <Text>{`${value.status}:${String(value.data)}`}</Text>
        </Pressable>
      );
    }
    render(
      <ProviderScope>
        <Watcher />
      </ProviderScope>,
    );
    await act(async () => calls[0].resolve('old'));
    fireEvent.press(await screen.findByText('data:old'));
    // The press reaches the provider only through the notifier's ref, so a second load proves that
    // the ref acts on the container the watcher uses.
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve('new'));
    expect(await screen.findByText('data:new')).toBeTruthy();
  });

  // The same two provider objects give 'real!' in one container and 'fake!' in the other:
  // instances and overrides belong to the container, and the body finds them through its ref.
  it('gives a body the singletons it reads, overridden in tests', async () => {
    const base = provider('baseProvider', () => 'real');
    const derived = futureProvider('derivedProvider', async (ref) => `${ref.read(base)}!`);
    await expect(new ProviderContainer().readFuture(derived)).resolves.toBe('real!');
    await expect(
      new ProviderContainer([base.overrideWithValue('fake')]).readFuture(derived),
    ).resolves.toBe('fake!');
  });

  it('runs bodies while the browser says it is offline, so a failure shows', async () => {
    // By default react-query pauses a query while offline, so the body would not run and the
    // screen would stay on loading. The container's network mode of 'always' is what this test
    // holds in place.
    onlineManager.setOnline(false);
    try {
      const failing = futureProvider('offlineFailing', async () => {
        throw new Error('no connection');
      });
      // Fails through a nested read, so both the watched query and the one started by `readFuture`
      // have to run offline.
      const chained = futureProvider('offlineChained', async (ref) => {
        await ref.readFuture(failing);
        return 'never';
      });
      function Watcher() {
        const value = useWatch(chained);
        return <Text>{value.status === 'error' ? String(value.error) : value.status}</Text>;
      }
      render(
        <ProviderScope>
          <Watcher />
        </ProviderScope>,
      );
      expect(await screen.findByText('Error: no connection')).toBeTruthy();
    } finally {
      // The online manager is shared by all query clients, so later tests would inherit the
      // offline state if this were skipped after a failure.
      onlineManager.setOnline(true);
    }
  });
});

/**
 * A small notifier whose state is easy to read on screen; the tests look at its `mounted` flag to
 * see whether it was disposed.
 */
class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.setState(this.state + 1);
  }
}

describe('notifier families', () => {
  // The fake clock moves `Date.now` along with the timeouts, and the container needs both: it
  // works out the remaining keep-alive from the creation time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one instance per key while watched and disposes it after the last watcher', () => {
    const created: Counter[] = [];
    const family = stateNotifierFamily('counterFamily', (_ref, _id: string) => {
      const c = new Counter();
      created.push(c);
      return c;
    });
    function View1({ id }: { id: string }) {
      const [count, counter] = useNotifier(family(id));
      return (
        <Pressable onPress={() => counter.increment()}>
          <Text>{`${id}=${count}`}</Text>
        </Pressable>
      );
    }
    const ui = render(
      <ProviderScope>
        <View1 id="x" />
        <View1 id="x" />
      </ProviderScope>,
    );
    // Both views ask for key 'x' and get the same Counter, so a press in the first also changes
    // the second.
    expect(created).toHaveLength(1);
    fireEvent.press(screen.getAllByText('x=0')[0]);
    expect(screen.getAllByText('x=1')).toHaveLength(2);

    ui.unmount();
    // Release waits for a timeout even without a keep-alive, so the notifier is disposed only once
    // the pending timers have run.
    act(() => jest.runOnlyPendingTimers());
    expect(created[0].mounted).toBe(false);
  });

  it('keeps a member alive for its keep-alive time after creation', () => {
    const container = new ProviderContainer();
    const family = stateNotifierFamily('feedFamily', () => new Counter(), {
      keepAliveAfterCreateMs: 30_000,
    });
    const member = family('town');
    const first = container.notifierOf(member);
    const stop = container.watchNotifier(member);
    // Nobody watches from here on, and the release is set for what remains of the 30,000 ms since
    // creation.
    stop();
    // At 29,000 ms the member is still the first one, and reading it does not extend its time.
    // Another 1,001 ms brings the clock to 30,001, past the limit, so it is disposed.
    jest.advanceTimersByTime(29_000);
    expect(container.notifierOf(member)).toBe(first);
    jest.advanceTimersByTime(1_001);
    expect(first.mounted).toBe(false);
    // Asking again after the release makes a new instance instead of handing back the disposed
    // one.
    expect(container.notifierOf(member)).not.toBe(first);
  });
});
