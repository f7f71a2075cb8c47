/*
 * Checks the event routes end to end: listing, booking against the wallet, repeated keys, refunds
 * and recurring sessions. Each test calls `demo` for a server with a signed-in demo member, then
 * compares wallet balances and booking lists around its calls. The expected amounts rest on the
 * seeded prices, and the recurring tests also on the fixed clock, which moves when a test calls
 * `advance`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { testApi } from '../testApi';

interface EventJson {
  id: string;
  attending: number;
  remaining: number;
  soldOut: boolean;
  viewerBooking: { status: string } | null;
}

async function demo(options?: Parameters<typeof testApi>[0]) {
  const api = await testApi(options);
  const { accessToken } = await api.demoSession();
  // `guests` is `unknown` so that bad values can be sent too. Without a key the header is left out
  // altogether, which is the case answered with 400.
  const book = (id: string, guests: unknown, key?: string) =>
    api.api.inject({
      method: 'POST',
      url: `/v1/events/${id}/book`,
      payload: { guests },
      headers: {
        authorization: `Bearer ${accessToken}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
    });
  const balance = async () =>
    (await api.get('/v1/wallet', accessToken)).json<{ balanceMinor: number }>().balanceMinor;
  return { ...api, token: accessToken, book, balance };
}

test('the agenda: coming and recurring events, by category', async () => {
  const { get, token } = await demo();
  const all = (await get('/v1/events', token)).json<{ items: EventJson[] }>().items;
  assert.ok(all.some((e) => e.id === 'ev_yoga'));
  // A single event from before today is off the agenda, though the member's booking for it still
  // shows under `past` further down.
  assert.ok(!all.some((e) => e.id === 'ev_iftar'));
  assert.equal(all.find((e) => e.id === 'ev_supper')?.soldOut, true);
  const fitness = (await get('/v1/events?category=FITNESS', token)).json<{ items: EventJson[] }>();
  assert.deepEqual(
    fitness.items.map((e) => e.id),
    ['ev_bootcamp'],
  );
});

test('a repeated key returns the first booking and charges once', async () => {
  const { book, balance, get, token } = await demo();
  const before = await balance();
  const first = await book('ev_jazz', 2, 'ev_jazz-1');
  const again = await book('ev_jazz', 2, 'ev_jazz-1');
  assert.deepEqual([first.statusCode, again.statusCode], [200, 200]);
  assert.equal(again.json<EventJson>().viewerBooking?.status, 'RESERVED');
  // Two guests and the member make 3 seats at 2500, so 7500 is charged, once for both calls.
  assert.equal(await balance(), before - 3 * 2500);
  const active = (await get('/v1/events/mine?filter=active', token)).json<{ items: unknown[] }>();
  assert.equal(active.items.length, 1);
  // Three different refusals: the old key with another guest count, a new key while the first
  // booking still stands, and no key at all.
  assert.equal((await book('ev_jazz', 1, 'ev_jazz-1')).statusCode, 422);
  assert.equal((await book('ev_jazz', 2, 'ev_jazz-2')).statusCode, 409);
  assert.equal((await book('ev_jazz', 2)).statusCode, 400);
});

test('places, guests and the wallet are checked', async () => {
  const { book } = await demo();
  // Two guests need 3 seats and 2 are left. The message gives the places left, not the seats asked
  // for.
  assert.equal(
    (await book('ev_padel', 2, 'k1')).json<{ message: string }>().message,
    'Only 2 places left.',
  );
  // Even with no guests the member needs one seat, and this event is sold out.
  assert.equal((await book('ev_supper', 0, 'k2')).statusCode, 409);
  // 11 is one over the guest limit.
  assert.equal((await book('ev_cinema', 11, 'k3')).statusCode, 400);
});

test('cancelling refunds by the policy and restores the balance', async () => {
  const { book, balance, post, token, get } = await demo();
  const before = await balance();
  await book('ev_bootcamp', 2, 'b1');
  // Three seats at 1500.
  assert.equal(await balance(), before - 4500);
  const cancelled = await post('/v1/events/ev_bootcamp/cancel', undefined, token);
  assert.deepEqual(cancelled.json(), { refundedMinor: 4500 });
  assert.equal(await balance(), before);
  const past = (await get('/v1/events/mine?filter=past', token)).json<{
    items: { status: string; refundedMinor: number; event: { id: string } }[];
  }>();
  // Newest booking first. `past` goes by status and not by date, so the booking just cancelled is
  // here although its session is still ahead. The other two rows are seeded.
  assert.deepEqual(
    past.items.map((b) => [b.event.id, b.status, b.refundedMinor]),
    [
      ['ev_bootcamp', 'CANCELLED', 4500],
      ['ev_canvas', 'CANCELLED', 6000],
      ['ev_iftar', 'ATTENDED', 0],
    ],
  );
  // The cancelled booking no longer counts, so a repeated cancel finds nothing and cannot refund
  // twice.
  assert.equal((await post('/v1/events/ev_bootcamp/cancel', undefined, token)).statusCode, 404);
});

describe('recurring events', () => {
  interface Listed extends EventJson {
    startsAt: string;
  }
  const startOf = (event: { startsAt: string }) => Date.parse(event.startsAt);
  const agenda = async ({ get, token }: Awaited<ReturnType<typeof demo>>) =>
    (await get('/v1/events', token)).json<{ items: Listed[] }>().items;
  const day = 86_400_000;
  // Where the clock of `testApi` starts.
  const clockStart = 1_700_000_000_000;

  test('are listed at their next session, in the order of those', async () => {
    const api = await demo();
    const now = clockStart;
    const items = await agenda(api);
    const bootcamp = items.find((e) => e.id === 'ev_bootcamp')!;
    const market = items.find((e) => e.id === 'ev_market')!;
    // The monthly series is expected to fall on the same day of the month as the date 20 days
    // before the clock's start.
    const seriesStart = new Date(now - 20 * day);

    // A daily series has its next session less than one day ahead. The time of day is compared in
    // local time.
    assert.ok(startOf(bootcamp) >= now && startOf(bootcamp) < now + day);
    assert.deepEqual(
      [new Date(startOf(bootcamp)).getHours(), new Date(startOf(bootcamp)).getMinutes()],
      [6, 30],
    );
    // 31 days is the longest gap between two monthly sessions on the same date.
    assert.ok(startOf(market) >= now && startOf(market) < now + 31 * day);
    assert.equal(new Date(startOf(market)).getDate(), seriesStart.getDate());
    // `sort` works in place, so a copy is sorted and compared with the order as received.
    const starts = items.map(startOf);
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
  });

  test('a booking is for the session next when it was made, and refunds by its start', async () => {
    // The session outlives the clock's move to the next morning.
    const api = await demo({ accessTokenTtlSec: 2 * 86_400 });
    const { book, balance, post, get, token, advance } = api;
    const before = await balance();
    const booked = (await book('ev_bootcamp', 0, 'b1')).json<Listed>();
    const session = startOf(booked);
    const mine = (await get('/v1/events/mine?filter=active', token)).json<{
      items: { event: Listed }[];
    }>();
    assert.deepEqual(
      mine.items.map((b) => b.event.startsAt),
      [booked.startsAt],
    );

    // Moves the clock to one minute after the start of the booked session, so the series' next
    // session is now a day later.
    advance(session - clockStart + 60_000);
    const next = (await agenda(api)).find((e) => e.id === 'ev_bootcamp')!;
    assert.equal(startOf(next), session + day);
    // The earlier booking belongs to the session that has begun. The new session therefore shows
    // none, and the second booking is not refused as a duplicate.
    assert.equal(next.viewerBooking, null);
    assert.equal((await book('ev_bootcamp', 0, 'b2')).statusCode, 200);

    const cancel = async () =>
      (await post('/v1/events/ev_bootcamp/cancel', undefined, token)).json();
    // The first cancel takes the latest booking, whose session is still ahead, and refunds 1500.
    // The second reaches the older one, which began a minute ago, and refunds 0. Of the 3000 paid,
    // 1500 stays spent.
    assert.deepEqual(await cancel(), { refundedMinor: 1500 });
    assert.deepEqual(await cancel(), { refundedMinor: 0 });
    assert.equal(await balance(), before - 1500);
  });
});
