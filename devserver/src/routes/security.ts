/*
 * Serves gate passes, household staff and the access log, kept per member and reached through the
 * id of the caller that withCaller supplies. Lists are filtered by kind first and then cut into
 * pages by an offset cursor. The two creation routes validate their own fields, share spanOf for
 * the validity dates and hand over to createPass, which adds the generated fields and stores the
 * pass. Refusals carry a reason next to the status code. One more route, for delaying log replies,
 * exists only when test seams are switched on.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { StoredAccessEvent, StoredPass } from '../security/store';
import { withCaller } from '../session';

interface ListRoute {
  Querystring: { kind?: unknown; cursor?: unknown };
}
interface PassRoute {
  Params: { id: string };
}
interface EditRoute extends PassRoute {
  Body: unknown;
}
interface BodyRoute {
  Body: unknown;
}

const passPageSize = 8;
const logPageSize = 10;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const kinds: readonly string[] = ['visitor', 'delivery', 'service', 'staff'];
/**
 * Two digits are required for the hour, from 00 to 23: "07:00" passes, "7:00" and "24:00" do not.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * The closing Z is mandatory, so a time without a zone or with an offset such as +04:00 is
 * refused; Date.parse would read a zoneless one in the server's local time. Up to six fraction
 * digits are accepted.
 */
const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z$/;

/** One page by offset; the cursor is the offset of the page's first item. */
function page<T>(items: readonly T[], cursor: unknown, size: number) {
  // With 20 items and size 8 the pages start at 0, 8 and 16, with nextCursor "8", "16" and null. A
  // start past the end gives an empty page, while "abc", "1.5" or "-1" gives null, which the
  // callers turn into a 400.
  const start = cursor === undefined ? 0 : Number(cursor);
  if (!Number.isInteger(start) || start < 0) return null;
  const end = start + size;
  return { items: items.slice(start, end), nextCursor: end < items.length ? String(end) : null };
}

/**
 * The shape sent to clients: qrUrl and schedule are left out rather than sent as null, and
 * staffMemberId is not passed on at all.
 */
function passJson(pass: StoredPass) {
  return {
    id: pass.id,
    kind: pass.kind,
    source: pass.source,
    guestName: pass.guestName,
    code: pass.code,
    ...(pass.qrUrl === null ? {} : { qrUrl: pass.qrUrl }),
    status: pass.status,
    validFrom: pass.validFrom,
    validUntil: pass.validUntil,
    ...(pass.schedule === null ? {} : { schedule: pass.schedule }),
  };
}

function eventJson(event: StoredAccessEvent) {
  // An undefined property is dropped when the reply is serialized to JSON, so a null reason
  // disappears from the event instead of arriving as null.
  return { ...event, ...(event.reason === null ? { reason: undefined } : {}) };
}

/**
 * Narrows an unknown body to a plain record. Arrays and null are also of type "object" in
 * JavaScript, hence the separate tests for them.
 */
function fieldsOf(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The validity span, or the reason it is refused. */
function spanOf(
  fields: Record<string, unknown>,
  now: number,
): { from: string; until: string } | string {
  // Callers tell the outcomes apart by type: a string is the refusal reason, an object the
  // accepted span. The span returns the texts as they were sent, and the parsed numbers serve only
  // the comparisons.
  const { validFrom, validUntil } = fields;
  if (typeof validFrom !== 'string' || !UTC_ISO.test(validFrom)) return 'invalid_valid_from';
  if (typeof validUntil !== 'string' || !UTC_ISO.test(validUntil)) return 'invalid_valid_until';
  const from = Date.parse(validFrom);
  const until = Date.parse(validUntil);
  // The order decides the reason when both conditions hold: a span that is reversed and over
  // reports ends_before_start. A start in the past is fine as long as the end is still ahead of
  // now.
  if (until <= from) return 'ends_before_start';
  if (until <= now) return 'span_in_the_past';
  return { from: validFrom, until: validUntil };
}

/** Gate passes, the household's staff and the access log of the signed-in member. */
export const securityRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  // Handlers push to these lists and change passes in place, so this must yield the stored record
  // and not a copy. Looking up by the caller's id also means that another member's pass id is
  // simply not found.
  const securityOf = (memberId: string) => context.security.of(memberId);

  app.get<ListRoute>(
    '/v1/security/passes',
    withCaller<ListRoute>(context, ({ member }, request, reply) => {
      const { kind, cursor } = request.query;
      if (kind !== undefined && !kinds.includes(String(kind))) {
        return reply.code(400).send({ reason: 'invalid_kind' });
      }
      // Filtering comes before paging because the cursor counts positions in the filtered list. A
      // cursor obtained for one kind therefore does not fit a request for another.
      const passes = securityOf(member.id).passes.filter(
        (p) => kind === undefined || p.kind === kind,
      );
      const result = page(passes, cursor, passPageSize);
      if (!result) return reply.code(400).send({ reason: 'invalid_cursor' });
      return { items: result.items.map(passJson), nextCursor: result.nextCursor };
    }),
  );

  app.get<ListRoute>(
    '/v1/security/access-log',
    withCaller<ListRoute>(context, async ({ member }, request, reply) => {
      const { kind, cursor } = request.query;
      if (kind !== undefined && !kinds.includes(String(kind))) {
        return reply.code(400).send({ reason: 'invalid_kind' });
      }
      // Delays are set through the route at the end and keyed by kind, with "all" standing for the
      // unfiltered log. They are held for the whole api, not per member; a missing or zero delay
      // skips the wait.
      const delay = context.security.logDelays.get(kind === undefined ? 'all' : String(kind));
      if (delay) await sleep(delay);
      // Read after the wait, so the reply shows the log as it is when it is sent.
      const log = securityOf(member.id).accessLog.filter(
        (e) => kind === undefined || e.kind === kind,
      );
      const result = page(log, cursor, logPageSize);
      if (!result) return reply.code(400).send({ reason: 'invalid_cursor' });
      return { items: result.items.map(eventJson), nextCursor: result.nextCursor };
    }),
  );

  // Stores a new pass for both creation routes and returns its client form. The spread comes first
  // so that the generated fields win: callers pass qrUrl as null, and it is replaced here by a
  // text built from the same id and code that are stored. New passes go to the front of the list,
  // so they appear on the first page.
  const createPass = (
    memberId: string,
    pass: Omit<StoredPass, 'id' | 'code' | 'source' | 'status'>,
  ) => {
    const id = context.security.newPassId();
    const code = context.security.newCode();
    const stored: StoredPass = {
      ...pass,
      id,
      code,
      source: 'resident',
      status: 'active',
      qrUrl: `SELVAR-PASS:${id}:${code}`,
    };
    securityOf(memberId).passes.unshift(stored);
    return passJson(stored);
  };

  app.post<BodyRoute>(
    '/v1/security/passes/visitor',
    withCaller<BodyRoute>(context, ({ member }, request, reply) => {
      const fields = fieldsOf(request.body);
      if (!fields) return reply.code(400).send({ reason: 'invalid_body' });
      const { guestName, visitorPhone } = fields;
      if (typeof guestName !== 'string' || guestName.trim() === '') {
        return reply.code(400).send({ reason: 'guest_name_required' });
      }
      // The phone is optional and only its type is checked; it is not handed to createPass and so
      // does not end up on the pass.
      if (visitorPhone !== undefined && typeof visitorPhone !== 'string') {
        return reply.code(400).send({ reason: 'invalid_phone' });
      }
      const span = spanOf(fields, context.options.now());
      if (typeof span === 'string') return reply.code(400).send({ reason: span });
      return createPass(member.id, {
        kind: 'visitor',
        guestName: guestName.trim(),
        qrUrl: null,
        validFrom: span.from,
        validUntil: span.until,
        schedule: null,
        staffMemberId: null,
      });
    }),
  );

  app.post<BodyRoute>(
    '/v1/security/passes/staff',
    withCaller<BodyRoute>(context, ({ member }, request, reply) => {
      const fields = fieldsOf(request.body);
      if (!fields) return reply.code(400).send({ reason: 'invalid_body' });
      const { staffMemberId, scheduleDays, scheduleStart, scheduleEnd } = fields;
      // Searching the caller's own staff list serves as the type check too: a missing or
      // non-string id matches nothing and is refused as unknown.
      const staff = securityOf(member.id).staff.find((s) => s.id === staffMemberId);
      if (!staff) return reply.code(400).send({ reason: 'unknown_staff_member' });
      // Days are whole numbers from 1 to 7. One bad entry refuses the list, so [1, 8] gets the
      // same reason as an empty one. The order sent is kept, and duplicates are not removed.
      if (
        !Array.isArray(scheduleDays) ||
        scheduleDays.length === 0 ||
        !scheduleDays.every((d) => Number.isInteger(d) && d >= 1 && d <= 7)
      ) {
        return reply.code(400).send({ reason: 'no_weekday' });
      }
      if (
        typeof scheduleStart !== 'string' ||
        typeof scheduleEnd !== 'string' ||
        !HH_MM.test(scheduleStart) ||
        !HH_MM.test(scheduleEnd)
      ) {
        return reply.code(400).send({ reason: 'invalid_time_window' });
      }
      // An end before the start crosses midnight: the window ends the next day.
      if (scheduleEnd === scheduleStart) {
        return reply.code(400).send({ reason: 'empty_time_window' });
      }
      const span = spanOf(fields, context.options.now());
      if (typeof span === 'string') return reply.code(400).send({ reason: span });
      return createPass(member.id, {
        kind: 'staff',
        guestName: staff.name,
        qrUrl: null,
        validFrom: span.from,
        validUntil: span.until,
        schedule: { days: scheduleDays as number[], start: scheduleStart, end: scheduleEnd },
        staffMemberId: staff.id,
      });
    }),
  );

  app.patch<EditRoute>(
    '/v1/security/passes/:id',
    withCaller<EditRoute>(context, ({ member }, request, reply) => {
      const pass = securityOf(member.id).passes.find((p) => p.id === request.params.id);
      if (!pass) return reply.code(404).send({ reason: 'not_found' });
      const status = fieldsOf(request.body)?.status;
      if (status !== 'active' && status !== 'paused') {
        return reply.code(400).send({ reason: 'invalid_status' });
      }
      // Only active and paused passes can switch, in either direction, and asking for the present
      // status succeeds without change. A pass in another state, such as revoked, stays as it is
      // and gets 409.
      if (pass.status !== 'active' && pass.status !== 'paused') {
        return reply.code(409).send({ reason: 'pass_not_live' });
      }
      pass.status = status;
      return passJson(pass);
    }),
  );

  app.post<PassRoute>(
    '/v1/security/passes/:id/revoke',
    withCaller<PassRoute>(context, ({ member }, request, reply) => {
      const pass = securityOf(member.id).passes.find((p) => p.id === request.params.id);
      if (!pass) return reply.code(404).send({ reason: 'not_found' });
      // No check of the present status: revoking a pass twice answers 204 both times.
      pass.status = 'revoked';
      return reply.code(204).send();
    }),
  );

  app.get(
    '/v1/security/staff',
    withCaller(context, ({ member }) => ({ items: securityOf(member.id).staff })),
  );

  app.post<BodyRoute>(
    '/v1/security/staff',
    withCaller<BodyRoute>(context, ({ member }, request, reply) => {
      const fields = fieldsOf(request.body);
      const name = fields?.name;
      const role = fields?.role;
      // The role can be any string, even an empty one; just the name must have something in it
      // besides spaces.
      if (typeof name !== 'string' || name.trim() === '' || typeof role !== 'string') {
        return reply.code(400).send({ reason: 'invalid_staff' });
      }
      const staff = { id: context.security.newStaffId(), name: name.trim(), role };
      securityOf(member.id).staff.push(staff);
      return staff;
    }),
  );

  // Routes registered below this return exist only with test seams on; ordinary routes belong
  // above it.
  if (!context.options.testSeams) return;

  // A test seam: the log of one kind answers only after a delay, so a later kind can overtake it.
  app.post<BodyRoute>('/__dev/security/access-log-delay', async (request, reply) => {
    const { kind, delayMs } = fieldsOf(request.body) ?? {};
    const known = kind === 'all' || kinds.includes(String(kind));
    if (!known || typeof delayMs !== 'number' || delayMs < 0) {
      return reply.code(400).send({ reason: 'invalid_body' });
    }
    // Capped at 30 seconds: 60000 is stored as 30000. Sending 0 switches the delay for that kind
    // off again.
    context.security.logDelays.set(String(kind), Math.min(delayMs, 30_000));
    return reply.code(204).send();
  });
};
