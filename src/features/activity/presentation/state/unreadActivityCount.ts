import { futureProvider } from '@/core/state';
import { activityRepositoryProvider } from '@/core/state/registry';

/** How many activity entries are unread; the header shows its dot above zero. */
export const unreadActivityCountProvider = futureProvider('unreadActivityCountProvider', (ref) =>
  ref.read(activityRepositoryProvider).unreadCount(),
);
