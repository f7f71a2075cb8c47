import { provider, type Ref } from '@/core/state';
import type { ConnectionStatus } from '@/features/connections/domain/connectionStatus';
import { myProfileProvider } from '@/features/profile/providers';

/** The viewer's connection with one resident, as the backend holds it after a change. */
export interface ConnectionChange {
  readonly residentId: string;
  readonly status: ConnectionStatus;
}

type Listener = (change: ConnectionChange) => void;

/**
 * Tells every list and profile that shows a resident's connection about a change that went
 * through anywhere, so no screen goes on offering what the member already did elsewhere.
 */
export class ConnectionChanges {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly ref: Ref) {}

  publish(change: ConnectionChange): void {
    for (const listener of [...this.listeners]) listener(change);
    // The profile counts the member's connections.
    void this.ref.invalidate(myProfileProvider);
  }

  /** Returns the function that stops listening. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const connectionChangesProvider = provider(
  'connectionChangesProvider',
  (ref) => new ConnectionChanges(ref),
);
