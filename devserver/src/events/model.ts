export type Recurrence = 'NONE' | 'DAILY' | 'WEEKLY' | 'MONTHLY';
export type RefundPolicyWord = 'NONE' | 'FULL_UNTIL_24H' | 'FULL_UNTIL_START';

export interface DevEvent {
  id: string;
  title: string;
  description: string;
  host: string;
  venue: string;
  /** Milliseconds; a recurring event's first occurrence. */
  startsAt: number;
  category: string;
  capacity: number;
  /** People going who did not book through the app. */
  otherAttending: number;
  free: boolean;
  sponsored: boolean;
  priceMinor: number;
  refundPolicy: RefundPolicyWord;
  recurrence: Recurrence;
  recurrenceLabel: string;
}

export interface EventBooking {
  id: string;
  eventId: string;
  memberId: string;
  /** Milliseconds: the start of the occurrence booked, for a series one of its sessions. */
  occurrenceStartsAt: number;
  guests: number;
  status: 'RESERVED' | 'CANCELLED' | 'ATTENDED';
  paidMinor: number;
  refundedMinor: number;
  createdAt: number;
}

/** What a booking key was first used for, so a repeat returns that booking. */
export interface KeyedBooking {
  eventId: string;
  guests: number;
  bookingId: string;
}
