import type { JsonObject } from '@/core/json/strictJson';

/** The credentials the backend hands out when realtime delivery is configured. */
export interface RealtimeToken {
  readonly token: string;
  readonly channel: string;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The token of a reply whose "configured" is the boolean true; none for any other reply. */
export function realtimeTokenFromJson(json: JsonObject): RealtimeToken | null {
  if (json.configured !== true) return null;
  return { token: textOf(json.token), channel: textOf(json.channel) };
}
