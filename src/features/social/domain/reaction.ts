import type { MaterialIconName } from '@/core/widgets/Icon';

export type Reaction = 'like' | 'love' | 'clap' | 'wow' | 'funny' | 'grateful';

/** The order of the reaction bar. */
export const REACTIONS: readonly Reaction[] = ['like', 'love', 'clap', 'wow', 'funny', 'grateful'];

export function reactionWire(r: Reaction): string {
  return r.toUpperCase();
}

export function reactionFromWire(text: string | null | undefined): Reaction | null {
  if (text === null || text === undefined) return null;
  const wire = text.toUpperCase();
  return REACTIONS.find((r) => reactionWire(r) === wire) ?? null;
}

const LABELS: Readonly<Record<Reaction, { readonly en: string; readonly ar: string }>> = {
  like: { en: 'Like', ar: 'إعجاب' },
  love: { en: 'Love', ar: 'حب' },
  // Shown as a party although the wire word says clap.
  clap: { en: 'Party', ar: 'حفلة' },
  wow: { en: 'Wow', ar: 'رائع' },
  funny: { en: 'Funny', ar: 'مضحك' },
  grateful: { en: 'Grateful', ar: 'امتنان' },
};

export function reactionLabel(r: Reaction, english: boolean): string {
  return english ? LABELS[r].en : LABELS[r].ar;
}

export interface ReactionGlyphs {
  readonly icon: MaterialIconName;
  readonly outlineIcon: MaterialIconName;
}

// `icon` is meant to be drawn filled. Where `outlineIcon` repeats it, the outline is AppIcon's
// unfilled form of that name; the others are outlined glyphs of their own.
const GLYPHS: Readonly<Record<Reaction, ReactionGlyphs>> = {
  like: { icon: 'thumb-up-alt', outlineIcon: 'thumb-up-off-alt' },
  love: { icon: 'favorite', outlineIcon: 'favorite-border' },
  clap: { icon: 'celebration', outlineIcon: 'celebration' },
  wow: { icon: 'auto-awesome', outlineIcon: 'auto-awesome' },
  funny: { icon: 'sentiment-very-satisfied', outlineIcon: 'sentiment-satisfied-alt' },
  grateful: { icon: 'volunteer-activism', outlineIcon: 'volunteer-activism' },
};

export function reactionGlyphs(r: Reaction): ReactionGlyphs {
  return GLYPHS[r];
}
