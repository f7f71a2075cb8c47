/**
 * Keeps a left-to-right run (a phone number, a code) whole inside a sentence of either
 * direction, so "+971…" does not turn into "…971+" in Arabic.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/**
 * Keeps a text from elsewhere (a backend's label) whole, in the direction of its own first
 * letter, inside a sentence of the app's language: an English category before an Arabic
 * member count leaves the count with its word.
 */
export function ownIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}
