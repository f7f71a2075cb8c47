import { classifyHttpFailure } from './httpFailure';

/** How a keyed request ended, for the key of the next one. */
export type KeyedOutcome = 'answered' | 'refused' | 'noAnswer';

interface Intent {
  readonly scope: string;
  readonly intent: string;
  readonly key: string;
}

/**
 * The "Idempotency-Key" of each intent (what is asked, within a scope such as an event or a
 * conversation). A request that got no answer may still have been carried out on the backend,
 * so trying the same intent again sends the same key, which the backend answers with the first
 * result instead of doing it twice. An answer, a definite refusal or another intent starts a
 * new key.
 */
export class IdempotencyKeys {
  private open: Intent | null = null;
  // Two intents within one microsecond must still get two keys.
  private lastMicros = 0;

  constructor(private readonly nowMicros: () => number = () => Date.now() * 1000) {}

  keyFor(scope: string, intent: string): string {
    const open = this.open;
    if (open !== null && open.scope === scope && open.intent === intent) return open.key;
    this.lastMicros = Math.max(Math.trunc(this.nowMicros()), this.lastMicros + 1);
    const key = `${scope}-${this.lastMicros}`;
    this.open = { scope, intent, key };
    return key;
  }

  settle(outcome: KeyedOutcome): void {
    if (outcome !== 'noAnswer') this.open = null;
  }
}

/**
 * A failure the backend may have acted on: no reply at all, or a server failure. A 4xx reply is
 * a definite refusal.
 */
export function outcomeOfStatus(status: number | null): 'refused' | 'noAnswer' {
  return status === null || status >= 500 ? 'noAnswer' : 'refused';
}

/** The same for a failed call; a reply that could not be read may still have been acted on. */
export function outcomeOfFailure(error: unknown): 'refused' | 'noAnswer' {
  const failure = classifyHttpFailure(error);
  return outcomeOfStatus(failure?.kind === 'response' ? failure.status : null);
}
