const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * The text with Arabic-Indic (٠–٩) and Extended Arabic-Indic (۰–۹) digits written as 0–9.
 * An Arabic keyboard types those; they are the same decimal digits, and what the app sends
 * holds 0–9 only.
 */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** The decimal digits of a text, in any of those scripts, as 0–9; at most `limit` of them. */
export function digitsOnly(text: string, limit = Infinity): string {
  return westernDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, limit);
}
