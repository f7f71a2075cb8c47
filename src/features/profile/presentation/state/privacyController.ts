import { ChangeLane, StateNotifier } from '@/core/state';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import type { ProfilePrivacy } from '@/features/profile/domain/profilePrivacy';

import {
  afterFailure,
  afterSuccess,
  applyChange,
  bodyOf,
  type PrivacyChange,
} from './privacyChanges';

export interface PrivacyState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** What the screen shows: the backend's privacy with the member's waiting changes. */
  readonly privacy: ProfilePrivacy | null;
}

interface Hooks {
  /** After each change the backend accepted. */
  readonly onSaved: () => void;
  /** After a change the backend refused; its setting is back already. */
  readonly onRefused: (error: unknown) => void;
}

/**
 * The privacy screen's state. Every change shows at once and is sent after the ones before it
 * have been answered, so replies arrive in order and a refused change undoes only itself.
 */
export class PrivacyController extends StateNotifier<PrivacyState> {
  private confirmed: ProfilePrivacy | null = null;
  private readonly lane = new ChangeLane<PrivacyChange>((change) => this.send(change));

  constructor(
    private readonly repository: ProfileRepository,
    private readonly hooks: Hooks,
  ) {
    super({ loading: true, failed: false, privacy: null });
  }

  async load(): Promise<void> {
    this.setState({ ...this.state, loading: true, failed: false });
    try {
      const privacy = await this.repository.privacy();
      this.confirmed = privacy;
      this.setState({
        loading: false,
        failed: false,
        privacy: afterSuccess(privacy, this.lane.unanswered),
      });
    } catch {
      this.setState({ ...this.state, loading: false, failed: true });
    }
  }

  /** Does nothing for a change that shows already or before the privacy was read. */
  change(change: PrivacyChange): void {
    const shown = this.state.privacy;
    if (shown === null) return;
    const next = applyChange(shown, change);
    if (change.kind !== 'field' && sameSetting(shown, next)) return;
    this.setState({ ...this.state, privacy: next });
    void this.lane.add(change);
  }

  private async send(change: PrivacyChange): Promise<void> {
    if (this.confirmed === null) return;
    try {
      const reply = await this.repository.updatePrivacy(bodyOf(this.confirmed, change));
      this.confirmed = reply;
      this.show(afterSuccess(reply, this.lane.waiting));
      this.hooks.onSaved();
    } catch (error) {
      const shown = this.state.privacy;
      if (shown !== null) {
        this.show(afterFailure(shown, this.confirmed, change, this.lane.waiting));
      }
      if (this.mounted) this.hooks.onRefused(error);
    }
  }

  private show(privacy: ProfilePrivacy): void {
    this.setState({ ...this.state, privacy });
  }
}

function sameSetting(a: ProfilePrivacy, b: ProfilePrivacy): boolean {
  return a.profileVisibility === b.profileVisibility && a.discoverable === b.discoverable;
}
