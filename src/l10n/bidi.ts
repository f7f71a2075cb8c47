import type { AppLanguage } from './appLanguage';

/**
 * Keeps a left-to-right run (a phone number, a code) whole inside a sentence of either
 * direction, so "+971…" does not turn into "…971+" in Arabic.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * Keeps a text from elsewhere (a member's name, a backend's label) whole, in the direction
 * of its own first letter, inside a sentence of the app's language. The letters inside do
 * not count towards the sentence's own direction, so a Latin name before an Arabic caption
 * leaves the caption right to left.
 */
export function ownIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}

// A letterless mark of each language's direction (left-to-right or right-to-left mark).
const DIRECTION_MARK: Readonly<Record<AppLanguage, string>> = { en: '\u200e', ar: '\u200f' };

/**
 * Pieces shown on one line with " · " between them, read in the given order in the
 * language: the line takes the language's direction whatever its first piece is written
 * in, and each piece keeps its own words' order.
 */
export function joinedLine(pieces: readonly string[], language: AppLanguage): string {
  return DIRECTION_MARK[language] + pieces.map(ownIsolate).join(' · ');
}
