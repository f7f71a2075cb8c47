import { plainText } from '@/core/json/strictJson';
import { parseInteger, textForm } from '@/core/json/lenientJson';

/**
 * Lenient readers for profile, points and wallet replies. Unlike the Town Square readers they
 * take the caller's default, so a missing limit can read as its documented value.
 */

/** The texts of a list, trimmed, blanks dropped; anything but a list gives an empty list. */
export function asStrList(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return [];
  return value.map((element) => plainText(element).trim()).filter((text) => text.length > 0);
}

/** An integer as it is, a fraction cut towards zero, else a parsed text; the default otherwise. */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
    if (Number.isFinite(value)) return Math.trunc(value);
  }
  return parseInteger(textForm(value)) ?? fallback;
}

/**
 * A boolean as it is; a text is true exactly when it reads "true" in any letter case, and
 * false otherwise whatever the default; numbers and every other value give the default.
 */
export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return fallback;
}
