import { isAppLanguage, languageCodeOf, type AppLanguage } from './appLanguage';

/** Supported languages in the frame's order of preference when nothing matches. */
const SUPPORTED: readonly AppLanguage[] = ['ar', 'en'];

/**
 * The language of the first frames, before the stored choice has been read: the first of
 * the device's preferred languages that the app speaks, else the first supported one.
 */
export function firstFramesLanguage(devicePreferred: readonly string[]): AppLanguage {
  for (const tag of devicePreferred) {
    const code = languageCodeOf(tag);
    if (isAppLanguage(code)) return code;
  }
  return SUPPORTED[0];
}

/**
 * The language once storage has been read: the stored choice when valid, else the
 * device's primary language when the app speaks it, else English. This fallback differs
 * from the first frames' on purpose.
 */
export function restoredLanguage(
  stored: string | null,
  devicePrimary: string | undefined,
): AppLanguage {
  if (isAppLanguage(stored)) return stored;
  const code = devicePrimary === undefined ? '' : languageCodeOf(devicePrimary);
  return isAppLanguage(code) ? code : 'en';
}
