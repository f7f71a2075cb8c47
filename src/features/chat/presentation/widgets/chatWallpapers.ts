import { httpUrlOrNull } from '@/core/network/safeUrl';
import { ColorPairs, pair } from '@/core/theme/palette';

/** A built-in wallpaper: a gradient from the top-left to the bottom-right corner. */
export interface ChatBgTheme {
  readonly key: string;
  /** The same in both languages. */
  readonly label: string;
  readonly colors: readonly [string, string];
}

export const chatBgThemes: readonly ChatBgTheme[] = [
  { key: 'dunes', label: 'Dunes', colors: ['#F3ECE1', '#E7D6BE'] },
  { key: 'burgundy', label: 'Burgundy', colors: ['#4A0E1C', '#7C1A2E'] },
  { key: 'gold', label: 'Gold', colors: ['#F6E7C5', '#D4A843'] },
  { key: 'midnight', label: 'Midnight', colors: ['#1B2333', '#2E3A52'] },
  { key: 'sage', label: 'Sage', colors: ['#E6EDE4', '#BFD1BE'] },
  { key: 'rose', label: 'Rosé', colors: ['#F7E9E9', '#E3C2C2'] },
];

const THEME_PREFIX = 'theme:';
const IMAGE_PREFIX = 'img:';

export const themeBackgroundValue = (theme: ChatBgTheme) => `${THEME_PREFIX}${theme.key}`;

/** The theme a wallpaper value names; keys are compared exactly. */
export function chatBgThemeByKey(value: string | null): ChatBgTheme | null {
  if (value === null || !value.startsWith(THEME_PREFIX)) return null;
  const key = value.slice(THEME_PREFIX.length);
  return chatBgThemes.find((theme) => theme.key === key) ?? null;
}

/** Whether the wallpaper value is a photo, whatever its address. */
export const isImageBackground = (value: string | null) =>
  value !== null && value.startsWith(IMAGE_PREFIX);

/** How a thread's message area is painted. */
export type ChatBackgroundDecoration =
  | { readonly kind: 'plain'; readonly color: string }
  | { readonly kind: 'gradient'; readonly colors: readonly [string, string] }
  /** Darkened by 10 %. */
  | { readonly kind: 'image'; readonly uri: string };

/**
 * A photo wallpaper loads only from an http(s) address, and only as a picture; any other
 * value, or a theme that does not exist, is the plain page colour.
 */
export function chatBackgroundDecoration(value: string | null): ChatBackgroundDecoration {
  if (value !== null && value.startsWith(IMAGE_PREFIX)) {
    const uri = httpUrlOrNull(value.slice(IMAGE_PREFIX.length));
    if (uri !== null) return { kind: 'image', uri };
  } else {
    const theme = chatBgThemeByKey(value);
    if (theme !== null) return { kind: 'gradient', colors: theme.colors };
  }
  return { kind: 'plain', color: pair(ColorPairs.background.light, ColorPairs.background.dark) };
}
