import type { DevEvent, EventBooking, KeyedBooking } from './model';
import { seedEventBookings, seedEvents } from './seed';

export interface EventStore {
  events: Map<string, DevEvent>;
  bookings: EventBooking[];
  /** Member id + booking key → what the key booked. */
  keys: Map<string, KeyedBooking>;
  /** A test seam: the next booking is made, but its reply waits this long (ms); 0 for none. */
  delayNextBookingReplyMs: number;
  reset(): void;
}

export function createEventStore(now: () => number): EventStore {
  const store: EventStore = {
    events: new Map(),
    bookings: [],
    keys: new Map(),
    delayNextBookingReplyMs: 0,
    reset() {
      const events = seedEvents(now());
      store.events = new Map(events.map((event) => [event.id, event]));
      store.bookings = seedEventBookings(now(), events);
      store.keys = new Map();
      store.delayNextBookingReplyMs = 0;
    },
  };
  store.reset();
  return store;
}
