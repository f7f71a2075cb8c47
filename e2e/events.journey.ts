/*
 * Walks the events screens in a browser and checks each step against the wallet and the bookings
 * the backend holds. Each test signs in, keeps its page in the shared `app`, acts on the screen,
 * and ends in `finish`, which checks errors and requests before closing the page. Balances are
 * read before and after a booking, so the tests check differences and not fixed amounts. The
 * failure cases are set up just ahead of the tap they should hit: a late booking reply, and one
 * failed read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

/**
 * Stores the page in the outer `app`, where `finish` looks for it, and also returns it for the
 * test's own use. The returned `balance` keeps the session's token, so it asks the backend
 * directly and does not depend on what the screen shows.
 */
async function signedIn(path: string) {
  const signedIn = await openSignedIn(server(), { path, reset: true });
  app = signedIn.app;
  const balance = async () => {
    const reply = await fetch(`${server().apiUrl}/v1/wallet`, {
      headers: { authorization: `Bearer ${signedIn.token}` },
    });
    // The amount is in hundredths of a dirham: 4500 here is AED 45.00 on the screen.
    return ((await reply.json()) as { balanceMinor: number }).balanceMinor;
  };
  return { app: signedIn.app, balance };
}

interface DevBooking {
  eventId: string;
  memberId: string;
  status: string;
  guests: number;
}

/**
 * Reads the whole list of bookings and narrows it to one event here, whatever the member or
 * status, so a duplicate or cancelled booking would show up too.
 */
async function bookingsOn(eventId: string): Promise<DevBooking[]> {
  const all = (await (
    await fetch(`${server().apiUrl}/__dev/events/bookings`)
  ).json()) as DevBooking[];
  return all.filter((b) => b.eventId === eventId);
}

/**
 * Must be the last step of a test. With no patterns given, no unexpected error is tolerated. If a
 * check throws, `app` stays set and the page stays open until the harness closes it.
 */
async function finish(expectedErrors: RegExp[] = []) {
  assert.ok(app);
  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
}

test('the agenda, a recurring event on a picked day, booking with guests, my bookings and cancelling', async () => {
  const { app, balance } = await signedIn('/events');
  const { page } = app;
  await waitForTestId(app, 'events-list');
  await page.getByTestId('event-card').first().waitFor();
  await screenshot(page, 'events-list');

  await page.getByTestId('events-chip-fitness').click();
  await page.getByText('Morning Bootcamp').first().waitFor();
  // `count()` does not wait, so this relies on the line before it having seen the filtered list.
  assert.equal(await page.getByText('Padel Social Mixer').count(), 0);
  // A daily event counts on every day from its next session on: every day of next week.
  await page.getByTestId('week-next').click();
  await page.getByTestId('week-day').nth(3).getByTestId('day-count').waitFor();
  await page.getByTestId('week-day').nth(3).click();
  assert.equal(await page.getByTestId('events-day-header').count(), 0);
  await page.getByTestId('event-card').first().waitFor();

  await page.getByTestId('events-toggle-view').click();
  await waitForTestId(app, 'events-calendar');
  // The calendar opens on the first event's day: the bootcamp's next session, at 6:30.
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 6, 30);
  const start = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + (now <= today ? 0 : 1),
  );
  // Two days after the first session. `Date` carries extra days into the next month: from 31
  // January, day 33 becomes 2 February.
  const picked = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 2);
  // The calendar opens on the month of `start`, so the picked day may need one step forward, as in
  // the 2 February case.
  if (picked.getMonth() !== start.getMonth()) await page.getByTestId('month-next').click();
  // The space after the date in the pattern stops day 2 from also matching "Wed 29 Jan", which
  // would make the locator ambiguous.
  await page
    .getByTestId('month-day')
    // A day is named by its weekday, date and month: "Wed 29 Jan, 1 event".
    .and(page.getByLabel(new RegExp(`^\\w+ ${picked.getDate()} `)))
    .click();
  await page.getByTestId('calendar-day-count').getByText('1 event').waitFor();
  await screenshot(page, 'events-calendar');
  await page.getByTestId('event-row').first().click();

  await waitForTestId(app, 'event-detail');
  await page.getByText('Hosted by Yousef Al Mansoori').waitFor();
  // Taken before any seat is booked; the charge and the later refund are both measured from this
  // number.
  const before = await balance();
  await page
    .getByTestId('wallet-balance')
    .getByText(`Wallet AED ${(before / 100).toFixed(2)}`)
    .waitFor();
  // Two taps add two guests to the member's own seat: three seats for AED 45.00, so AED 15.00
  // each.
  await page.getByTestId('seats-more').click();
  await page.getByTestId('seats-more').click();
  await page.getByTestId('booking-total').getByText('Total AED 45.00').waitFor();
  await screenshot(page, 'event-detail-seats');
  await page.getByText('Book · AED 45.00').click();
  await page.getByText('Booked — AED 45.00 paid').waitFor();
  // The cancel button marks the end of booking on the screen, so the balance is read after the
  // payment.
  await page.getByTestId('event-cancel').waitFor();
  assert.equal(await balance(), before - 4500);

  await page.getByTestId('event-back').click();
  await waitForTestId(app, 'events-calendar');
  await page.getByTestId('events-my-bookings').click();
  const active = page.getByTestId('bookings-active').getByTestId('booking-tile');
  await active.filter({ hasText: 'Morning Bootcamp' }).getByText('3 seats').waitFor();
  await active
    .filter({ hasText: 'Morning Bootcamp' })
    .getByTestId('booking-status')
    .getByText('Going', { exact: true })
    .waitFor();
  await screenshot(page, 'my-bookings-active');
  // Opening the event from its booking tile matters later: going back then leads to the bookings
  // tab, which has to drop the cancelled booking.
  await active.filter({ hasText: 'Morning Bootcamp' }).getByTestId('event-card').click();

  await page.getByTestId('event-cancel').click();
  await page
    .getByText('Refund: full refund until it starts. Your seat will be released.')
    .waitFor();
  await page.getByTestId('cancel-booking-confirm').click();
  await page.getByText('Cancelled — AED 45.00 refunded').waitFor();
  await page.getByTestId('event-book').waitFor();
  // The full AED 45.00 came back, so the balance equals the one from before booking.
  assert.equal(await balance(), before);

  await page.getByTestId('event-back').click();
  // The tab it was opened from reads its list again.
  await page.getByText('No upcoming bookings').waitFor();
  await page.getByTestId('bookings-tab-past').click();
  const past = page.getByTestId('bookings-past').getByTestId('booking-tile');
  await past.filter({ hasText: 'Morning Bootcamp' }).getByText('AED 45.00 refunded').waitFor();
  await screenshot(page, 'my-bookings-past');
  await finish();
});

test('a booking whose reply comes too late is sent again with its key and books once', async () => {
  const { app, balance } = await signedIn('/events/event?eventId=ev_jazz');
  const { page } = app;
  await waitForTestId(app, 'event-detail');
  const before = await balance();
  // Has to come before the tap, because it delays the reply to the next booking made.
  await fetch(`${server().apiUrl}/__dev/events/delay-next-booking-reply`, { method: 'POST' });

  await page.getByTestId('event-book').click();
  // The client gives up before the reply comes; the booking was made all the same.
  await page.getByText("Couldn't complete the booking").waitFor({ timeout: 40_000 });
  // The screen reports a failure while the backend already holds the booking; that is the state
  // the second tap has to cope with.
  assert.equal((await bookingsOn('ev_jazz')).length, 1);
  await page.getByTestId('event-book').click();
  await page.getByText('Booked — AED 25.00 paid').waitFor();
  await page.getByTestId('event-cancel').waitFor();

  // Comparing the whole list also checks its length: a second booking from the repeated tap would
  // add a row and fail here.
  const booked = await bookingsOn('ev_jazz');
  assert.deepEqual(
    booked.map((b) => [b.status, b.guests]),
    [['RESERVED', 0]],
  );
  // Two requests were sent, but AED 25.00 was taken once.
  assert.equal(await balance(), before - 2500);
  // Both taps must have reached the network, and with the same key. Otherwise the single booking
  // could come from a second tap that sent nothing.
  const keys = app.requests
    .filter((r) => r.method === 'POST' && r.url.endsWith('/v1/events/ev_jazz/book'))
    .map((r) => r.headers['idempotency-key']);
  assert.equal(keys.length, 2);
  assert.equal(keys[0], keys[1]);
  await finish();
});

test('an event reopens on reload from its address; a read that fails after booking keeps it shown, with Retry', async () => {
  const { app } = await signedIn('/events');
  const { page } = app;
  await page.getByTestId('event-card').filter({ hasText: 'Jazz by the Pool' }).first().click();
  await waitForTestId(app, 'event-detail');
  await page.getByText('Hosted by The Residents Committee').waitFor();
  // The event's id has to be in the address, since the reload below has nothing else on the page
  // to start from.
  assert.match(new URL(page.url()).search, /eventId=ev_jazz/);

  await page.reload();
  await waitForTestId(app, 'event-detail');
  await page.getByText('Hosted by The Residents Committee').waitFor();
  await page.getByText('Seats (you + guests)').waitFor();
  await screenshot(page, 'event-detail-reloaded');

  // The booking goes through; the reading of the event after it does not.
  const eventPath = `${server().apiUrl}/v1/events/ev_jazz`;
  // Counts the reads failed so far. Only the first GET of this exact address gets a 503; the
  // booking goes to a longer address and is not caught, and the retry finds the counter at 1 and
  // passes through.
  let failed = 0;
  await page.route(
    (url) => url.toString() === eventPath,
    (route) => {
      if (route.request().method() !== 'GET' || failed > 0) return route.fallback();
      failed += 1;
      return route.fulfill({ status: 503, body: '{}', contentType: 'application/json' });
    },
  );
  await page.getByTestId('event-book').click();
  await page.getByText('Booked — AED 25.00 paid').waitFor();
  const failure = page.getByTestId('event-reload-failed');
  await failure.getByText('The service is busy right now. Please try again in a moment.').waitFor();
  await page.getByText('Jazz by the Pool').first().waitFor();
  // The booking did go through, so the button to book must not be offered while the screen waits
  // for fresh data.
  assert.equal(await page.getByTestId('event-book').count(), 0);
  await screenshot(page, 'event-detail-reload-failed');

  // The cancel button appears only if this second read succeeds and shows the event as booked.
  await failure.getByTestId('event-reload-retry').click();
  await page.getByTestId('event-cancel').waitFor();
  assert.equal(await failure.count(), 0);
  assert.deepEqual(
    (await bookingsOn('ev_jazz')).map((b) => b.status),
    ['RESERVED'],
  );
  // The forced 503 leaves its own line in the console, so it is allowed here.
  await finish([/503/]);
});

test('event detail in Arabic: the seats line keeps its words apart', async () => {
  // Signs in directly because `signedIn` takes no locale; `app` is then set by hand so that
  // `finish` can find the page.
  const signedIn = await openSignedIn(server(), {
    path: '/events/event?eventId=ev_jazz',
    reset: true,
    locale: 'ar',
  });
  app = signedIn.app;
  const { page } = app;
  await waitForTestId(app, 'event-detail');
  await page.getByText('Seats (you + guests)').waitFor();
  await screenshot(page, 'event-detail-ar');
  await finish();
});
