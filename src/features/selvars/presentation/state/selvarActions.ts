import type { ProviderContainer } from '@/core/state';
import { myProfileProvider } from '@/features/profile/providers';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import {
  mySelvarsProvider,
  selvarDetailProvider,
  selvarsRepositoryProvider,
  suggestedSelvarsProvider,
} from '@/features/selvars/providers';

/**
 * The viewer's membership changes of one selvar. Each one returns once the request has
 * succeeded and the selvar's detail has reloaded, so the page shows the backend's answer
 * when the action ends; a failure is thrown unchanged and reloads nothing.
 */
export class SelvarActions {
  constructor(
    private readonly container: ProviderContainer,
    private readonly selvarId: string,
  ) {}

  /** Joining a selvar with rules accepts them (they are on its About tab). */
  async join(detail: Pick<SelvarDetail, 'hasRules'>): Promise<void> {
    await this.repository().join(this.selvarId, detail.hasRules ? true : undefined);
    await this.refreshLists();
  }

  async leave(): Promise<void> {
    await this.repository().leave(this.selvarId);
    await this.refreshLists();
  }

  async setMuted(muted: boolean): Promise<void> {
    await this.repository().patchMembership(this.selvarId, { muted });
    await this.refreshDetail();
  }

  async setHidden(hiddenOnProfile: boolean): Promise<void> {
    await this.repository().patchMembership(this.selvarId, { hiddenOnProfile });
    void this.container.invalidate(myProfileProvider);
    await this.refreshDetail();
  }

  private repository() {
    return this.container.read(selvarsRepositoryProvider);
  }

  /** The profile lists the member's selvars too. */
  private async refreshLists(): Promise<void> {
    void this.container.invalidate(mySelvarsProvider);
    void this.container.invalidate(suggestedSelvarsProvider);
    void this.container.invalidate(myProfileProvider);
    await this.refreshDetail();
  }

  private refreshDetail(): Promise<void> {
    return this.container.invalidate(selvarDetailProvider(this.selvarId));
  }
}
