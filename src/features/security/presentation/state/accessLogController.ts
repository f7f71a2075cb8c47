import {
  PagedListController,
  stateNotifierFamily,
  type CursorPage,
  type FirstPageOutcome,
  type Ref,
} from '@/core/state';
import type { AccessEvent } from '@/features/security/domain/accessEvent';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import { accessLogProvider, securityApiProvider } from '@/features/security/providers';

/** The gate log of one kind or all, page by page; a new kind starts a new load. */
export class AccessLogController extends PagedListController<AccessEvent> {
  private selected: KnownAccessKind | null = null;
  private firstPageRead = false;

  constructor(private readonly ref: Ref) {
    super();
  }

  get kind(): KnownAccessKind | null {
    return this.selected;
  }

  /** Also when the kind is already selected: the chip reloads the log from its start. */
  select(kind: KnownAccessKind | null): Promise<FirstPageOutcome> {
    this.selected = kind;
    return this.restart();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<AccessEvent>> {
    if (cursor === null && !this.firstPageRead) {
      this.firstPageRead = true;
      // The log opens on the page the Security tab holds; every reload asks the backend again.
      return this.ref.readFuture(accessLogProvider(this.selected));
    }
    return this.ref.read(securityApiProvider).accessLogPage(this.selected, cursor);
  }
}

/** One log while its screen shows, loading every kind from its creation. */
export const accessLogControllerProvider = stateNotifierFamily(
  'accessLogControllerProvider',
  (ref, _: void) => {
    const controller = new AccessLogController(ref);
    void controller.load();
    return controller;
  },
)();
