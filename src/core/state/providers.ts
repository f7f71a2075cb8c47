import type { StateNotifier } from './stateNotifier';

/** What a provider body may do with the container: read its dependencies, reload a future one. */
export interface Ref {
  read<T>(provider: SingletonProvider<T>): T;
  readFuture<T>(provider: FutureProvider<T>): Promise<T>;
  /** A notifier family member's instance while it lives, without making one. */
  existingNotifier<N extends StateNotifier<unknown>>(
    member: NotifierFamilyMember<N>,
  ): N | undefined;
  invalidate(
    provider: FutureProvider<unknown> | FutureProviderFamily<unknown, never>,
  ): Promise<void>;
}

export interface Override {
  readonly target: AnyProvider;
  readonly value: unknown;
}

/** A plain provider or a never-disposed state-notifier provider: one instance for the app's life. */
export interface SingletonProvider<T> {
  readonly kind: 'singleton';
  readonly name: string;
  readonly create: (ref: Ref) => T;
  overrideWithValue(value: T): Override;
}

/** An auto-disposed (or, with keepAlive, never-disposed) future provider, or one family member. */
export interface FutureProvider<T> {
  readonly kind: 'future';
  readonly name: string;
  readonly key: readonly unknown[];
  readonly keepAlive: boolean;
  readonly body: (ref: Ref) => Promise<T>;
  overrideWithValue(value: T): Override;
}

export interface FutureProviderFamily<T, A> {
  (arg: A): FutureProvider<T>;
  readonly familyName: string;
}

export interface NotifierFamilyOptions {
  /** Keep the instance for this long after it was created, even with no watcher. */
  readonly keepAliveAfterCreateMs?: number;
}

/** One member of a keyed state-notifier family, reference-counted by its watchers. */
export interface NotifierFamilyMember<N extends StateNotifier<unknown>> {
  readonly kind: 'notifierFamily';
  readonly name: string;
  readonly key: string;
  readonly options: NotifierFamilyOptions;
  readonly create: (ref: Ref) => N;
}

export type AnyProvider =
  | SingletonProvider<unknown>
  | FutureProvider<unknown>
  | NotifierFamilyMember<StateNotifier<unknown>>;

function overrideOf(target: AnyProvider, value: unknown): Override {
  return { target, value };
}

export function provider<T>(name: string, create: (ref: Ref) => T): SingletonProvider<T> {
  const self: SingletonProvider<T> = {
    kind: 'singleton',
    name,
    create,
    overrideWithValue: (value) => overrideOf(self as SingletonProvider<unknown>, value),
  };
  return self;
}

/** A state-notifier provider that is never disposed (language, theme, cart). */
export const stateNotifierProvider = provider;

function makeFuture<T>(
  name: string,
  key: readonly unknown[],
  keepAlive: boolean,
  body: (ref: Ref) => Promise<T>,
): FutureProvider<T> {
  const self: FutureProvider<T> = {
    kind: 'future',
    name,
    key,
    keepAlive,
    body,
    overrideWithValue: (value) => overrideOf(self as FutureProvider<unknown>, value),
  };
  return self;
}

export function futureProvider<T>(
  name: string,
  body: (ref: Ref) => Promise<T>,
  options: { keepAlive?: boolean } = {},
): FutureProvider<T> {
  return makeFuture(name, [name], options.keepAlive ?? false, body);
}

/** Members are equal when their arguments are equal by value. */
export function futureProviderFamily<T, A>(
  name: string,
  body: (ref: Ref, arg: A) => Promise<T>,
): FutureProviderFamily<T, A> {
  const family = (arg: A) => makeFuture(name, [name, arg], false, (ref) => body(ref, arg));
  return Object.assign(family, { familyName: name });
}

export function stateNotifierFamily<N extends StateNotifier<unknown>, A>(
  name: string,
  create: (ref: Ref, arg: A) => N,
  options: NotifierFamilyOptions = {},
): (arg: A) => NotifierFamilyMember<N> {
  return (arg) => ({
    kind: 'notifierFamily',
    name,
    key: `${name}:${stableKey(arg)}`,
    options,
    create: (ref) => create(ref, arg),
  });
}

/** JSON with object keys sorted, so `{a, b}` and `{b, a}` name the same member. */
export function stableKey(value: unknown): string {
  return (
    JSON.stringify(value, (_key, v: unknown) =>
      v !== null && typeof v === 'object' && !Array.isArray(v)
        ? Object.fromEntries(
            Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
          )
        : v,
    ) ?? 'undefined'
  );
}
