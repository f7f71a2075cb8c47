import type { AxiosInstance } from 'axios';

import { asJsonObject, type JsonObject } from '@/core/json/strictJson';
import {
  notificationPreferencesFromJson,
  type NotificationPreferences,
} from '@/features/notifications/domain/notificationPreferences';

/** The only platform the app registers push tokens for. */
const PLATFORM = 'ANDROID';

/** A reply without a body is empty preferences. */
const orEmpty = (data: unknown) => (data === null || data === undefined || data === '' ? {} : data);

const NOT_CONFIGURED: JsonObject = { configured: false };

/** The notification endpoints: the device's push token and the realtime token. */
export class NotificationsApi {
  constructor(private readonly http: AxiosInstance) {}

  async registerToken(token: string): Promise<void> {
    await this.http.post('/v1/notifications/token', { token, platform: PLATFORM });
  }

  async unregisterToken(token: string): Promise<void> {
    await this.http.delete('/v1/notifications/token', { data: { token, platform: PLATFORM } });
  }

  async getPreferences(): Promise<NotificationPreferences> {
    const { data } = await this.http.get<unknown>('/v1/notifications/preferences');
    return notificationPreferencesFromJson(orEmpty(data));
  }

  async updatePreferences(body: object): Promise<NotificationPreferences> {
    const { data } = await this.http.patch<unknown>('/v1/notifications/preferences', body);
    return notificationPreferencesFromJson(orEmpty(data));
  }

  /** The reply as sent; an empty one means realtime delivery is not configured. */
  async realtimeToken(): Promise<JsonObject> {
    const { data } = await this.http.post<unknown>('/v1/realtime/token');
    if (data === null || data === undefined || data === '') return NOT_CONFIGURED;
    return asJsonObject(data, 'realtime token');
  }
}
