import { useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';

import { useContainer } from './ProviderScope';
import type {
  FutureProvider,
  FutureProviderFamily,
  NotifierFamilyMember,
  SingletonProvider,
} from './providers';
import type { StateNotifier } from './stateNotifier';

type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** What a view sees of a future provider. */
export type AsyncValue<T> =
  | {
      readonly status: 'loading';
      readonly data: undefined;
      readonly error: undefined;
      readonly refreshing: false;
    }
  | {
      readonly status: 'data';
      readonly data: T;
      readonly error: undefined;
      readonly refreshing: boolean;
    }
  | {
      readonly status: 'error';
      readonly data: T | undefined;
      readonly error: unknown;
      readonly refreshing: boolean;
    };

/** A service for an action: read once, never watched. */
export function useRead<T>(p: SingletonProvider<T>): T {
  return useContainer().read(p);
}

/**
 * Watches a future provider: the first watcher starts the load, every watcher shares it,
 * and the value is dropped when the last watcher goes. After an invalidation the previous
 * value stays while the new one loads, and so does a failure: asked again, a failed provider
 * stays failed (refreshing) until the new reply comes.
 */
export function useWatch<T>(p: FutureProvider<T>): AsyncValue<T> {
  const container = useContainer();
  const query = useQuery(container.queryOptions(p));
  const refreshing = query.isFetching && query.status !== 'pending';
  if (query.status === 'pending') {
    const failed = query.isFetching ? container.lastFailure(p) : undefined;
    if (failed) {
      return { status: 'error', data: undefined, error: failed.error, refreshing: true };
    }
    return { status: 'loading', data: undefined, error: undefined, refreshing: false };
  }
  if (query.status === 'error') {
    return { status: 'error', data: query.data, error: query.error, refreshing };
  }
  return { status: 'data', data: query.data, error: undefined, refreshing };
}

/** Watches a notifier: a singleton one, or a family member counted while this view shows. */
export function useNotifier<N extends StateNotifier<unknown>>(
  p: SingletonProvider<N> | NotifierFamilyMember<N>,
): [StateOf<N>, N] {
  const container = useContainer();
  const notifier = p.kind === 'singleton' ? container.read(p) : container.notifierOf(p);
  const familyKey = p.kind === 'notifierFamily' ? p.key : null;
  // A layout effect counts the watcher before any release timer of a fresh member can run.
  useLayoutEffect(() => {
    if (p.kind !== 'notifierFamily') return undefined;
    return container.watchNotifier(p as NotifierFamilyMember<StateNotifier<unknown>>);
    // The member is identified by its key; a new object with the same key is the same member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, familyKey]);
  const state = useSyncExternalStore(notifier.addListener, () => notifier.state as StateOf<N>);
  return [state, notifier];
}

/**
 * Watches one part of a notifier that a view owns itself, such as a form: the view renders
 * again only when that part changes, not on every change of the whole state.
 */
export function useNotifierPart<S, P>(notifier: StateNotifier<S>, part: (state: S) => P): P {
  return useSyncExternalStore(notifier.addListener, () => part(notifier.state));
}

/**
 * `retry(provider)` asks a failed future provider again; while that load runs, another retry
 * sends nothing.
 */
export function useRetry(): (p: FutureProvider<unknown>) => Promise<void> {
  const container = useContainer();
  return useCallback((p) => container.retry(p), [container]);
}

/** `invalidate(provider)` reloads a future provider, or every member of a family. */
export function useInvalidate(): (
  p: FutureProvider<unknown> | FutureProviderFamily<unknown, never>,
) => Promise<void> {
  const container = useContainer();
  return useCallback((p) => container.invalidate(p), [container]);
}
