import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import type { ConnectionStatus } from '@/features/connections/domain/connectionStatus';
import type { ConnectionListKind, ResidentCard } from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';

import { type ConnectionChange, connectionChangesProvider } from './connectionChanges';

/** The state every resident of a list is in. */
const LISTED: Readonly<Record<ConnectionListKind, ConnectionStatus>> = {
  connected: 'connected',
  incoming: 'pendingIn',
  outgoing: 'pendingOut',
};

/**
 * One of the member's lists: connections, requests received or requests sent. A row acted on
 * leaves at once and comes back where it stood when the request fails. A change made elsewhere
 * takes its resident off the list, or reads the list again to show them.
 */
export class ConnectionsListController extends PagedListController<ResidentCard> {
  private readonly stopListening: () => void;

  constructor(
    private readonly ref: Ref,
    readonly kind: ConnectionListKind,
  ) {
    super();
    this.stopListening = ref
      .read(connectionChangesProvider)
      .subscribe((change) => this.showChange(change));
  }

  /** One first-page load at a time: a second call while one runs does nothing. */
  override load(): Promise<void> {
    return this.state.loading ? Promise.resolve() : super.load();
  }

  override refresh(): Promise<void> {
    return this.load();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<ResidentCard>> {
    return this.ref.read(connectionsRepositoryProvider).list(this.kind, cursor);
  }

  remove(card: ResidentCard): Promise<void> {
    return this.dropWhile(card, 'none', () => this.repository().remove(card.id));
  }

  accept(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropWhile(card, 'connected', () => this.repository().accept(requestId));
  }

  decline(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropWhile(card, 'none', () => this.repository().decline(requestId));
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private repository() {
    return this.ref.read(connectionsRepositoryProvider);
  }

  private showChange({ residentId, status }: ConnectionChange): void {
    const shown = this.state.items.some((item) => item.id === residentId);
    if (status !== LISTED[this.kind]) {
      if (shown) this.patchItems((items) => items.filter((item) => item.id !== residentId));
    } else if (!shown) {
      void this.refresh();
    }
  }

  /**
   * Drops every row of the card's resident, then sends. A failure puts the card back at its
   * old place in the list as it stands then (last when the list has become shorter, first
   * when it was not shown), and passes the failure on; a success is told to the other places
   * that show the resident, now in the state `after`.
   */
  private async dropWhile(
    card: ResidentCard,
    after: ConnectionStatus,
    send: () => Promise<void>,
  ): Promise<void> {
    const position = this.state.items.findIndex((item) => item.id === card.id);
    this.patchItems((items) => items.filter((item) => item.id !== card.id));
    try {
      await send();
    } catch (error) {
      this.patchItems((items) => {
        const at = position < 0 ? 0 : Math.min(position, items.length);
        return [...items.slice(0, at), card, ...items.slice(at)];
      });
      throw error;
    }
    this.ref.read(connectionChangesProvider).publish({ residentId: card.id, status: after });
  }
}

/** One controller per list while a screen watches it, loading from its creation. */
export const connectionsListControllerProvider = stateNotifierFamily(
  'connectionsListControllerProvider',
  (ref, kind: ConnectionListKind) => {
    const controller = new ConnectionsListController(ref, kind);
    void controller.load();
    return controller;
  },
);
