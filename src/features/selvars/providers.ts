/*
 * Wires the selvars feature from the HTTP client up to the data that screens consume. The client
 * goes into two API objects, both of those go into one repository, and the async providers each
 * call one repository method. The two family providers pass their argument on to that method,
 * while the plain ones take none.
 */
import { futureProvider, futureProviderFamily, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { SelvarsAdminApi } from '@/features/selvars/data/selvarsAdminApi';
import { SelvarsApi } from '@/features/selvars/data/selvarsApi';
import { SelvarsRepository } from '@/features/selvars/data/selvarsRepository';
import type { DiscoverResult, SelvarDiscoverQuery } from '@/features/selvars/domain/discoverResult';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';

export const selvarsApiProvider = provider(
  'selvarsApiProvider',
  (ref) => new SelvarsApi(ref.read(dioProvider)),
);

export const selvarsAdminApiProvider = provider(
  'selvarsAdminApiProvider',
  (ref) => new SelvarsAdminApi(ref.read(dioProvider)),
);

/**
 * Needs both API objects, so consumers reach member and admin endpoints through this one
 * repository.
 */
export const selvarsRepositoryProvider = provider(
  'selvarsRepositoryProvider',
  (ref) => new SelvarsRepository(ref.read(selvarsApiProvider), ref.read(selvarsAdminApiProvider)),
);

export const suggestedSelvarsProvider = futureProvider<readonly SelvarCard[]>(
  'suggestedSelvarsProvider',
  (ref) => ref.read(selvarsRepositoryProvider).suggested(),
);

/** The viewer's selvars: the browse rails, the Community tab, the composer's audience. */
export const mySelvarsProvider = futureProvider<readonly SelvarCard[]>('mySelvarsProvider', (ref) =>
  ref.read(selvarsRepositoryProvider).mine(),
);

/**
 * The key is the selvar's id, handed unchanged to the repository. Different ids are separate
 * entries, so loading one detail does not replace another.
 */
export const selvarDetailProvider = futureProviderFamily<SelvarDetail, string>(
  'selvarDetailProvider',
  (ref, id) => ref.read(selvarsRepositoryProvider).detail(id),
);

/** Keyed by the query's value: equal queries share one entry. */
export const selvarsDiscoverProvider = futureProviderFamily<DiscoverResult, SelvarDiscoverQuery>(
  'selvarsDiscoverProvider',
  (ref, query) => ref.read(selvarsRepositoryProvider).discover(query),
);
