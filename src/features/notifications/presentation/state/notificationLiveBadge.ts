import { StateNotifier, stateNotifierFamily, type Ref } from '@/core/state';
import { notificationsRepositoryProvider } from '@/features/notifications/providers';
import { unreadActivityCountProvider } from '@/features/activity';

const REFRESH_MS = 25_000;

/** Re-reads the unread activity count every 25 s for as long as it lives. */
export class NotificationLiveBadge extends StateNotifier<null> {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(ref: Ref) {
    super(null);
    this.timer = setInterval(() => void ref.invalidate(unreadActivityCountProvider), REFRESH_MS);
    // The app opens no realtime connection yet: the token is asked for and left unused.
    void ref
      .read(notificationsRepositoryProvider)
      .realtimeToken()
      .catch(() => undefined);
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }
}

/** Gives nothing; the header watches it so that its dot stays current while it shows. */
export const notificationLiveBadgeProvider = stateNotifierFamily(
  'notificationLiveBadgeProvider',
  (ref, _: void) => new NotificationLiveBadge(ref),
)();
