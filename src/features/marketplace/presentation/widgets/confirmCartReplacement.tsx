/*
 * Builds the wording of the question put to the member when new picks conflict with the cart, and
 * shows it in a dialog. The wording is a pure function of the replacement, so it can be checked
 * without opening anything.
 */
import { confirmDialog } from '@/core/overlay/confirmDialog';
import type { CartReplacement } from '@/features/marketplace/domain/cartPicks';

/** "A", "A and B", "A, B and C". */
function namesText(names: readonly string[]): string {
  // An empty list gives an empty text instead of "undefined".
  return names.length <= 1
    ? (names[0] ?? '')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The question's title and sentences, naming the shops. */
export function cartReplacementTexts({
  shopName,
  cartShopName,
  leftOutShopNames,
}: CartReplacement): { title: string; message: string; confirmLabel: string } {
  const sentences: string[] = [];
  // A null cartShopName means no existing lines are lost, so this sentence is left out.
  if (cartShopName !== null) {
    sentences.push(
      `Your cart has items from ${cartShopName}. A new cart with ${shopName} removes them.`,
    );
  }
  if (leftOutShopNames.length > 0) {
    sentences.push(
      `A cart holds one shop at a time, so the items from ${namesText(leftOutShopNames)} are not added.`,
    );
  }
  // The title follows the same test as the first sentence. With a cart from A, new shop B and C
  // left out, the message holds both sentences under "Start a new cart?"; without a cart only the
  // second remains, under "Add items from B only?".
  return cartShopName !== null
    ? { title: 'Start a new cart?', message: sentences.join(' '), confirmLabel: 'Start new cart' }
    : {
        title: `Add items from ${shopName} only?`,
        message: sentences.join(' '),
        confirmLabel: 'Add',
      };
}

/** Asks before the cart loses lines; true only for the confirming answer. */
export function confirmCartReplacement(replacement: CartReplacement): Promise<boolean> {
  const { title, message, confirmLabel } = cartReplacementTexts(replacement);
  return confirmDialog({
    title,
    message,
    cancelLabel: replacement.cartShopName !== null ? 'Keep cart' : 'Cancel',
    confirmLabel,
    testIDs: { dialog: 'cart-replace', cancel: 'cart-replace-keep', confirm: 'cart-replace-ok' },
  });
}
