import { futureProvider } from '@/core/state';
import { activityRepositoryProvider } from '@/features/activity/providers';

/** How many activity entries are unread; the header shows its dot above zero. */
export const unreadActivityCountProvider = futureProvider('unreadActivityCountProvider', (ref) =>
  ref.read(activityRepositoryProvider).unreadCount(),
);
