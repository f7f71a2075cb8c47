import {
  PagedListController,
  stateNotifierFamily,
  type CursorPage,
  type FirstPageOutcome,
  type Ref,
} from '@/core/state';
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
  protected override readonly joinsRunningLoad = true;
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

  /** The first page again through the same lane as `load`. */
  override refresh(): Promise<FirstPageOutcome> {
    return this.load();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<ResidentCard>> {
    return this.ref.read(connectionsRepositoryProvider).list(this.kind, cursor);
  }

  remove(card: ResidentCard): Promise<void> {
    return this.dropCard(card, 'none', () => this.repository().remove(card.id));
  }

  accept(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropCard(card, 'connected', () => this.repository().accept(requestId));
  }

  decline(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropCard(card, 'none', () => this.repository().decline(requestId));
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
   * Every row of the card's resident leaves at once; a failure puts the card back and passes
   * the failure on, a success is told to the other places that show the resident, now in the
   * state `after`.
   */
  private async dropCard(
    card: ResidentCard,
    after: ConnectionStatus,
    send: () => Promise<void>,
  ): Promise<void> {
    await this.dropWhile((item) => item.id === card.id, send, card);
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
