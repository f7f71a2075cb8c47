import { digitsOnly } from '@/core/text/digits';

/** The most digits the number field takes (the nine digits after +971). */
export const UAE_MOBILE_DIGITS = 9;

/**
 * The E.164 form of a UAE mobile number typed without its country code: nine digits
 * beginning with 5, after one leading 0 is dropped. Null for anything else.
 */
export function uaeMobileE164(typed: string): string | null {
  let digits = digitsOnly(typed);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === UAE_MOBILE_DIGITS && digits.startsWith('5') ? `+971${digits}` : null;
}
