/*
 * Builds the community data access in layers: the API takes the shared dio client, the repository
 * takes the API, and the detail family asks the repository for one community per slug. Screens can
 * therefore watch a slug without constructing either class.
 */
import { futureProviderFamily, provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { CommunityApi } from '@/features/community/data/communityApi';
import { CommunityRepository } from '@/features/community/data/communityRepository';

export const communityApiProvider = provider(
  'communityApiProvider',
  (ref) => new CommunityApi(ref.read(dioProvider)),
);

export const communityRepositoryProvider = provider(
  'communityRepositoryProvider',
  (ref) => new CommunityRepository(ref.read(communityApiProvider)),
);

/** One community by its slug, as shown before the member commits to it. */
export const communityDetailProvider = futureProviderFamily(
  'communityDetailProvider',
  (ref, slug: string) => ref.read(communityRepositoryProvider).community(slug),
);
