import {
  asJsonObject,
  strictNonBlankText,
  strictOptionalText,
  strictText,
} from '@/core/json/strictJson';

import { type AccessKind, accessKindFrom } from './accessKind';
import { securityDate } from './securityJson';

/** One entry of the gate access log. */
export interface AccessEvent {
  readonly kind: AccessKind;
  readonly name: string;
  /** The gate let them through. */
  readonly allowed: boolean;
  readonly reason: string | null;
  /** "in", or "out" for a departure. */
  readonly direction: string;
  readonly at: Date;
}

/** `readAt` stamps an entry that names no time of its own. */
export function accessEventFromJson(value: unknown, readAt: Date = new Date()): AccessEvent {
  const json = asJsonObject(value, 'An access log entry');
  return {
    kind: accessKindFrom(strictOptionalText(json, 'kind')),
    name: strictText(json, 'name', ''),
    allowed: strictOptionalText(json, 'result') === 'allow',
    reason: strictNonBlankText(json, 'reason'),
    direction: strictText(json, 'direction', 'in'),
    at: securityDate(json, 'at') ?? readAt,
  };
}
