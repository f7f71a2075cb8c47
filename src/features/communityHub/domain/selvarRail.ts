import type { SelvarCard } from '@/features/selvars';

/** The member's own selvars, then the suggested ones they are not already shown. */
export function selvarRail(
  mine: readonly SelvarCard[],
  suggested: readonly SelvarCard[],
): readonly SelvarCard[] {
  const seen = new Set<string>();
  return [...mine, ...suggested].filter((card) => {
    if (seen.has(card.id)) return false;
    seen.add(card.id);
    return true;
  });
}
