import { futureProvider, futureProviderFamily, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { SecurityApi } from '@/features/security/data/securityApi';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';

export const securityApiProvider = provider(
  'securityApiProvider',
  (ref) => new SecurityApi(ref.read(dioProvider)),
);

/** Every pass of every kind, for the Security tab: its counts are of all of them. */
export const passesProvider = futureProvider('passesProvider', (ref) =>
  ref.read(securityApiProvider).passes(),
);

export const staffProvider = futureProvider('staffProvider', (ref) =>
  ref.read(securityApiProvider).staff(),
);

/** The first page of the access log, of one kind or (null) of all. */
export const accessLogProvider = futureProviderFamily(
  'accessLogProvider',
  (ref, kind: KnownAccessKind | null) => ref.read(securityApiProvider).accessLogPage(kind),
);
