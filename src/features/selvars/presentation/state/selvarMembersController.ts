import { PagedListController, stateNotifierFamily, type CursorPage, type Ref } from '@/core/state';
import type { MemberSummary } from '@/features/selvars/domain/memberSummary';
import { selvarsRepositoryProvider } from '@/features/selvars/providers';

/**
 * One selvar's member list with the managers' actions. A removal shows at once and puts
 * only that member back when it fails; a role change and a lead transfer change nothing
 * until the backend has answered, then reload the list.
 */
export class SelvarMembersController extends PagedListController<MemberSummary> {
  constructor(
    private readonly ref: Ref,
    private readonly selvarId: string,
  ) {
    super();
  }

  protected fetchPage(cursor: string | null): Promise<CursorPage<MemberSummary>> {
    return this.ref.read(selvarsRepositoryProvider).members(this.selvarId, { cursor });
  }

  /** Fails with the request's error after putting the member back at its place. */
  remove(residentId: string): Promise<void> {
    return this.dropWhile(
      (member) => member.residentId === residentId,
      () => this.ref.read(selvarsRepositoryProvider).removeMember(this.selvarId, residentId),
    );
  }

  async setRole(residentId: string, role: string): Promise<void> {
    await this.ref.read(selvarsRepositoryProvider).setRole(this.selvarId, residentId, role);
    await this.load();
  }

  async transfer(residentId: string): Promise<void> {
    await this.ref.read(selvarsRepositoryProvider).transfer(this.selvarId, residentId);
    await this.load();
  }
}

/** One list per selvar while its members screen shows, loading from its creation. */
export const selvarMembersControllerProvider = stateNotifierFamily(
  'selvarMembersControllerProvider',
  (ref, selvarId: string) => {
    const controller = new SelvarMembersController(ref, selvarId);
    void controller.load();
    return controller;
  },
);
