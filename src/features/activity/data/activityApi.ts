import type { AxiosInstance } from 'axios';

import { isJsonObject } from '@/core/json/strictJson';
import { activityPageFromJson, type ActivityPage } from '@/features/activity/domain/activityPage';

const PAGE_SIZE = 20;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A count in a reply: a number cut towards zero, or a text of decimal digits; anything else,
 * and a reply without a body, is 0.
 */
function countIn(data: unknown, key: string): number {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === undefined || value === null) return 0;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return DECIMAL_INTEGER.test(text) ? Number(text) : 0;
}

/** The member's activity list, its unread count and marking it read. */
export class ActivityApi {
  constructor(private readonly http: AxiosInstance) {}

  async list(cursor: string | null = null): Promise<ActivityPage> {
    const { data } = await this.http.get<unknown>('/v1/activity', {
      params: cursor === null ? { limit: PAGE_SIZE } : { limit: PAGE_SIZE, cursor },
    });
    return activityPageFromJson(data === null || data === undefined || data === '' ? {} : data);
  }

  async unreadCount(): Promise<number> {
    const { data } = await this.http.get<unknown>('/v1/activity/unread-count');
    return countIn(data, 'count');
  }

  /** Marks every entry read; gives how many changed. */
  async markRead(): Promise<number> {
    const { data } = await this.http.post<unknown>('/v1/activity/read', {});
    return countIn(data, 'updated');
  }
}
