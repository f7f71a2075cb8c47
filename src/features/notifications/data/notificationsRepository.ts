/*
 * Translates the app's notification settings into request bodies and passes them to the API class.
 * Each preference change sends just the part that changed and returns the preferences read from
 * the reply. Nothing is cached here, so callers must keep the returned value themselves.
 */
import {
  notificationCategoryWire,
  type NotificationCategory,
  type NotificationPreferences,
  type QuietHours,
} from '@/features/notifications/domain/notificationPreferences';
import {
  realtimeTokenFromJson,
  type RealtimeToken,
} from '@/features/notifications/domain/realtimeToken';

import type { NotificationsApi } from './notificationsApi';

/** What the app asks of the notification endpoints; failures reach the caller. */
export class NotificationsRepository {
  constructor(private readonly api: NotificationsApi) {}

  registerDeviceToken(token: string): Promise<void> {
    return this.api.registerToken(token);
  }

  unregisterDeviceToken(token: string): Promise<void> {
    return this.api.unregisterToken(token);
  }

  preferences(): Promise<NotificationPreferences> {
    return this.api.getPreferences();
  }

  /** Only the channels given are sent. */
  setCategoryChannel(
    category: NotificationCategory,
    channels: { readonly inApp?: boolean; readonly push?: boolean; readonly email?: boolean },
  ): Promise<NotificationPreferences> {
    // Testing for undefined keeps false meaningful: { push: false } sends the category with push
    // false, while inApp and email are absent from the body.
    const { inApp, push, email } = channels;
    return this.api.updatePreferences({
      categories: [
        {
          category: notificationCategoryWire(category),
          ...(inApp === undefined ? {} : { inApp }),
          ...(push === undefined ? {} : { push }),
          ...(email === undefined ? {} : { email }),
        },
      ],
    });
  }

  /** None switches quiet hours off. */
  setQuietHours(quietHours: QuietHours | null): Promise<NotificationPreferences> {
    // The null is sent explicitly, because JSON drops an undefined field and the body would then
    // say nothing about quiet hours.
    return this.api.updatePreferences({
      quietHours: quietHours === null ? null : { start: quietHours.start, end: quietHours.end },
    });
  }

  setMuteAll(muteAll: boolean): Promise<NotificationPreferences> {
    return this.api.updatePreferences({ muteAll });
  }

  /**
   * An empty reply arrives from the API class as { configured: false }, so it becomes null by the
   * same path as a backend that says so itself.
   */
  async realtimeToken(): Promise<RealtimeToken | null> {
    return realtimeTokenFromJson(await this.api.realtimeToken());
  }
}
