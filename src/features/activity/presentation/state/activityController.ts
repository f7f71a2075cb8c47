import { StateNotifier, stateNotifierFamily, type Ref } from '@/core/state';
import { activityRepositoryProvider } from '@/features/activity/providers';
import type { ActivityPage } from '@/features/activity/domain/activityPage';

import {
  copyActivityState,
  initialActivityState,
  type ActivityState,
  type ActivityStateChanges,
} from './activityState';
import { unreadActivityCountProvider } from './unreadActivityCount';

/** A cursor alone does not keep the list going: a page without entries ends it. */
const hasMoreAfter = (page: ActivityPage) => page.nextCursor !== null && page.items.length > 0;

/**
 * The member's activity list, paged by cursor. No operation lets a failure escape: only the
 * first load keeps one, in `error`.
 */
export class ActivityController extends StateNotifier<ActivityState> {
  constructor(private readonly ref: Ref) {
    super(initialActivityState);
  }

  async load(): Promise<void> {
    if (this.state.loading) return;
    this.update({ loading: true, clearError: true });
    try {
      this.showFirstPage(await this.ref.read(activityRepositoryProvider).list());
    } catch (error) {
      this.update({ loading: false, error, loadedOnce: true });
    }
  }

  /** Has no guard: it may run beside a load or a further page, and its reply wins when it comes. */
  async refresh(): Promise<void> {
    let page: ActivityPage;
    try {
      page = await this.ref.read(activityRepositoryProvider).list();
    } catch {
      return;
    }
    this.showFirstPage(page);
  }

  /** A failure only clears the flag, so the next approach to the end asks again. */
  async loadMore(): Promise<void> {
    const { loading, loadingMore, hasMore, cursor } = this.state;
    if (loading || loadingMore || !hasMore) return;
    this.update({ loadingMore: true });
    try {
      const page = await this.ref.read(activityRepositoryProvider).list({ cursor });
      this.update({
        items: [...this.state.items, ...page.items],
        cursor: page.nextCursor,
        hasMore: hasMoreAfter(page),
        loadingMore: false,
      });
    } catch {
      this.update({ loadingMore: false });
    }
  }

  /**
   * Shows every loaded entry read and tells the backend; the entries stay read on the device
   * even when that fails, and the unread count is read again either way.
   */
  async markAllRead(): Promise<void> {
    if (this.state.items.every((item) => item.read)) return;
    this.update({ items: this.state.items.map((item) => ({ ...item, read: true })) });
    try {
      await this.ref.read(activityRepositoryProvider).markRead();
    } catch {
      // The local change stands; the count read below tells the truth.
    }
    await this.ref.invalidate(unreadActivityCountProvider);
  }

  private showFirstPage(page: ActivityPage): void {
    this.update({
      items: page.items,
      cursor: page.nextCursor,
      hasMore: hasMoreAfter(page),
      loading: false,
      loadingMore: false,
      clearError: true,
      loadedOnce: true,
    });
  }

  private update(changes: ActivityStateChanges): void {
    this.setState(copyActivityState(this.state, changes));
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
