import { AppColors } from '@/core/theme/palette';

const SIX_HEX_DIGITS = /^[0-9a-f]{6}$/i;

/** A selvar's own colour as "#RRGGBB"; anything but six hexadecimal digits gives the app's accent. */
export function selvarAccent(accentColor: string | null | undefined): string {
  const digits = (accentColor ?? '').trim().replace('#', '');
  return SIX_HEX_DIGITS.test(digits) ? `#${digits.toUpperCase()}` : AppColors.accent;
}
