/**
 * Keeps a left-to-right run (a phone number, a code) whole inside a sentence of either
 * direction, so "+971…" does not turn into "…971+" in Arabic.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
