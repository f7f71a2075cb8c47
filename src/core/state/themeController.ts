import type { KeyValueStorage } from '@/core/storage/keyValueStorage';

import { StateNotifier } from './stateNotifier';

export const THEME_KEY = 'app_theme_dark';

/** The dark-mode flag: light unless storage already holds "1"; nothing in the app writes it. */
export class ThemeController extends StateNotifier<boolean> {
  constructor(storage: KeyValueStorage) {
    super(false);
    void this.restore(storage);
  }

  private async restore(storage: KeyValueStorage): Promise<void> {
    try {
      if ((await storage.read(THEME_KEY)) === '1') this.setState(true);
    } catch {
      // An unreadable flag keeps the light theme.
    }
  }
}
