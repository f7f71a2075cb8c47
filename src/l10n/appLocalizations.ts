import { createContext, useContext } from 'react';

import type { AppLanguage } from './appLanguage';

/**
 * The active language. It carries no texts: every screen picks its English or Arabic text
 * in place by testing `l10n instanceof AppLocalizationsEn`.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguage;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
}

const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'ar':
      return arabic;
    case 'en':
      return english;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`,
      );
  }
}

export const AppLocalizationsContext = createContext<AppLocalizations>(english);

/** The localisation of the surrounding tree; the root view always provides one. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

export function isEnglish(l10n: AppLocalizations): boolean {
  return l10n instanceof AppLocalizationsEn;
}
