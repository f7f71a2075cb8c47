import type { AxiosInstance } from 'axios';

import { asJsonObject, type JsonObject } from '@/core/json/strictJson';

/** The only platform the app registers push tokens for. */
const PLATFORM = 'ANDROID';

const NOT_CONFIGURED: JsonObject = { configured: false };

/** The notification endpoints: the device's push token and the realtime token. */
export class NotificationsApi {
  constructor(private readonly http: AxiosInstance) {}

  async registerToken(token: string): Promise<void> {
    await this.http.post('/v1/notifications/token', { token, platform: PLATFORM });
  }

  /** The reply as sent; an empty one means realtime delivery is not configured. */
  async realtimeToken(): Promise<JsonObject> {
    const { data } = await this.http.post<unknown>('/v1/realtime/token');
    if (data === null || data === undefined || data === '') return NOT_CONFIGURED;
    return asJsonObject(data, 'realtime token');
  }
}
