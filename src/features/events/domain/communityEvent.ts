import {
  asJsonObject,
  isJsonObject,
  MalformedReplyError,
  strictOptionalText,
  strictText,
  type JsonObject,
} from '@/core/json/strictJson';
import { asDate, asInt } from '@/core/json/lenientJson';

import { dayNumber, isoWeekday } from '@/core/time/calendarDays';
import {
  bookingStatusFrom,
  eventCategoryFrom,
  refundPolicyFrom,
  type BookingStatus,
  type EventCategory,
  type RefundPolicy,
} from './eventEnums';

/** The member's own booking of an event, as the event carries it. */
export interface ViewerBooking {
  readonly status: BookingStatus;
}

/** One community event as the member sees it; money in minor units. */
export interface CommunityEvent {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The host's display name. */
  readonly host: string;
  readonly venue: string;
  /** Local time. */
  readonly startsAt: Date;
  readonly category: EventCategory;
  readonly coverUrl: string | null;
  readonly capacity: number;
  /** People going. */
  readonly attending: number;
  /** Places left. */
  readonly remaining: number;
  readonly soldOut: boolean;
  readonly free: boolean;
  readonly sponsored: boolean;
  /** Per person. */
  readonly priceMinor: number;
  readonly refundPolicy: RefundPolicy;
  /** "NONE", "DAILY", "WEEKLY" or "MONTHLY", kept as sent. */
  readonly recurrence: string;
  /** A ready-made text such as a weekly rule, shown as sent. */
  readonly recurrenceLabel: string;
  readonly viewerBooking: ViewerBooking | null;
}

/** One of the member's bookings. */
export interface MyBooking {
  readonly status: BookingStatus;
  /** People besides the member. */
  readonly guests: number;
  readonly refundedMinor: number;
  readonly event: CommunityEvent;
}

/** Only the JSON value true. */
const flag = (value: unknown): boolean => value === true;

export function viewerBookingFromJson(value: unknown): ViewerBooking {
  const json = asJsonObject(value, 'viewer booking');
  return { status: bookingStatusFrom(strictOptionalText(json, 'status')) };
}

export function communityEventFromJson(
  value: unknown,
  now: () => Date = () => new Date(),
): CommunityEvent {
  const json: JsonObject = asJsonObject(value, 'event');
  const booking = json.viewerBooking;
  return {
    id: strictText(json, 'id', ''),
    title: strictText(json, 'title', ''),
    description: strictText(json, 'description', ''),
    host: strictText(json, 'host', ''),
    venue: strictText(json, 'venue', ''),
    startsAt: asDate(json.startsAt) ?? now(),
    category: eventCategoryFrom(strictOptionalText(json, 'category')),
    coverUrl: strictOptionalText(json, 'coverUrl') || null,
    capacity: asInt(json.capacity),
    attending: asInt(json.attending),
    remaining: asInt(json.remaining),
    soldOut: flag(json.soldOut),
    free: flag(json.free),
    sponsored: flag(json.sponsored),
    priceMinor: asInt(json.priceMinor),
    refundPolicy: refundPolicyFrom(strictOptionalText(json, 'refundPolicy')),
    recurrence: strictText(json, 'recurrence', 'NONE'),
    recurrenceLabel: strictText(json, 'recurrenceLabel', ''),
    viewerBooking:
      booking === undefined || booking === null ? null : viewerBookingFromJson(booking),
  };
}

export function myBookingFromJson(value: unknown): MyBooking {
  const json = asJsonObject(value, 'booking');
  if (!isJsonObject(json.event)) throw new MalformedReplyError('a booking has no event');
  return {
    status: bookingStatusFrom(strictOptionalText(json, 'status')),
    guests: asInt(json.guests),
    refundedMinor: asInt(json.refundedMinor),
    event: communityEventFromJson(json.event),
  };
}

export function isBooked(event: CommunityEvent): boolean {
  return event.viewerBooking?.status === 'reserved';
}

/** Only the label counts: a weekly rule without one shows no repeat line. */
export function isRecurring(event: CommunityEvent): boolean {
  return event.recurrenceLabel !== '';
}

export function fillFraction(event: CommunityEvent): number {
  if (event.capacity === 0) return 0;
  return Math.min(1, Math.max(0, event.attending / event.capacity));
}

/**
 * Whether the event takes place on the day: from its start day on, every day, every week on
 * its weekday, or every month on its day of the month (none in a month without that day).
 * The rule words are compared exactly; any other is a one-off.
 */
export function occursOn(event: CommunityEvent, day: Date): boolean {
  const start = dayNumber(event.startsAt);
  const asked = dayNumber(day);
  if (asked < start) return false;
  switch (event.recurrence) {
    case 'DAILY':
      return true;
    case 'WEEKLY':
      return isoWeekday(day) === isoWeekday(event.startsAt);
    case 'MONTHLY':
      return day.getDate() === event.startsAt.getDate();
    default:
      return asked === start;
  }
}
