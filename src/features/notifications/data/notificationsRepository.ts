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

  async realtimeToken(): Promise<RealtimeToken | null> {
    return realtimeTokenFromJson(await this.api.realtimeToken());
  }
}
