/*
 * Serves the event agenda and lets a member book places with guests, paid from the wallet, and
 * cancel them. Bookings belong to one occurrence of an event, identified by its start time, and
 * attendance, places left and the viewer's own booking are worked out from the shared
 * `store.bookings` on each reply. Booking checks the key, the guests, the places and the balance
 * in that order, then writes wallet, booking and key together. Cancelling changes the booking's
 * status and pays back what the refund policy allows.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import type { DevEvent, EventBooking } from '../events/model';
import { nextStart } from '../events/occurrences';
import type { Member } from '../seed';
import { withCaller } from '../session';
import { storeId } from '../store';

interface EventRoute {
  Params: { id: string };
  Querystring: { category?: unknown; filter?: unknown };
  Body: { guests?: unknown } | undefined;
  Headers: { 'idempotency-key'?: string };
}

const day = 86_400_000;
/**
 * Guests besides the member, so a booking takes at most 11 seats. The refusal message spells out
 * the 10 and has to change along with this.
 */
const maxGuests = 10;

const refuse = (reply: FastifyReply, code: number, reason: string, message: string) =>
  reply.code(code).send({ reason, message });

/** The community's events, booking with guests against the wallet, cancelling with refunds. */
export const eventRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { events: store } = context;
  const now = () => context.options.now();

  /**
   * The occurrence a booking made now is for: a series' next one, or a single event's own
   * start, even once it has begun.
   */
  const currentStart = (event: DevEvent) => nextStart(event, now()) ?? event.startsAt;
  // The start must match to the millisecond. That keeps the sessions of a series apart: a full
  // Monday leaves Tuesday's places untouched.
  const bookingsFor = (event: DevEvent, start: number) =>
    store.bookings.filter((b) => b.eventId === event.id && b.occurrenceStartsAt === start);
  // Each standing booking counts the member and the guests, so one with 2 guests adds 3. Cancelled
  // bookings add nothing, which is how their places become free again.
  const attendingOf = (event: DevEvent, start: number) =>
    event.otherAttending +
    bookingsFor(event, start)
      .filter((b) => b.status === 'RESERVED')
      .reduce((sum, b) => sum + 1 + b.guests, 0);
  const latestFirst = (a: EventBooking, b: EventBooking) => b.createdAt - a.createdAt;
  // The member's latest booking for this occurrence, or undefined. It can be a cancelled one, so
  // callers have to look at its status; after cancelling and booking again, the newer booking
  // wins.
  const ownBooking = (event: DevEvent, start: number, member: Member) =>
    bookingsFor(event, start)
      .filter((b) => b.memberId === member.id)
      .sort(latestFirst)[0];

  /** The event as one occurrence of it: the current one unless told. */
  const eventJson = (event: DevEvent, member: Member, start = currentStart(event)) => {
    const attending = attendingOf(event, start);
    // Kept from going below zero in replies, should attendance exceed the capacity.
    const remaining = Math.max(0, event.capacity - attending);
    const own = ownBooking(event, start, member);
    return {
      id: event.id,
      title: event.title,
      description: event.description,
      host: event.host,
      venue: event.venue,
      startsAt: new Date(start).toISOString(),
      category: event.category,
      coverUrl: null,
      capacity: event.capacity,
      attending,
      remaining,
      soldOut: remaining === 0,
      free: event.free,
      sponsored: event.sponsored,
      priceMinor: event.free ? 0 : event.priceMinor,
      refundPolicy: event.refundPolicy,
      recurrence: event.recurrence,
      recurrenceLabel: event.recurrenceLabel,
      viewerBooking: own ? { status: own.status } : null,
    };
  };

  const bookingJson = (booking: EventBooking, member: Member) => {
    // The cast relies on every booking pointing to an event that is still in the store.
    const event = store.events.get(booking.eventId) as DevEvent;
    return {
      id: booking.id,
      status: booking.status,
      guests: booking.guests,
      refundedMinor: booking.refundedMinor,
      event: eventJson(event, member, booking.occurrenceStartsAt),
    };
  };

  // Sends the 404 itself when the event is missing. A caller that gets null must return `reply`
  // and send nothing more.
  const found = (id: string, reply: FastifyReply) => {
    const event = store.events.get(id);
    if (!event) void refuse(reply, 404, 'not_found', 'That event does not exist.');
    return event ?? null;
  };

  app.get<EventRoute>(
    '/v1/events',
    withCaller<EventRoute>(context, ({ member }, request) => {
      // Upper-casing lets `fitness` match `FITNESS`. A parameter given twice arrives as an array
      // and counts as no filter.
      const category =
        typeof request.query.category === 'string' ? request.query.category.toUpperCase() : null;
      // Local midnight: a single event that began earlier today stays listed until the day is
      // over. Recurring events skip this check, since their stored start may be long past.
      const today = new Date(now());
      today.setHours(0, 0, 0, 0);
      return {
        items: [...store.events.values()]
          .filter((event) => category === null || event.category === category)
          .filter((event) => event.recurrence !== 'NONE' || event.startsAt >= today.getTime())
          .map((event) => ({ event, start: currentStart(event) }))
          .sort((a, b) => a.start - b.start)
          .map(({ event, start }) => eventJson(event, member, start)),
      };
    }),
  );

  app.get<EventRoute>(
    '/v1/events/mine',
    withCaller<EventRoute>(context, ({ member }, request) => {
      const filter = typeof request.query.filter === 'string' ? request.query.filter : null;
      // Goes by status alone: `active` still includes a reserved booking whose session is over. An
      // unknown filter returns all of the member's bookings.
      const wanted = (booking: EventBooking) =>
        filter === 'active'
          ? booking.status === 'RESERVED'
          : filter === 'past'
            ? booking.status !== 'RESERVED'
            : true;
      return {
        items: store.bookings
          .filter((b) => b.memberId === member.id && wanted(b))
          .sort(latestFirst)
          .map((b) => bookingJson(b, member)),
      };
    }),
  );

  // The router prefers the fixed path `/v1/events/mine` to this parameter, whichever is registered
  // first.
  app.get<EventRoute>(
    '/v1/events/:id',
    withCaller<EventRoute>(context, ({ member }, request, reply) => {
      const event = found(request.params.id, reply);
      return event ? eventJson(event, member) : reply;
    }),
  );

  app.post<EventRoute>(
    '/v1/events/:id/book',
    withCaller<EventRoute>(context, async ({ member }, request, reply) => {
      const event = found(request.params.id, reply);
      if (!event) return reply;
      const key = request.headers['idempotency-key'];
      if (typeof key !== 'string' || key.trim() === '') {
        return refuse(reply, 400, 'idempotency_key_required', 'A booking needs its key.');
      }
      const guests = request.body?.guests;
      if (
        typeof guests !== 'number' ||
        !Number.isInteger(guests) ||
        guests < 0 ||
        guests > maxGuests
      ) {
        return refuse(reply, 400, 'invalid_guests', 'Bring between 0 and 10 guests.');
      }
      // A key already used answers with what it booked the first time, never a second booking.
      const keyed = store.keys.get(`${member.id}:${key}`);
      if (keyed) {
        if (keyed.eventId !== event.id || keyed.guests !== guests) {
          return refuse(
            reply,
            422,
            'idempotency_key_reused',
            'That key was used for another booking.',
          );
        }
        const first = store.bookings.find((b) => b.id === keyed.bookingId);
        // Answers with the present state of the occurrence first booked, not a stored copy of the
        // first reply. If that booking was cancelled since, the status reads `CANCELLED`.
        return eventJson(event, member, first?.occurrenceStartsAt);
      }
      // Read once and used for every check and for the booking itself, so that all of them concern
      // the same occurrence even if the clock passes a start meanwhile.
      const start = currentStart(event);
      if (ownBooking(event, start, member)?.status === 'RESERVED') {
        return refuse(reply, 409, 'already_booked', "You're already going.");
      }
      const seats = guests + 1;
      // Not raised to zero as in `eventJson`; the test for `remaining <= 0` picks the sold-out
      // message. With 2 places left and 2 guests, 2 < 3 seats and the booking is refused.
      const remaining = event.capacity - attendingOf(event, start);
      if (remaining < seats) {
        return refuse(
          reply,
          409,
          'not_enough_places',
          remaining <= 0 ? 'This event is sold out.' : `Only ${remaining} places left.`,
        );
      }
      const totalMinor = event.free ? 0 : event.priceMinor * seats;
      const wallet = context.profiles.walletOf(member.id);
      if (wallet.balanceMinor < totalMinor) {
        return refuse(reply, 402, 'insufficient_balance', 'Your wallet balance is too low.');
      }
      // From the key lookup to the storing of the key there is no `await`, so no other request can
      // run in between. Adding one would let two calls with the same key both pass the checks and
      // both be charged.
      wallet.balanceMinor -= totalMinor;
      const booking: EventBooking = {
        id: storeId('bk'),
        eventId: event.id,
        memberId: member.id,
        occurrenceStartsAt: start,
        guests,
        status: 'RESERVED',
        paidMinor: totalMinor,
        refundedMinor: 0,
        createdAt: now(),
      };
      store.bookings.push(booking);
      // Stored only once the booking is made. A key whose attempt was refused, for want of balance
      // for instance, can be used again.
      store.keys.set(`${member.id}:${key}`, { eventId: event.id, guests, bookingId: booking.id });
      // The delay is cleared before the wait, so it holds back one reply only. Booking and key are
      // already stored by then, so a retry during the wait finds the first booking.
      const delay = store.delayNextBookingReplyMs;
      store.delayNextBookingReplyMs = 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return eventJson(event, member, start);
    }),
  );

  app.post<EventRoute>(
    '/v1/events/:id/cancel',
    withCaller<EventRoute>(context, ({ member }, request, reply) => {
      const event = found(request.params.id, reply);
      if (!event) return reply;
      // Looks across all occurrences, so a booking for a session that has already begun can still
      // be cancelled. With several standing bookings the one made last goes first.
      const booking = store.bookings
        .filter((b) => b.eventId === event.id && b.memberId === member.id)
        .filter((b) => b.status === 'RESERVED')
        .sort(latestFirst)[0];
      if (!booking) return refuse(reply, 404, 'no_booking', 'There is no booking to cancel.');
      // By the start of the occurrence booked, not of the series' next one.
      const start = booking.occurrenceStartsAt;
      // Both limits are strict: at the very start, or exactly 24 hours before it, nothing is
      // refunded. Under any other policy the refund is 0, but the cancellation still goes through.
      const refundable =
        event.refundPolicy === 'FULL_UNTIL_START'
          ? now() < start
          : event.refundPolicy === 'FULL_UNTIL_24H' && now() < start - day;
      // The booking is kept, not removed: the changed status frees its seats and moves it to the
      // `past` list.
      booking.status = 'CANCELLED';
      booking.refundedMinor = refundable ? booking.paidMinor : 0;
      context.profiles.walletOf(member.id).balanceMinor += booking.refundedMinor;
      return { refundedMinor: booking.refundedMinor };
    }),
  );

  // Everything registered below exists only with the test seams on, so ordinary routes have to
  // stand above this line.
  if (!context.options.testSeams) return;

  // Test seam for the journeys: the next booking is made at once but answered only after the
  // app has given up waiting for it.
  app.post<{ Body: { ms?: unknown } | undefined }>(
    '/__dev/events/delay-next-booking-reply',
    async (request, reply) => {
      const ms = request.body?.ms;
      // A missing, non-numeric, zero or negative value gives 25 seconds.
      store.delayNextBookingReplyMs = typeof ms === 'number' && ms > 0 ? ms : 25_000;
      return reply.code(204).send();
    },
  );

  app.get('/__dev/events/bookings', async () => store.bookings);
};
