/*
 * Passes each call unchanged to ConnectionsApi and returns its promise, so results and errors
 * arrive as the client gave them. It adds no caching, retry or state. Callers can depend on this
 * class, or on a part of it, and tests can replace it without any HTTP.
 */
import type {
  ConnectionListKind,
  ResidentCard,
  ResidentPage,
} from '@/features/connections/domain/residentCard';

import type { ConnectionsApi } from './connectionsApi';

/** What screens and controllers use; it forwards to the client. */
export class ConnectionsRepository {
  constructor(private readonly api: ConnectionsApi) {}

  list(state: ConnectionListKind, cursor: string | null = null): Promise<ResidentPage> {
    return this.api.list(state, cursor);
  }

  directory(search: string, cursor: string | null = null): Promise<ResidentPage> {
    return this.api.directory(search, cursor);
  }

  suggestions(): Promise<readonly ResidentCard[]> {
    return this.api.suggestions();
  }

  request(residentId: string): Promise<void> {
    return this.api.request(residentId);
  }

  accept(requestId: string): Promise<void> {
    return this.api.accept(requestId);
  }

  decline(requestId: string): Promise<void> {
    return this.api.decline(requestId);
  }

  remove(residentId: string): Promise<void> {
    return this.api.remove(residentId);
  }
}
