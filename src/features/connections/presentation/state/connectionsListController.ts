import {
  PagedListController,
  stateNotifierFamily,
  type CursorPage,
  type FirstPageOutcome,
  type Ref,
} from '@/core/state';
import type { ConnectionListKind, ResidentCard } from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';

/**
 * One of the member's lists: connections, requests received or requests sent. A row acted on
 * leaves at once and comes back where it stood when the request fails.
 */
export class ConnectionsListController extends PagedListController<ResidentCard> {
  protected override readonly joinsRunningLoad = true;

  constructor(
    private readonly ref: Ref,
    readonly kind: ConnectionListKind,
  ) {
    super();
  }

  /** The first page again through the same lane as `load`. */
  override refresh(): Promise<FirstPageOutcome> {
    return this.load();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<ResidentCard>> {
    return this.ref.read(connectionsRepositoryProvider).list(this.kind, cursor);
  }

  remove(card: ResidentCard): Promise<void> {
    return this.dropCard(card, () => this.repository().remove(card.id));
  }

  accept(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropCard(card, () => this.repository().accept(requestId));
  }

  decline(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropCard(card, () => this.repository().decline(requestId));
  }

  private repository() {
    return this.ref.read(connectionsRepositoryProvider);
  }

  /** Every row of the card's resident leaves at once; a failure puts the card back. */
  private dropCard(card: ResidentCard, send: () => Promise<void>): Promise<void> {
    return this.dropWhile((item) => item.id === card.id, send, card);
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
