export const audiences = ['COMMUNITY', 'CONNECTIONS_ONLY', 'SELVAR'] as const;
export type Audience = (typeof audiences)[number];

export const tileShapes = ['AUTO', 'SQUARE', 'PORTRAIT', 'LANDSCAPE', 'HERO'] as const;
export type TileShape = (typeof tileShapes)[number];

/** In the order of the app's reaction bar, which the reactor breakdown follows. */
export const reactions = ['LIKE', 'LOVE', 'CLAP', 'WOW', 'FUNNY', 'GRATEFUL'] as const;
export type ReactionWord = (typeof reactions)[number];

export const reportReasons = ['SPAM', 'HARASSMENT', 'INAPPROPRIATE', 'MISINFORMATION', 'OTHER'];

export const mediaKinds = ['IMAGE', 'VIDEO'] as const;
export type MediaKind = (typeof mediaKinds)[number];

/** The word of `words` that `value` names, ignoring case; null for anything else. */
export function wordOf<Word extends string>(words: readonly Word[], value: unknown): Word | null {
  if (typeof value !== 'string') return null;
  return words.find((word) => word === value.toUpperCase()) ?? null;
}
