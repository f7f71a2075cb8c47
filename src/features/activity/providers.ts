/*
 * Wires the activity feature: the repository is built on the API, and the API on the client from
 * dioProvider, each read through its provider.
 */
import { provider } from '@/core/state';
import { dioProvider } from '@/core/state/registry';
import { ActivityApi } from '@/features/activity/data/activityApi';
import { ActivityRepository } from '@/features/activity/data/activityRepository';

export const activityApiProvider = provider(
  'activityApiProvider',
  (ref) => new ActivityApi(ref.read(dioProvider)),
);

export const activityRepositoryProvider = provider(
  'activityRepositoryProvider',
  (ref) => new ActivityRepository(ref.read(activityApiProvider)),
);
