import type { DevEvent, EventBooking, KeyedBooking } from './model';
import { seedEventBookings, seedEvents } from './seed';

export interface EventStore {
  events: Map<string, DevEvent>;
  bookings: EventBooking[];
  /** Member id + booking key → what the key booked. */
  keys: Map<string, KeyedBooking>;
  /** A test seam: the next booking is made but its reply never arrives. */
  dropNextBookingReply: boolean;
  reset(): void;
}

export function createEventStore(now: () => number): EventStore {
  const store: EventStore = {
    events: new Map(),
    bookings: [],
    keys: new Map(),
    dropNextBookingReply: false,
    reset() {
      store.events = new Map(seedEvents(now()).map((event) => [event.id, event]));
      store.bookings = seedEventBookings(now());
      store.keys = new Map();
      store.dropNextBookingReply = false;
    },
  };
  store.reset();
  return store;
}
