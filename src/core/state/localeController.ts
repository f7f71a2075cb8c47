import type { KeyValueStorage } from '@/core/storage/keyValueStorage';
import type { AppLanguage } from '@/l10n/appLanguage';
import { restoredLanguage } from '@/l10n/languageRules';

import { StateNotifier } from './stateNotifier';

export const LOCALE_KEY = 'app_locale';

/** The chosen language: none until storage has been read, then "en" or "ar". */
export class LocaleController extends StateNotifier<AppLanguage | null> {
  constructor(
    private readonly storage: KeyValueStorage,
    devicePrimaryLanguage: () => string | undefined,
  ) {
    super(null);
    void this.restore(devicePrimaryLanguage);
  }

  private async restore(devicePrimaryLanguage: () => string | undefined): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.read(LOCALE_KEY);
    } catch {
      return;
    }
    // A choice made while the read was under way wins over what was stored before it.
    if (this.state !== null) return;
    this.setState(restoredLanguage(stored, devicePrimaryLanguage()));
  }

  /** Switches at once; the returned promise settles with the write to storage. */
  async set(language: AppLanguage): Promise<void> {
    this.setState(language);
    await this.storage.write(LOCALE_KEY, language);
  }
}
