import type { ActivityPage } from '@/features/activity/domain/activityPage';

import type { ActivityApi } from './activityApi';

/** What the activity list and the header's dot ask of the backend; it forwards to the API. */
export class ActivityRepository {
  constructor(private readonly api: ActivityApi) {}

  list({ cursor = null }: { readonly cursor?: string | null } = {}): Promise<ActivityPage> {
    return this.api.list(cursor);
  }

  unreadCount(): Promise<number> {
    return this.api.unreadCount();
  }

  markRead(): Promise<number> {
    return this.api.markRead();
  }
}
