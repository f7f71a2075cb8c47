/*
 * Follows a shopper's orders through the Emporium tab: an active order that moves on,
 * substitutions to decide, past orders put back in the cart, and the question asked when a cart
 * would mix two shops. The first test is one long chain in which the cart built by the reorders is
 * what the shop steps at the end rely on. A short second test looks at the same tab in Arabic.
 * `openEmporium` starts both from a reset backend, and `orderRequests` reads the backend's log to
 * show when the reloading has stopped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  apiRequestLog,
  type AppPage,
  createDevSession,
  journeyBackend,
  openSignedIn,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();

/** Stock photographs are aborted on purpose; the header's chat count is another feature's. */
const expectedErrors = [/images\.unsplash\.com/, /\/v1\/chat\/unread-count/];

/**
 * Returns with the marketplace content already on screen, so the tests can tap at once. The locale
 * picks the interface language, and the reset keeps one test's orders and cart out of the next.
 */
async function openEmporium(locale: 'en' | 'ar'): Promise<AppPage> {
  const { app } = await openSignedIn(server(), { locale, reset: true, keepOnMachine: true });
  await waitForTestId(app, 'home-shell');
  await app.page.getByTestId('tab-1').click();
  await waitForTestId(app, 'marketplace-content');
  return app;
}

/**
 * Counts reads of single orders. The slash at the end of the prefix leaves out a request for the
 * plain list, and the method leaves out the posts that advance an order.
 */
const orderRequests = async (apiUrl: string) =>
  (await apiRequestLog(apiUrl)).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/v1/orders/'),
  ).length;

test('orders: an active order moves on its reload, substitutions are decided, reorder fills the cart, and leaving stops the reloads', async () => {
  const app = await openEmporium('en');
  const { page } = app;

  await page.getByTestId('delivery-orders').click();
  await page.getByText('My Orders').waitFor();
  const active = page.getByTestId('orders-list-active');
  await active.getByTestId('order-card').first().waitFor();
  await screenshot(page, 'emporium-my-orders');
  await active
    .getByTestId('order-card')
    .filter({ hasText: 'Palm Grove Market · Saffron Bakehouse' })
    .click();

  const label = page.getByTestId('order-status-label');
  await label.getByText('Picking').waitFor();
  await page.getByTestId('order-decision').first().waitFor();
  await screenshot(page, 'emporium-order-detail');

  await page.getByTestId('order-advance-status').click();
  // Six seconds leave room for one full 4 s reload and its answer, where a shorter wait could end
  // just before it.
  await label.getByText('Packed').waitFor({ timeout: 6000 });
  // The next move comes from the shop's side alone and shows on the 4 s reload.
  await fetch(`${server().apiUrl}/__dev/orders/demo-shopper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ enabled: true }),
  });
  // The advance comes from this process rather than the page, so it needs a token of its own.
  const tokens = await createDevSession(server().apiUrl);
  await fetch(`${server().apiUrl}/v1/orders/ord_live_01/advance`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens.accessToken}` },
  });
  await label.getByText('On the way').waitFor({ timeout: 6000 });
  // The label was awaited first, so the timeline is counted after the order has moved on.
  assert.equal(await page.getByTestId('timeline-step-done').count(), 3);

  await page.getByTestId('order-accept').click();
  await page.getByText('Substituted').waitFor();
  await page.getByTestId('order-refund').first().click();
  // The decisions must all be gone: one was accepted and the other refunded.
  await page.getByTestId('order-decision').waitFor({ state: 'detached' });
  await page.getByTestId('order-refunded').waitFor();
  await screenshot(page, 'emporium-order-decided');

  // Leaving the screen: no order is asked again afterwards.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('order-detail').waitFor({ state: 'detached' });
  // The baseline is taken once the detail has left the document, so reloads made while it was open
  // are already in it.
  const afterLeaving = await orderRequests(server().apiUrl);
  // Nine seconds span two reload periods, at 4 s and 8 s. A timer left running would raise the
  // count at least once.
  await page.waitForTimeout(9000);
  assert.equal(await orderRequests(server().apiUrl), afterLeaving);

  await page.getByTestId('orders-tab-past').click();
  const past = page.getByTestId('orders-list-past');
  await past.getByTestId('order-card').filter({ hasText: 'Delivered' }).click();
  await page.getByTestId('order-reorder').click();
  await page.getByText('2 item(s) added to your cart').waitFor();
  await page.getByTestId('app-bar-back').last().click();

  // An order of two shops: the cart holds one, so the member is asked first.
  await past.getByTestId('order-card').filter({ hasText: 'Cancelled' }).click();
  await page.getByTestId('order-reorder').click();
  const question = page.getByTestId('cart-replace');
  await question.getByText('Add items from Palm Grove Market only?').waitFor();
  await question
    .getByText(
      'A cart holds one shop at a time, so the items from Saffron Bakehouse are not added.',
    )
    .waitFor();
  await screenshot(page, 'emporium-reorder-two-shops');
  // Agreeing adds the named shop's goods alone, which is why the message speaks of 1 item although
  // the order came from two shops.
  await question.getByTestId('cart-replace-ok').click();
  await page.getByText('1 item(s) added to your cart').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  const bar = page.getByTestId('cart-bar').last();
  // The bar's 5 is not the sum of the two messages, 2 and 1, so neither figure can be worked out
  // from the other when the seed data changes.
  await bar.getByTestId('cart-bar-count').getByText('5').waitFor();
  await bar.getByText('Palm Grove Market').waitFor();

  // A product of another shop: declining keeps the cart, agreeing starts a new one.
  await page.getByTestId('provision-bakery').click();
  await page.getByTestId('shop-card').filter({ hasText: 'Saffron Bakehouse' }).click();
  const loaf = page
    .getByTestId('store-detail')
    .getByTestId('product-card')
    .filter({ hasText: 'Sourdough Loaf' });
  await loaf.getByTestId('qty-add').click();
  await question.getByText('Start a new cart?').waitFor();
  await question
    .getByText(
      'Your cart has items from Palm Grove Market. A new cart with Saffron Bakehouse removes them.',
    )
    .waitFor();
  await screenshot(page, 'emporium-new-cart-question');
  // Declining must leave both the shop and the count of 5 untouched; the bar is read again to
  // prove it.
  await question.getByTestId('cart-replace-keep').click();
  await question.waitFor({ state: 'detached' });
  const shopBar = page.getByTestId('cart-bar').last();
  await shopBar.getByText('Palm Grove Market').waitFor();
  await shopBar.getByTestId('cart-bar-count').getByText('5').waitFor();
  // The same tap has to raise the question again, since the refusal before it settled nothing.
  await loaf.getByTestId('qty-add').click();
  await question.getByTestId('cart-replace-ok').click();
  await shopBar.getByText('Saffron Bakehouse').waitFor();
  // A count of 1 shows that the new cart holds the loaf alone: had the old items stayed, it would
  // read 6.
  await shopBar.getByTestId('cart-bar-count').getByText('1').waitFor();

  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
});

test('the Emporium tab inside the Arabic shell', async () => {
  const app = await openEmporium('ar');
  const { page } = app;
  assert.equal(await rootDirection(page), 'rtl');
  await page.getByText('Provisions').waitFor();
  await page.getByText('Deliver to', { exact: false }).waitFor();
  await screenshot(page, 'emporium-tab-ar');
  // The content scrolls inside its own element, so that element is moved rather than the window.
  await page.getByTestId('marketplace-content').evaluate((el) => el.scrollBy(0, 600));
  await screenshot(page, 'emporium-tab-ar-scrolled');
  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
});
