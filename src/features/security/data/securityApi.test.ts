/*
 * Exercises `SecurityApi` through an axios instance whose adapter is a mock, so both the request
 * that leaves the client and the reading of the reply are checked. The first group covers paging
 * and malformed lists, the second the bodies and paths of the calls that change something.
 */
import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { MalformedReplyError } from '@/core/json/strictJson';
import { InvalidPathSegmentError } from '@/core/network/pathSegment';

import { SecurityApi } from './securityApi';

/**
 * The mock must wrap the same instance the API gets, or requests would go out to the network. A
 * new pair per test keeps `history` empty at the start, so index 0 is that test's first request.
 */
function setUp() {
  const http = create({ baseURL: 'http://api.test' });
  return { server: new MockAdapter(http), api: new SecurityApi(http) };
}

describe('SecurityApi lists', () => {
  // Null adds no key: the first row expects empty params, not `kind: null`.
  it.each([
    [null, null, {}],
    ['staff', null, { kind: 'staff' }],
    ['visitor', 'c2', { kind: 'visitor', cursor: 'c2' }],
  ] as const)('asks passes of kind %j after %j with %j', async (kind, cursor, params) => {
    const { server, api } = setUp();
    server.onGet('/v1/security/passes').reply(200, { items: [{ id: 'p1' }], nextCursor: 'n' });
    const page = await api.passesPage(kind, cursor);
    expect(server.history.get[0].params).toEqual(params);
    expect([page.items.map((p) => p.id), page.nextCursor]).toEqual([['p1'], 'n']);
  });

  // Null is the one sign of a last page, so a missing, empty or blank cursor has to become null.
  it.each([
    ['an empty body', '', { items: [], nextCursor: null }],
    ['no next cursor', { items: [] }, { items: [], nextCursor: null }],
    ['an empty next cursor', { items: [], nextCursor: '' }, { items: [], nextCursor: null }],
    ['a blank next cursor', { items: [], nextCursor: '  ' }, { items: [], nextCursor: null }],
  ])('reads %s as a last page', async (_what, body, page) => {
    const { server, api } = setUp();
    server.onGet('/v1/security/access-log').reply(200, body);
    expect(await api.accessLogPage(null)).toEqual(page);
  });

  it('reads every page of passes for the tab', async () => {
    const { server, api } = setUp();
    // The two handlers differ only in their params: the second page is served only if the client
    // sends back the cursor "2" from the first reply. The empty cursor then ends the reading.
    server
      .onGet('/v1/security/passes', { params: {} })
      .reply(200, { items: [{ id: 'p1' }, { id: 'p2' }], nextCursor: '2' });
    server
      .onGet('/v1/security/passes', { params: { cursor: '2' } })
      .reply(200, { items: [{ id: 'p3' }], nextCursor: '' });
    const passes = await api.passes();
    expect(passes.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
  });

  // An empty body is accepted as an empty list, but a body of the wrong shape must reject instead
  // of passing for "no passes".
  it.each([
    ['a list body', []],
    ['items that are not a list', { items: {} }],
    ['an item that is not an object', { items: [1] }],
  ])('fails on %s', async (_what, body) => {
    const { server, api } = setUp();
    server.onGet('/v1/security/passes').reply(200, body);
    await expect(api.passes()).rejects.toThrow(MalformedReplyError);
  });
});

describe('SecurityApi changes', () => {
  it('sends a visitor pass in UTC and leaves out an empty phone', async () => {
    const { server, api } = setUp();
    server.onPost('/v1/security/passes/visitor').reply(200, '');
    const pass = await api.createVisitor({
      guestName: 'Omar',
      visitorPhone: '',
      validFrom: new Date(Date.UTC(2025, 2, 1, 8)),
      validUntil: new Date(Date.UTC(2025, 2, 4, 8, 30)),
    });
    // Axios has already serialised the body, so this compares text and key order counts too.
    // Months in `Date.UTC` start at 0, so 2 is March.
    expect(server.history.post[0].data).toBe(
      JSON.stringify({
        guestName: 'Omar',
        validFrom: '2025-03-01T08:00:00.000Z',
        validUntil: '2025-03-04T08:30:00.000Z',
      }),
    );
    // The empty reply is read as an empty object, which leaves each field at its default.
    expect([pass.id, pass.kind, pass.status, pass.validUntil]).toEqual([
      '',
      'other',
      'other',
      null,
    ]);
  });

  it('sends a staff pass with its span in UTC and its days and window as given, in order', async () => {
    const { server, api } = setUp();
    server.onPost('/v1/security/passes/staff').reply(200, { id: 's1', kind: 'staff' });
    // The daily window crosses midnight and stays as two plain texts; only the two dates are
    // turned into UTC.
    await api.assignStaff({
      staffMemberId: 'm1',
      validFrom: new Date(Date.UTC(2025, 2, 1, 8, 15)),
      validUntil: new Date(Date.UTC(2025, 4, 30, 8, 15)),
      scheduleDays: [1, 2, 3, 4, 7],
      scheduleStart: '22:00',
      scheduleEnd: '06:30',
    });
    expect(server.history.post[0].data).toBe(
      JSON.stringify({
        staffMemberId: 'm1',
        validFrom: '2025-03-01T08:15:00.000Z',
        validUntil: '2025-05-30T08:15:00.000Z',
        scheduleDays: [1, 2, 3, 4, 7],
        scheduleStart: '22:00',
        scheduleEnd: '06:30',
      }),
    );
  });

  it('pauses and revokes by the escaped id, and refuses a dot id before asking', async () => {
    const { server, api } = setUp();
    // The slash in "a/b" has to become "%2F", or the id would split into two path segments.
    server.onPatch('/v1/security/passes/a%2Fb').reply(200, { id: 'a/b', status: 'paused' });
    server.onPost('/v1/security/passes/a%2Fb/revoke').reply(204);
    expect((await api.edit('a/b', 'paused')).status).toBe('paused');
    expect(server.history.patch[0].data).toBe('{"status":"paused"}');
    await api.revoke('a/b');
    await expect(api.revoke('..')).rejects.toThrow(InvalidPathSegmentError);
    // The one recorded post is the revoke of "a/b"; the ".." call failed before sending anything.
    expect(server.history.post).toHaveLength(1);
  });
});
