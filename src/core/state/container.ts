import { QueryClient } from '@tanstack/react-query';

import type {
  AnyProvider,
  FutureProvider,
  FutureProviderFamily,
  NotifierFamilyMember,
  Override,
  Ref,
  SingletonProvider,
} from './providers';
import { memberResetSteps, type MemberResetOptions, type MemberResetRef } from './memberReset';
import { stableKey } from './providers';
import type { StateNotifier } from './stateNotifier';

/** Query settings that make a query behave as an auto-disposed future provider. */
export function createProviderQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: 0,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        // The browser's online flag is a guess; the HTTP client decides whether a call fails,
        // so a screen shows its no-connection text instead of loading for ever.
        networkMode: 'always',
      },
    },
  });
}

interface FamilyEntry {
  readonly notifier: StateNotifier<unknown>;
  readonly createdAt: number;
  watchers: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Holds every provider's instance. Singletons are made lazily and kept; future providers
 * live in the query cache; notifier-family members are counted by their watchers.
 */
export class ProviderContainer {
  readonly queryClient: QueryClient;
  private readonly singletons = new Map<SingletonProvider<unknown>, unknown>();
  private readonly overrides = new Map<AnyProvider, unknown>();
  private readonly family = new Map<string, FamilyEntry>();
  /** The last failure of each query that has not loaded since, by the query's hash. */
  private readonly failures = new Map<string, { readonly error: unknown }>();
  private readonly ref: Ref;

  constructor(overrides: readonly Override[] = []) {
    this.queryClient = createProviderQueryClient();
    for (const o of overrides) this.overrides.set(o.target, o.value);
    this.queryClient.getQueryCache().subscribe((event) => {
      const hash = event.query.queryHash;
      if (event.type === 'removed') this.failures.delete(hash);
      if (event.type !== 'updated') return;
      if (event.action.type === 'error') this.failures.set(hash, { error: event.action.error });
      if (event.action.type === 'success') this.failures.delete(hash);
    });
    this.ref = {
      read: (p) => this.read(p),
      readFuture: (p) => this.readFuture(p),
      existingNotifier: (member) => this.existingNotifier(member),
      invalidate: (p) => this.invalidate(p),
    };
  }

  read<T>(p: SingletonProvider<T>): T {
    const key = p as SingletonProvider<unknown>;
    if (this.overrides.has(key)) return this.overrides.get(key) as T;
    if (!this.singletons.has(key)) this.singletons.set(key, p.create(this.ref));
    return this.singletons.get(key) as T;
  }

  /** Runs a future provider's body, or gives its overriding value. */
  runBody<T>(p: FutureProvider<T>): Promise<T> {
    const overridden = [...this.overrides].find(
      ([target]) => target.kind === 'future' && sameKey(target.key, p.key),
    );
    if (overridden) return Promise.resolve(overridden[1] as T);
    return p.body(this.ref);
  }

  queryOptions<T>(p: FutureProvider<T>) {
    return {
      queryKey: p.key,
      queryFn: () => this.runBody(p),
      ...(p.keepAlive ? { gcTime: Infinity } : {}),
    };
  }

  /** The provider's value for a one-off read, sharing a load that is already running. */
  readFuture<T>(p: FutureProvider<T>): Promise<T> {
    return this.queryClient.fetchQuery(this.queryOptions(p));
  }

  /**
   * Reloads a future provider (or every member of a family); watchers keep the previous
   * value while the new one loads.
   */
  invalidate(p: FutureProvider<unknown> | FutureProviderFamily<unknown, never>): Promise<void> {
    const queryKey = 'familyName' in p ? [p.familyName] : p.key;
    return this.queryClient.invalidateQueries({ queryKey, exact: !('familyName' in p) });
  }

  /**
   * Asks a future provider again after its failure. A load already running is the answer: it
   * is neither cancelled nor repeated, so a second tap of Retry sends nothing.
   */
  retry(p: FutureProvider<unknown>): Promise<void> {
    return this.queryClient.invalidateQueries(
      { queryKey: p.key, exact: true },
      { cancelRefetch: false },
    );
  }

  /**
   * The failure a future provider last ended in, while it has not loaded since: the cache
   * forgets it as soon as it asks again, and the view that showed it keeps it meanwhile.
   */
  lastFailure(p: FutureProvider<unknown>): { readonly error: unknown } | undefined {
    const query = this.queryClient.getQueryCache().find({ queryKey: p.key, exact: true });
    return query ? this.failures.get(query.queryHash) : undefined;
  }

  /** The member's instance, made on first request; unwatched, it goes once its keep-alive ends. */
  notifierOf<N extends StateNotifier<unknown>>(member: NotifierFamilyMember<N>): N {
    let entry = this.family.get(member.key);
    if (!entry || !entry.notifier.mounted) {
      entry = {
        notifier: member.create(this.ref),
        createdAt: Date.now(),
        watchers: 0,
        timer: null,
      };
      this.family.set(member.key, entry);
      this.scheduleRelease(member, entry);
    }
    return entry.notifier as N;
  }

  /** The member's instance while it lives, without making one. */
  existingNotifier<N extends StateNotifier<unknown>>(
    member: NotifierFamilyMember<N>,
  ): N | undefined {
    const entry = this.family.get(member.key);
    return entry && entry.notifier.mounted ? (entry.notifier as N) : undefined;
  }

  /** Counts a watcher of the member; the returned function stops counting it. */
  watchNotifier(member: NotifierFamilyMember<StateNotifier<unknown>>): () => void {
    this.notifierOf(member);
    const entry = this.family.get(member.key) as FamilyEntry;
    entry.watchers += 1;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = null;
    return () => {
      entry.watchers -= 1;
      if (entry.watchers === 0) this.scheduleRelease(member, entry);
    };
  }

  private scheduleRelease(
    member: NotifierFamilyMember<StateNotifier<unknown>>,
    entry: FamilyEntry,
  ) {
    const keepAlive = member.options.keepAliveAfterCreateMs ?? 0;
    const remaining = Math.max(0, entry.createdAt + keepAlive - Date.now());
    if (entry.timer) clearTimeout(entry.timer);
    // A zero delay still waits a turn, so a view that re-mounts at once keeps the instance.
    entry.timer = setTimeout(() => {
      entry.timer = null;
      if (entry.watchers > 0 || this.family.get(member.key) !== entry) return;
      this.family.delete(member.key);
      entry.notifier.dispose();
    }, remaining);
  }

  /**
   * Leaves nothing of the member who signed out for the next one: `runMemberResetSteps`, then
   * `dropMemberCaches`.
   */
  async resetMemberState(options: MemberResetOptions = { sessionLasts: true }): Promise<void> {
    await this.runMemberResetSteps(options);
    await this.dropMemberCaches();
  }

  /**
   * Runs every registered step; one that fails does not stop the others. Steps that tell the
   * backend something run while the member's session still lasts, when it does.
   */
  async runMemberResetSteps({ sessionLasts }: MemberResetOptions): Promise<void> {
    const ref: MemberResetRef = {
      sessionLasts,
      readExisting: <T>(p: SingletonProvider<T>) => {
        const key = p as SingletonProvider<unknown>;
        if (this.overrides.has(key)) return this.overrides.get(key) as T;
        return this.singletons.get(key) as T | undefined;
      },
      read: <T>(p: SingletonProvider<T>) => this.read(p),
    };
    for (const step of memberResetSteps()) {
      try {
        await step(ref);
      } catch {
        // The member is leaving either way; the other stores must still forget them.
      }
    }
  }

  /**
   * Drops every cached reply and every keyed state. Run it once the member's screens have
   * gone, or a view still showing would ask for its data again.
   */
  async dropMemberCaches(): Promise<void> {
    await this.queryClient.cancelQueries();
    this.queryClient.removeQueries();
    for (const entry of this.family.values()) {
      if (entry.timer) clearTimeout(entry.timer);
      entry.notifier.dispose();
    }
    this.family.clear();
  }

  dispose(): void {
    for (const entry of this.family.values()) {
      if (entry.timer) clearTimeout(entry.timer);
      entry.notifier.dispose();
    }
    this.family.clear();
    for (const value of this.singletons.values()) {
      if (isDisposable(value)) value.dispose();
    }
    this.singletons.clear();
    this.queryClient.clear();
  }
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return stableKey(a) === stableKey(b);
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return typeof (value as { dispose?: unknown } | null)?.dispose === 'function';
}
