import {
  asJsonObject,
  type JsonObject,
  MalformedReplyError,
  strictList,
  strictOptionalText,
  strictText,
} from '@/core/json/strictJson';

import { type AccessKind, accessKindFrom } from './accessKind';
import { type PassStatus, passStatusFrom } from './passStatus';
import { securityDate } from './securityJson';

/** The weekly schedule of a staff pass. */
export interface PassSchedule {
  /** ISO week days, 1 Monday to 7 Sunday, in the order the server sent them. */
  readonly days: readonly number[];
  /** "HH:mm". */
  readonly start: string | null;
  readonly end: string | null;
}

export interface GatePass {
  readonly id: string;
  readonly kind: AccessKind;
  /** Who issued it; "resident" when the resident did. */
  readonly source: string;
  /** The guest's name, or the staff member's on a staff pass. */
  readonly guestName: string;
  /** The code a guard can type in. */
  readonly code: string;
  readonly qrUrl: string | null;
  readonly status: PassStatus;
  readonly validUntil: Date | null;
  readonly schedule: PassSchedule | null;
}

export function passScheduleFromJson(json: JsonObject): PassSchedule {
  const days = strictList(json, 'days').map((day) => {
    if (typeof day !== 'number') throw new MalformedReplyError('"days" holds a non-number');
    return Math.trunc(day);
  });
  return {
    days,
    start: strictOptionalText(json, 'start'),
    end: strictOptionalText(json, 'end'),
  };
}

export function gatePassFromJson(value: unknown): GatePass {
  const json = asJsonObject(value, 'A pass');
  const schedule = json.schedule;
  return {
    id: strictText(json, 'id', ''),
    kind: accessKindFrom(strictOptionalText(json, 'kind')),
    source: strictText(json, 'source', 'resident'),
    guestName: strictText(json, 'guestName', ''),
    code: strictText(json, 'code', ''),
    qrUrl: strictOptionalText(json, 'qrUrl'),
    status: passStatusFrom(strictOptionalText(json, 'status')),
    validUntil: securityDate(json, 'validUntil'),
    schedule:
      schedule === undefined || schedule === null
        ? null
        : passScheduleFromJson(asJsonObject(schedule, '"schedule"')),
  };
}

/** What every QR code of the pass encodes: its address when it has one, else its code. */
export function qrData(pass: GatePass): string {
  return pass.qrUrl ? pass.qrUrl : pass.code;
}

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** One line for a schedule: "Daily", "Mon–Sat" or the days' names, then the hours. */
export function scheduleSummary(schedule: PassSchedule): string {
  const { days, start, end } = schedule;
  if (days.length === 0) return '';
  let dayPart: string;
  if (days.length === 7) dayPart = 'Daily';
  else if (days.length === 6 && !days.includes(7)) dayPart = 'Mon–Sat';
  else dayPart = days.map((day) => DAY_NAMES[day - 1] ?? String(day)).join(' ');
  return start !== null && end !== null ? `${dayPart} · ${start}–${end}` : dayPart;
}
