/*
 * Runs the registered member reset steps against a hand-made ref. Importing the providers module
 * is what registers the cart's step, so the import matters beyond the name it brings in.
 */
import { memberResetSteps, type MemberResetRef } from '@/core/state/memberReset';
import { CartController } from '@/features/marketplace/domain/cart';
import { productOf, vendorOf } from '@/features/marketplace/testing/marketFixtures';

import { cartControllerProvider } from './providers';

/**
 * Stands in for read, so a step that would create a store fails the test.
 */
const makes = () => {
  throw new Error('a reset made a store just to clear it');
};

test('a member leaving empties the cart, and makes none where there was none', async () => {
  const cart = new CartController();
  cart.add(vendorOf('v1'), productOf('p1'));
  const existing: MemberResetRef = {
    // Hands out the cart for its own provider only; steps for other stores see none.
    readExisting: <T>(p: unknown) => (p === cartControllerProvider ? (cart as T) : undefined),
    read: makes,
    sessionLasts: true,
  };
  for (const step of memberResetSteps()) await step(existing);
  expect(cart.state.lines).toHaveLength(0);

  // With no store at all, every step must finish without throwing.
  const none: MemberResetRef = { readExisting: () => undefined, read: makes, sessionLasts: true };
  for (const step of memberResetSteps()) await step(none);
});
