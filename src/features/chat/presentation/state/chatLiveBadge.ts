import { StateNotifier, stateNotifierFamily, type Ref } from '@/core/state';
import { chatUnreadCountProvider } from '@/features/chat/providers';

const REFRESH_MS = 20_000;

/** Re-reads the unread message count every 20 s for as long as it lives. */
export class ChatLiveBadge extends StateNotifier<null> {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(ref: Ref) {
    super(null);
    this.timer = setInterval(() => void ref.invalidate(chatUnreadCountProvider), REFRESH_MS);
  }

  override dispose(): void {
    clearInterval(this.timer);
    super.dispose();
  }
}

/** Gives nothing; the header watches it so that its messages dot stays current while it shows. */
export const chatLiveBadgeProvider = stateNotifierFamily(
  'chatLiveBadgeProvider',
  (ref, _: void) => new ChatLiveBadge(ref),
)();
