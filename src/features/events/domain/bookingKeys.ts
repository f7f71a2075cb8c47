/** How a booking request ended, for the key of the next one. */
export type BookingOutcome = 'booked' | 'refused' | 'noAnswer';

interface Intent {
  readonly eventId: string;
  readonly guests: number;
  readonly key: string;
}

/**
 * The "Idempotency-Key" of each booking intent (an event and a guest count). A request that got
 * no answer may still have booked on the backend, so trying the same intent again sends the
 * same key, which the backend answers with the first booking instead of a second one. A
 * success, a definite refusal or another guest count starts a new key.
 */
export class BookingKeys {
  private open: Intent | null = null;
  // Two intents within one millisecond must still get two keys.
  private lastMicros = 0;

  constructor(private readonly nowMicros: () => number = () => Date.now() * 1000) {}

  keyFor(eventId: string, guests: number): string {
    const open = this.open;
    if (open !== null && open.eventId === eventId && open.guests === guests) return open.key;
    this.lastMicros = Math.max(Math.trunc(this.nowMicros()), this.lastMicros + 1);
    const key = `${eventId}-${this.lastMicros}`;
    this.open = { eventId, guests, key };
    return key;
  }

  settle(outcome: BookingOutcome): void {
    if (outcome !== 'noAnswer') this.open = null;
  }
}

/**
 * A failure the backend may have acted on: no reply at all, or a server failure. A 4xx reply is
 * a definite refusal.
 */
export function outcomeOfFailure(status: number | null): BookingOutcome {
  return status === null || status >= 500 ? 'noAnswer' : 'refused';
}
