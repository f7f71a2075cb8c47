/*
 * Sends the event requests over the given axios client and turns the replies into domain values.
 * Bodies pass through replyObject before a field is read, and lists then go item by item through
 * itemsOf. Nothing is caught here, so failed requests and malformed replies reject to the caller.
 */
import type { AxiosInstance } from 'axios';

import {
  asJsonObject,
  MalformedReplyError,
  strictList,
  type JsonObject,
} from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import {
  communityEventFromJson,
  myBookingFromJson,
  type CommunityEvent,
  type MyBooking,
} from '@/features/events/domain/communityEvent';

/**
 * An absent body counts as an object without fields: `cancel` then gives 0, a list has no items,
 * and `detail` or `book` gives an event made of defaults, with an empty id.
 */
function replyObject(data: unknown, what: string): JsonObject {
  return data === null || data === undefined || data === '' ? {} : asJsonObject(data, what);
}

/** Every item of the reply's "items"; one that is not an object fails the whole list. */
function itemsOf<T>(data: unknown, what: string, read: (value: unknown) => T): readonly T[] {
  return strictList(replyObject(data, what), 'items').map(read);
}

/** The community events, their bookings and cancellations; screens call it directly. */
export class EventsApi {
  constructor(private readonly http: AxiosInstance) {}

  async agenda(options: { readonly category?: string } = {}): Promise<readonly CommunityEvent[]> {
    const { data } = await this.http.get<unknown>('/v1/events', {
      params: options.category === undefined ? undefined : { category: options.category },
    });
    // The arrow function is needed: `map` also passes the index, which communityEventFromJson
    // would take as its `now`, and an item without a start would then fail by calling a number.
    return itemsOf(data, 'agenda', (item) => communityEventFromJson(item));
  }

  async detail(id: string): Promise<CommunityEvent> {
    const { data } = await this.http.get<unknown>(`/v1/events/${pathSegment(id)}`);
    return communityEventFromJson(replyObject(data, 'event'));
  }

  /** `guests` are the people besides the member; the key makes a repeated request harmless. */
  async book(id: string, guests: number, idempotencyKey: string): Promise<CommunityEvent> {
    const { data } = await this.http.post<unknown>(
      `/v1/events/${pathSegment(id)}/book`,
      { guests },
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
    return communityEventFromJson(replyObject(data, 'booked event'));
  }

  /** The amount refunded, in minor units. */
  async cancel(id: string): Promise<number> {
    const { data } = await this.http.post<unknown>(`/v1/events/${pathSegment(id)}/cancel`);
    const refunded = replyObject(data, 'cancellation').refundedMinor;
    if (refunded === undefined || refunded === null) return 0;
    // Read strictly: 2500 passes, while the text "2500" or the number 12.5 throws instead of
    // passing for no refund.
    if (typeof refunded !== 'number' || !Number.isInteger(refunded)) {
      throw new MalformedReplyError('"refundedMinor" is not a whole number');
    }
    return refunded;
  }

  async mine(filter?: string): Promise<readonly MyBooking[]> {
    const { data } = await this.http.get<unknown>('/v1/events/mine', {
      params: filter === undefined ? undefined : { filter },
    });
    return itemsOf(data, 'bookings', myBookingFromJson);
  }
}
