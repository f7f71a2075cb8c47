/*
 * Drives the gate pass, access log and staff routes over HTTP against an api built by testApi,
 * calling them as the demo member. A test builds its own api and session first, then checks status
 * codes, refusal reasons and returned JSON. Changes are confirmed through the replies or by
 * listing again, not by looking into the store. Dates are offsets from one fixed instant, so the
 * outcomes do not depend on the day the tests run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { testApi } from '../testApi';

/**
 * The expectations bind the api's clock to this instant: it must be at or past iso(-HOUR) for the
 * past span to be refused as past, and before iso(3 * 24 * HOUR) for the visitor pass further down
 * to be accepted.
 */
const now = 1_700_000_000_000;
const iso = (offsetMs: number) => new Date(now + offsetMs).toISOString();
const HOUR = 3_600_000;

test('passes and the access log page by cursor and filter by kind; without a session both are refused', async () => {
  const { get, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const first = (await get('/v1/security/passes', accessToken)).json();
  // This needs more seeded passes than fit on one page. With a single page nextCursor would be
  // null, the query would read "cursor=null", and the route would answer 400 without items.
  const second = (await get(`/v1/security/passes?cursor=${first.nextCursor}`, accessToken)).json();
  const firstIds = first.items.map((p: { id: string }) => p.id);
  assert.ok(second.items.every((p: { id: string }) => !firstIds.includes(p.id)));
  const staff = (await get('/v1/security/passes?kind=staff', accessToken)).json();
  // Comparing sets also fails on an empty list, which a plain every() would let through; the
  // delivery check below asks for a length above zero for the same reason.
  assert.deepEqual(new Set(staff.items.map((p: { kind: string }) => p.kind)), new Set(['staff']));
  const log = (await get('/v1/security/access-log?kind=delivery', accessToken)).json();
  assert.ok(
    log.items.length > 0 && log.items.every((e: { kind: string }) => e.kind === 'delivery'),
  );
  assert.equal((await get('/v1/security/passes')).statusCode, 401);
  assert.equal((await get('/v1/security/access-log?kind=vehicle', accessToken)).statusCode, 400);
});

test('pass creation refuses what cannot be a pass, with a reason', async () => {
  const { post, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const visitor = { guestName: 'Omar', validFrom: iso(0), validUntil: iso(12 * HOUR) };
  const staff = {
    staffMemberId: 'staff_01',
    validFrom: iso(0),
    validUntil: iso(90 * 24 * HOUR),
    scheduleDays: [7, 1, 2, 3, 4],
    scheduleStart: '07:00',
    scheduleEnd: '16:00',
  };
  // The entries hold the route's last path segment, a label for the failure message, the body and
  // the expected reason. A body spreads a valid base and spoils one aspect, so the reason points
  // to that aspect. The end before its start also lies in the past, which pins the order of the
  // checks: ends_before_start is reported first.
  const cases: [string, string, object, string][] = [
    ['visitor', 'no name', { ...visitor, guestName: ' ' }, 'guest_name_required'],
    [
      'visitor',
      'a span in the past',
      { ...visitor, validFrom: iso(-5 * HOUR), validUntil: iso(-HOUR) },
      'span_in_the_past',
    ],
    [
      'visitor',
      'an end before its start',
      { ...visitor, validUntil: iso(-HOUR) },
      'ends_before_start',
    ],
    [
      'visitor',
      'a local time',
      { ...visitor, validUntil: '2030-01-01T10:00:00' },
      'invalid_valid_until',
    ],
    ['staff', 'no weekday', { ...staff, scheduleDays: [] }, 'no_weekday'],
    [
      'staff',
      'a window that ends as it starts',
      { ...staff, scheduleStart: '22:00', scheduleEnd: '22:00' },
      'empty_time_window',
    ],
    ['staff', 'an unknown member', { ...staff, staffMemberId: 'nobody' }, 'unknown_staff_member'],
  ];
  for (const [kind, what, body, reason] of cases) {
    const reply = await post(`/v1/security/passes/${kind}`, body, accessToken);
    assert.equal(reply.statusCode, 400, what);
    assert.equal(reply.json().reason, reason, what);
  }
  // The request carries no guest name; the one expected here comes from the staff record that
  // staffMemberId points to.
  const created = (await post('/v1/security/passes/staff', staff, accessToken)).json();
  assert.deepEqual(
    [created.kind, created.status, created.guestName],
    ['staff', 'active', 'Maria Santos'],
  );
  assert.deepEqual(created.schedule, { days: [7, 1, 2, 3, 4], start: '07:00', end: '16:00' });
  assert.equal(created.qrUrl, `SELVAR-PASS:${created.id}:${created.code}`);

  // A night shift ends the next morning.
  const overnight = { ...staff, scheduleStart: '22:00', scheduleEnd: '06:00' };
  const night = await post('/v1/security/passes/staff', overnight, accessToken);
  assert.equal(night.statusCode, 200);
  assert.deepEqual(night.json().schedule, { days: [7, 1, 2, 3, 4], start: '22:00', end: '06:00' });
});

test('a pass pauses, resumes and is revoked; a revoked pass cannot be resumed', async () => {
  const { get, post, patch, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const body = { guestName: 'Omar', validFrom: iso(0), validUntil: iso(3 * 24 * HOUR) };
  const pass = (await post('/v1/security/passes/visitor', body, accessToken)).json();
  const path = `/v1/security/passes/${pass.id}`;
  assert.equal((await patch(path, { status: 'paused' }, accessToken)).json().status, 'paused');
  assert.equal((await patch(path, { status: 'active' }, accessToken)).json().status, 'active');
  assert.equal((await post(`${path}/revoke`, undefined, accessToken)).statusCode, 204);
  // The same body was accepted while the pass was paused, so the 409 comes from the revoked state
  // and not from the request.
  assert.equal((await patch(path, { status: 'active' }, accessToken)).statusCode, 409);
  const listed = (await get('/v1/security/passes', accessToken)).json();
  // A revoked pass stays in the list with its new status; revoking does not remove it.
  assert.equal(listed.items.find((p: { id: string }) => p.id === pass.id).status, 'revoked');
  assert.equal(
    (await patch('/v1/security/passes/nope', { status: 'paused' }, accessToken)).statusCode,
    404,
  );
});

test('staff members are listed and added', async () => {
  const { get, post, demoSession } = await testApi();
  const { accessToken } = await demoSession();
  const added = (
    await post('/v1/security/staff', { name: ' Ana ', role: 'COOK' }, accessToken)
  ).json();
  // The name was sent with spaces around it, so this also checks the trimming.
  assert.deepEqual([added.name, added.role], ['Ana', 'COOK']);
  const staff = (await get('/v1/security/staff', accessToken)).json();
  assert.ok(staff.items.some((s: { id: string }) => s.id === added.id));
  assert.equal(
    (await post('/v1/security/staff', { name: '', role: 'COOK' }, accessToken)).statusCode,
    400,
  );
});
