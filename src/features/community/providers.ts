import { provider } from '@/core/state';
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
