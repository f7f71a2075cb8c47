import type { TextStyle } from 'react-native';

import { FontFamily } from './fonts';
import { AppColors } from './palette';

// Weight comes from the family (one font file per weight); setting fontWeight as well would
// make Android and browsers embolden the semibold face a second time.
function style(
  fontFamily: string,
  fontSize: number,
  color: string,
  height?: number,
  letterSpacing?: number,
): TextStyle {
  return {
    fontFamily,
    fontSize,
    color,
    // The display serif draws old-style figures by default, where 0 and 1 read as o and I.
    ...(fontFamily === FontFamily.serifSemiBold ? { fontVariant: ['lining-nums'] } : {}),
    ...(height === undefined ? {} : { lineHeight: fontSize * height }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

/** The named text styles; each call builds a fresh style coloured for the current mode. */
export const AppText = {
  display: () => style(FontFamily.serifSemiBold, 34, AppColors.text(), 1.05, 0.2),
  h1: () => style(FontFamily.serifSemiBold, 27, AppColors.text(), 1.1),
  h2: () => style(FontFamily.serifSemiBold, 21, AppColors.text(), 1.15),
  serifOnDark: () => style(FontFamily.serifSemiBold, 28, AppColors.ivoryOnDark, 1.1),
  body: () => style(FontFamily.sansRegular, 14.5, AppColors.text(), 1.5),
  bodySecondary: () => style(FontFamily.sansRegular, 13.5, AppColors.muted(), 1.5),
  caption: () => style(FontFamily.sansRegular, 11.5, AppColors.muted()),
  label: () => style(FontFamily.sansSemiBold, 13, AppColors.text()),
  eyebrow: (color?: string) =>
    style(FontFamily.sansSemiBold, 10.5, color ?? AppColors.muted(), undefined, 2.8),
  button: (color?: string) =>
    style(FontFamily.sansSemiBold, 14.5, color ?? AppColors.white, undefined, 0.2),
} as const;
