import { ChangeLane, StateNotifier, stateNotifierFamily, type Ref } from '@/core/state';
import { unreadActivityCountProvider } from '@/features/activity/presentation/state/unreadActivityCount';
import type { NotificationsRepository } from '@/features/notifications/data/notificationsRepository';
import type {
  NotificationCategory,
  NotificationPreferences,
  QuietHours,
} from '@/features/notifications/domain/notificationPreferences';
import { notificationsRepositoryProvider } from '@/features/notifications/providers';

export interface PreferencesState {
  readonly preferences: NotificationPreferences | null;
  readonly loading: boolean;
  readonly saving: boolean;
  readonly error: unknown;
}

export const initialPreferencesState: PreferencesState = {
  preferences: null,
  loading: true,
  saving: false,
  error: null,
};

/** One change of the preferences: the update it sends, answered with what the backend holds. */
type PreferencesUpdate = () => Promise<NotificationPreferences>;

/**
 * The member's notification preferences as the backend holds them. Nothing changes before a
 * reply: each reply replaces the whole preferences, and a refused change reloads them. The
 * changes are sent one after another, as the privacy screen sends its own, so the reply shown
 * last is the backend's answer to the change made last.
 */
export class PreferencesController extends StateNotifier<PreferencesState> {
  private readonly lane = new ChangeLane<PreferencesUpdate>((update) => this.save(update));

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly afterSaved: () => void,
  ) {
    super(initialPreferencesState);
  }

  async load(): Promise<void> {
    this.setState({ ...this.state, loading: true, error: null });
    try {
      const preferences = await this.repository.preferences();
      this.setState({ preferences, loading: false, saving: false, error: null });
    } catch (error) {
      this.setState({ ...this.state, loading: false, error });
    }
  }

  /** Settles once the backend has answered this change. */
  toggleChannel(
    category: NotificationCategory,
    channels: { readonly inApp?: boolean; readonly push?: boolean; readonly email?: boolean },
  ): Promise<void> {
    return this.lane.add(() => this.repository.setCategoryChannel(category, channels));
  }

  setQuietHours(quietHours: QuietHours | null): Promise<void> {
    return this.lane.add(() => this.repository.setQuietHours(quietHours));
  }

  setMuteAll(muteAll: boolean): Promise<void> {
    return this.lane.add(() => this.repository.setMuteAll(muteAll));
  }

  private async save(update: PreferencesUpdate): Promise<void> {
    this.setState({ ...this.state, saving: true, error: null });
    let preferences: NotificationPreferences;
    try {
      preferences = await update();
    } catch (error) {
      this.setState({ ...this.state, saving: false, error });
      await this.load();
      return;
    }
    this.setState({ preferences, loading: false, saving: false, error: null });
    this.afterSaved();
  }
}

/** Made when the settings screen first shows it, loading at once; gone when it closes. */
export const preferencesControllerProvider = stateNotifierFamily(
  'preferencesControllerProvider',
  (ref: Ref, _arg: null) => {
    const controller = new PreferencesController(ref.read(notificationsRepositoryProvider), () => {
      void ref.invalidate(unreadActivityCountProvider);
    });
    void controller.load();
    return controller;
  },
);
