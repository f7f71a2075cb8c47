import { asJsonObject } from '@/core/json/strictJson';
import { asStr } from '@/core/json/lenientJson';

import { textOrEmpty } from './selvarJson';

/** A request to join that waits for a manager's answer. */
export interface JoinRequest {
  /** The request's own id, which the answer names. */
  readonly id: string;
  readonly name: string | null;
  readonly avatarUrl: string | null;
}

export function joinRequestFromJson(value: unknown): JoinRequest {
  const json = asJsonObject(value, 'join request');
  return { id: textOrEmpty(json.id), name: asStr(json.name), avatarUrl: asStr(json.avatarUrl) };
}
