import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import type { KnownAccessKind } from '@/features/security/domain/accessKind';
import type { GatePass } from '@/features/security/domain/gatePass';
import { securityApiProvider } from '@/features/security/providers';

/** Every pass of one kind, page by page, whatever its status. */
export class PassListController extends PagedListController<GatePass> {
  constructor(
    private readonly ref: Ref,
    private readonly kind: KnownAccessKind,
  ) {
    super();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<GatePass>> {
    return this.ref.read(securityApiProvider).passesPage(this.kind, cursor);
  }
}

/** One list while its screen shows, loading from its creation. */
export const passListControllerProvider = stateNotifierFamily(
  'passListControllerProvider',
  (ref, kind: KnownAccessKind) => {
    const controller = new PassListController(ref, kind);
    void controller.load();
    return controller;
  },
);
