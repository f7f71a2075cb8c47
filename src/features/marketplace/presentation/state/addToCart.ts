import type { CartController } from '@/features/marketplace/domain/cart';
import { planCartPicks, type CartPick } from '@/features/marketplace/domain/cartPicks';
import { confirmCartReplacement } from '@/features/marketplace/presentation/widgets/confirmCartReplacement';

interface AddOptions {
  /** Whether the member can still be asked (the screen that asks is still open). */
  readonly canAsk?: () => boolean;
}

// One question at a time: a second tap while one shows (or is opening) adds nothing.
let asking = false;

/**
 * Puts picks into the cart. When that would drop another shop's lines, or leave out picks of
 * other shops, the member is asked first. Resolves with the number of picks added, or null when
 * the member kept the cart as it was (or could not be asked).
 */
export async function addToCart(
  cart: CartController,
  picks: readonly CartPick[],
  { canAsk = () => true }: AddOptions = {},
): Promise<number | null> {
  if (asking) return null;
  const plan = planCartPicks(cart.state, picks);
  if (plan === null) return 0;
  if (plan.replacement !== null) {
    if (!canAsk()) return null;
    asking = true;
    try {
      if (!(await confirmCartReplacement(plan.replacement))) return null;
    } finally {
      asking = false;
    }
  }
  for (const { vendor, product, qty } of plan.picks) cart.add(vendor, product, { qty });
  return plan.picks.length;
}
