/** The two languages the app speaks, by their language code. */
export type AppLanguage = 'en' | 'ar';

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'en' || value === 'ar';
}

/** The language part of a BCP 47 tag ("ar-AE" → "ar"), lower-cased. */
export function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
}
