/*
 * Pins the two language decisions at start-up side by side, then the lookup of the localisation
 * objects. Each row runs the same device list through both rules, which may disagree: with nothing
 * usable, the first frames are Arabic and the restored language English.
 */
import { firstFramesLanguage, restoredLanguage } from './languageRules';
import { lookupAppLocalizations, AppLocalizationsAr, AppLocalizationsEn } from './appLocalizations';

describe('language of the app', () => {
  // stored value, device languages (most preferred first), first frames, after the restore
  test.each([
    [null, ['fr-FR'], 'ar', 'en'],
    [null, ['fr-FR', 'en-GB'], 'en', 'en'],
    [null, ['ar-AE'], 'ar', 'ar'],
    ['fr', ['en-US'], 'en', 'en'],
    ['fr', ['ar'], 'ar', 'ar'],
    ['ar', ['en-US'], 'en', 'ar'],
    ['en', ['ar-EG'], 'ar', 'en'],
    ['', [], 'ar', 'en'],
  ] as const)(
    'stored %p on a device with %p: first frames %p, then %p',
    (stored, device, first, restored) => {
      expect(firstFramesLanguage(device)).toBe(first);
      // The restore sees only the first device language, which is undefined for an empty list.
      expect(restoredLanguage(stored, device[0])).toBe(restored);
    },
  );

  it('looks up the two localisations and refuses any other language', () => {
    expect(lookupAppLocalizations('ar')).toBeInstanceOf(AppLocalizationsAr);
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr"',
    );
  });
});
