/*
 * Calls the `/v1/security` endpoints and turns replies into domain objects through strict readers.
 * Each method sends one request, except `passes`, which goes through `passesPage` until the pages
 * run out. Replies that are read pass through `replyObject` first, so an empty body gives defaults
 * while a wrong shape throws. Nothing is cached here, so a caller sees the effect of a change on a
 * list only by asking for it again.
 */
import type { AxiosInstance } from 'axios';

import {
  asJsonObject,
  type JsonObject,
  strictList,
  strictNonBlankText,
} from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import type { CursorPage } from '@/core/state';
import { readEveryPage } from '@/core/state/readEveryPage';
import { type AccessEvent, accessEventFromJson } from '@/features/security/domain/accessEvent';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import { type GatePass, gatePassFromJson } from '@/features/security/domain/gatePass';
import type { PassStatus } from '@/features/security/domain/passStatus';
import { utcIso } from '@/features/security/domain/securityJson';
import { type StaffMember, staffMemberFromJson } from '@/features/security/domain/staffMember';

export interface NewVisitorPass {
  readonly guestName: string;
  /** Left out of the request when empty. */
  readonly visitorPhone: string;
  readonly validFrom: Date;
  readonly validUntil: Date;
}

export interface NewStaffPass {
  readonly staffMemberId: string;
  readonly validFrom: Date;
  readonly validUntil: Date;
  /** ISO week days, 1 Monday to 7 Sunday. */
  readonly scheduleDays: readonly number[];
  /** "HH:mm". */
  readonly scheduleStart: string;
  /**
   * May be earlier than `scheduleStart`, as in 22:00 to 06:30; both are sent as given, without
   * conversion to UTC.
   */
  readonly scheduleEnd: string;
}

/** An empty body is an empty object. */
function replyObject(data: unknown, what: string): JsonObject {
  return data === null || data === undefined || data === '' ? {} : asJsonObject(data, what);
}

/**
 * One malformed item throws and fails the whole page; it is not skipped. `map` also hands `read`
 * the index as a second argument, so a reader with an optional second parameter must be wrapped.
 */
function pageOf<T>(data: unknown, what: string, read: (item: unknown) => T): CursorPage<T> {
  const json = replyObject(data, what);
  return {
    items: strictList(json, 'items').map(read),
    nextCursor: strictNonBlankText(json, 'nextCursor'),
  };
}

/**
 * Null means no filter, or the first page, and its key is left out: "staff" with a null cursor
 * gives `{ kind: 'staff' }`.
 */
function listQuery(kind: KnownAccessKind | null, cursor: string | null) {
  return {
    ...(kind === null ? {} : { kind }),
    ...(cursor === null ? {} : { cursor }),
  };
}

/** Gate passes, staff and the access log, over the shared HTTP client. */
export class SecurityApi {
  constructor(private readonly http: AxiosInstance) {}

  async passesPage(
    kind: KnownAccessKind | null,
    cursor: string | null = null,
  ): Promise<CursorPage<GatePass>> {
    const { data } = await this.http.get('/v1/security/passes', {
      params: listQuery(kind, cursor),
    });
    return pageOf(data, 'The passes', gatePassFromJson);
  }

  /** Every pass of every kind, all pages of them. */
  passes(): Promise<readonly GatePass[]> {
    // Each page's `nextCursor` goes into the next call, and a page that fails rejects the whole
    // read.
    return readEveryPage((cursor) => this.passesPage(null, cursor));
  }

  async accessLogPage(
    kind: KnownAccessKind | null,
    cursor: string | null = null,
  ): Promise<CursorPage<AccessEvent>> {
    const { data } = await this.http.get('/v1/security/access-log', {
      params: listQuery(kind, cursor),
    });
    // Taken once after the reply, so all entries of the page without a time share one stamp. The
    // arrow below is needed: passed directly, `accessEventFromJson` would get the item's index as
    // `readAt`.
    const readAt = new Date();
    return pageOf(data, 'The access log', (item) => accessEventFromJson(item, readAt));
  }

  async createVisitor(pass: NewVisitorPass): Promise<GatePass> {
    const body = {
      guestName: pass.guestName,
      ...(pass.visitorPhone === '' ? {} : { visitorPhone: pass.visitorPhone }),
      validFrom: utcIso(pass.validFrom),
      validUntil: utcIso(pass.validUntil),
    };
    const { data } = await this.http.post('/v1/security/passes/visitor', body);
    // After an empty reply the pass has the id "", so its id cannot be relied on for a later
    // `edit` or `revoke`.
    return gatePassFromJson(replyObject(data, 'The new pass'));
  }

  async assignStaff(pass: NewStaffPass): Promise<GatePass> {
    const { data } = await this.http.post('/v1/security/passes/staff', {
      staffMemberId: pass.staffMemberId,
      validFrom: utcIso(pass.validFrom),
      validUntil: utcIso(pass.validUntil),
      scheduleDays: pass.scheduleDays,
      scheduleStart: pass.scheduleStart,
      scheduleEnd: pass.scheduleEnd,
    });
    return gatePassFromJson(replyObject(data, 'The new pass'));
  }

  /** Pauses or resumes a pass: the app sends only "active" and "paused". */
  async edit(passId: string, status: Extract<PassStatus, 'active' | 'paused'>): Promise<GatePass> {
    // `pathSegment` escapes the id and throws on one such as ".."; in an async method that arrives
    // as a rejection, before any request.
    const { data } = await this.http.patch(`/v1/security/passes/${pathSegment(passId)}`, {
      status,
    });
    return gatePassFromJson(replyObject(data, 'The pass'));
  }

  async revoke(passId: string): Promise<void> {
    // The reply is not read, so a 204 without a body is fine.
    await this.http.post(`/v1/security/passes/${pathSegment(passId)}/revoke`);
  }

  async staff(): Promise<readonly StaffMember[]> {
    const { data } = await this.http.get('/v1/security/staff');
    // An empty reply reads as no staff.
    return strictList(replyObject(data, 'The staff'), 'items').map(staffMemberFromJson);
  }

  async createStaff(name: string, role: string): Promise<StaffMember> {
    const { data } = await this.http.post('/v1/security/staff', { name, role });
    return staffMemberFromJson(replyObject(data, 'The new staff member'));
  }
}
