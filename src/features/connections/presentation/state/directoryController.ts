import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import { OptimisticPatches, type OptimisticPatch } from '@/core/state/optimisticPatches';
import type { ConnectionsRepository } from '@/features/connections/data/connectionsRepository';
import type { ConnectionStatus } from '@/features/connections/domain/connectionStatus';
import type { ResidentCard } from '@/features/connections/domain/residentCard';
import { connectionsRepositoryProvider } from '@/features/connections/providers';

import { type ConnectionChange, connectionChangesProvider } from './connectionChanges';

export const DIRECTORY_DEBOUNCE_MS = 350;

function statusPatch(status: ConnectionStatus): OptimisticPatch<ResidentCard> {
  return {
    apply: (card) => (card.status === status ? null : { ...card, status }),
    stillShows: (card, shown) => card.status === shown.status,
    revert: (card, before) => ({ ...card, status: before.status }),
  };
}

/**
 * The resident directory: suggestions while the search is empty, else the residents whose
 * names match, page by page. Only the last load started ever reaches the list.
 */
export class DirectoryController extends PagedListController<ResidentCard> {
  private text = '';
  /** The trimmed text the shown rows answer. */
  private listed = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Only the first read may take the suggestions another directory has read. */
  private readBefore = false;
  private readonly patches = new OptimisticPatches<ResidentCard>({
    read: (id) => this.state.items.find((card) => card.id === id),
    // Every row of the resident changes together.
    write: (id, card) =>
      this.patchItems((items) =>
        items.map((item) => (item.id === id ? { ...item, status: card.status } : item)),
      ),
  });

  private readonly stopListening: () => void;

  /** `readElsewhere` gives the suggestions another directory shows, once it has loaded them. */
  constructor(
    private readonly ref: Ref,
    private readonly readElsewhere: () => readonly ResidentCard[] | null = () => null,
  ) {
    super();
    this.stopListening = ref
      .read(connectionChangesProvider)
      .subscribe((change) => this.showChange(change));
  }

  /** The search text as last typed, untrimmed. */
  get query(): string {
    return this.text;
  }

  private get trimmed(): string {
    return this.text.trim();
  }

  /** The suggestions shown, once loaded and while no change to them is on its way. */
  settledSuggestions(): readonly ResidentCard[] | null {
    const { loading, loadedOnce, error, items } = this.state;
    if (this.trimmed !== '' || loading || !loadedOnce || error !== null) return null;
    return this.patches.busy ? null : items;
  }

  /** Asks only for the last text of a burst of typing. */
  search(text: string): void {
    this.text = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const query = this.trimmed;
      // Another text is another list: the rows of the last one never stand as its result.
      void (query === this.listed ? this.load() : this.restart());
      this.listed = query;
    }, DIRECTORY_DEBOUNCE_MS);
  }

  protected async fetchPage(cursor: string | null): Promise<CursorPage<ResidentCard>> {
    const repository = this.ref.read(connectionsRepositoryProvider);
    const query = this.trimmed;
    const first = !this.readBefore;
    this.readBefore = true;
    if (query !== '') return repository.directory(query, cursor);
    const shown = first ? this.readElsewhere() : null;
    return { items: shown ?? (await repository.suggestions()), nextCursor: null };
  }

  override loadMore(): Promise<void> {
    return this.trimmed === '' ? Promise.resolve() : super.loadMore();
  }

  connect(card: ResidentCard): Promise<void> {
    return this.change(card, 'pendingOut', (r) => r.request(card.id));
  }

  accept(card: ResidentCard): Promise<void> {
    const { requestId } = card;
    if (requestId === null) return Promise.resolve();
    return this.change(card, 'connected', (r) => r.accept(requestId));
  }

  remove(card: ResidentCard): Promise<void> {
    return this.change(card, 'none', (r) => r.remove(card.id));
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopListening();
    super.dispose();
  }

  /** Every row of the resident takes the state a change made elsewhere has given them. */
  private showChange({ residentId, status }: ConnectionChange): void {
    if (!this.state.items.some((card) => card.id === residentId && card.status !== status)) return;
    this.patchItems((items) =>
      items.map((card) => (card.id === residentId ? { ...card, status } : card)),
    );
  }

  /**
   * Shows the new status at once; a failure puts back only this change and is passed on, a
   * success is told to the other places that show the resident.
   */
  private async change(
    card: ResidentCard,
    status: ConnectionStatus,
    send: (repository: ConnectionsRepository) => Promise<void>,
  ): Promise<void> {
    let failure: unknown = null;
    const repository = this.ref.read(connectionsRepositoryProvider);
    const outcome = await this.patches.run(card.id, statusPatch(status), async () => {
      try {
        await send(repository);
      } catch (error) {
        failure = error;
        throw error;
      }
    });
    if (outcome === 'failed') throw failure;
    if (outcome === 'done') {
      this.ref.read(connectionChangesProvider).publish({ residentId: card.id, status });
    }
  }
}

/**
 * Where a directory is shown: the Community tab's neighbours, which only ever show the
 * suggestions, and Discover, which searches in a list of its own.
 */
export type DirectoryPlace = 'neighbours' | 'discover';

/**
 * One directory per place while a screen watches it. Discover opens on the suggestions the
 * Community tab's neighbours have read, instead of asking for them again.
 */
export const directoryControllerProvider = stateNotifierFamily(
  'directoryControllerProvider',
  (ref, place: DirectoryPlace): DirectoryController => {
    const neighbours = () =>
      ref.existingNotifier(directoryControllerProvider('neighbours'))?.settledSuggestions() ?? null;
    const controller = new DirectoryController(ref, place === 'discover' ? neighbours : undefined);
    void controller.load();
    return controller;
  },
);
