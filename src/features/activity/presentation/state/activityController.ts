import { PagedListController, stateNotifierFamily, type Ref } from '@/core/state';
import { activityRepositoryProvider } from '@/features/activity/providers';
import type { ActivityItem } from '@/features/activity/domain/activityItem';
import type { ActivityPage } from '@/features/activity/domain/activityPage';

import { unreadActivityCountProvider } from './unreadActivityCount';

/** The member's activity list, paged by cursor; a page without entries ends it. */
export class ActivityController extends PagedListController<ActivityItem> {
  protected override readonly joinsRunningLoad = true;
  protected override readonly endsOnEmptyPage = true;

  constructor(private readonly ref: Ref) {
    super();
  }

  protected fetchPage(cursor: string | null): Promise<ActivityPage> {
    return this.ref.read(activityRepositoryProvider).list({ cursor });
  }

  /**
   * Shows every loaded entry read and tells the backend; the entries stay read on the device
   * even when that fails, and the unread count is read again either way.
   */
  async markAllRead(): Promise<void> {
    if (this.state.items.every((item) => item.read)) return;
    this.patchItems((items) => items.map((item) => ({ ...item, read: true })));
    try {
      await this.ref.read(activityRepositoryProvider).markRead();
    } catch {
      // The local change stands; the count read below tells the truth.
    }
    await this.ref.invalidate(unreadActivityCountProvider);
  }
}

/** One controller while the activity screen shows, loading from its creation. */
export const activityControllerProvider = stateNotifierFamily(
  'activityControllerProvider',
  (ref, _: void) => {
    const controller = new ActivityController(ref);
    void controller.load();
    return controller;
  },
)();
