import { IdempotencyKeys } from '@/core/network/idempotencyKeys';

export { outcomeOfStatus as outcomeOfFailure } from '@/core/network/idempotencyKeys';

/** How a booking request ended, for the key of the next one. */
export type BookingOutcome = 'booked' | 'refused' | 'noAnswer';

/**
 * The "Idempotency-Key" of each booking intent (an event and a guest count): trying the same
 * intent again after no answer sends the same key; a success, a definite refusal or another
 * guest count starts a new one.
 */
export class BookingKeys {
  private readonly keys: IdempotencyKeys;

  constructor(nowMicros?: () => number) {
    this.keys = new IdempotencyKeys(nowMicros);
  }

  keyFor(eventId: string, guests: number): string {
    return this.keys.keyFor(eventId, String(guests));
  }

  settle(outcome: BookingOutcome): void {
    this.keys.settle(outcome === 'booked' ? 'answered' : outcome);
  }
}
