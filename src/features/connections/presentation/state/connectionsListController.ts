import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import type { ConnectionListKind, ResidentCard } from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';

/**
 * One of the member's lists: connections, requests received or requests sent. A row acted on
 * leaves at once and comes back where it stood when the request fails.
 */
export class ConnectionsListController extends PagedListController<ResidentCard> {
  constructor(
    private readonly ref: Ref,
    readonly kind: ConnectionListKind,
  ) {
    super();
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
    return this.dropWhile(card, () => this.repository().remove(card.id));
  }

  accept(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropWhile(card, () => this.repository().accept(requestId));
  }

  decline(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.dropWhile(card, () => this.repository().decline(requestId));
  }

  private repository() {
    return this.ref.read(connectionsRepositoryProvider);
  }

  /**
   * Drops every row of the card's resident, then sends. A failure puts the card back at its
   * old place in the list as it stands then (last when the list has become shorter, first
   * when it was not shown), and passes the failure on.
   */
  private async dropWhile(card: ResidentCard, send: () => Promise<void>): Promise<void> {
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
