/*
 * Shops through the Emporium tab in a browser: filling a cart up to the checkout review, narrowing
 * restaurants, searching, and reading a shop's description. Each test starts from `openEmporium`,
 * which signs in and stops once the tab's content is shown, and ends by checking console errors
 * and closing its page. Screens opened on top of each other stay mounted, so locators are tied to
 * one screen or take the last match. The cart test's amounts build on each other, so its steps
 * cannot be reordered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

/** The demo member in the shell, on the Emporium tab. */
async function openEmporium(): Promise<AppPage> {
  // `app` is not set here; each test assigns the returned page itself and clears it at the end.
  const { app: fresh } = await openSignedIn(server(), {
    locale: 'en',
    reset: true,
    // The tiles' stock photographs are on the internet; the journey stays on this machine.
    keepOnMachine: true,
  });
  await waitForTestId(fresh, 'home-shell');
  await fresh.page.getByTestId('tab-1').click();
  await waitForTestId(fresh, 'marketplace-content');
  return fresh;
}

/**
 * The stock photographs are aborted on purpose, and the header asks for a chat count that is
 * another feature's to answer.
 */
const expectedErrors = [/images\.unsplash\.com/, /\/v1\/chat\/unread-count/];

/** The back arrow of the screen on top; the stack keeps the ones below mounted. */
async function back(page: AppPage['page']) {
  await page.getByTestId('app-bar-back').last().click();
}

test('a shop kind, a shop, a category, the cart below its minimum, more, and the checkout review', async () => {
  app = await openEmporium();
  const { page } = app;

  await page.getByTestId('provision-grocer').click();
  await page.getByTestId('shop-card').filter({ hasText: 'Palm Grove Market' }).click();
  const store = page.getByTestId('store-detail');
  await store.getByText('Min AED 50.00').waitFor();
  await store.getByText('AED 7.00 delivery').waitFor();
  await store.getByTestId('category-tab').filter({ hasText: 'Dairy & Eggs' }).click();

  // Looks inside the open store only, so a product of the same name on a screen underneath is not
  // matched.
  const card = (name: string) => store.getByTestId('product-card').filter({ hasText: name });
  // Two different products, one of each; the check on the milk's quantity makes sure that its tap
  // was counted before moving on.
  await card('Fresh Milk').getByTestId('qty-add').click();
  await card('Labneh').getByTestId('qty-add').click();
  await card('Fresh Milk').getByTestId('qty-value').getByText('1').waitFor();
  await screenshot(page, 'emporium-store-detail');

  await card('Free-range Eggs').getByRole('button', { name: 'Free-range Eggs' }).click();
  const detail = page.getByTestId('product-detail-screen');
  // The button carries the price, so finding it also checks the AED 18.99 that goes into the cart.
  await detail.getByText('Add to cart · AED 18.99').click();
  await detail.getByText('1 in cart').waitFor();
  await screenshot(page, 'emporium-product-detail');
  await back(page);

  // The last bar belongs to the screen on top. It counts milk, labneh and eggs as 3 items for AED
  // 38.74, without delivery.
  const bar = page.getByTestId('cart-bar').last();
  await bar.getByTestId('cart-bar-count').getByText('3').waitFor();
  await bar.getByText('AED 38.74').waitFor();
  await bar.click();

  const cart = page.getByTestId('cart-screen');
  // The minimum is measured on the goods alone: 50.00 less 38.74 leaves 11.26. With the delivery
  // fee counted, the gap would be 4.26.
  await cart.getByText('Minimum order AED 50.00 — add AED 11.26 more').waitFor();
  const checkout = cart.getByTestId('cart-checkout');
  // The button shows goods plus delivery: 38.74 and 7.00 make 45.74.
  await checkout.getByText('Checkout · AED 45.74').waitFor();
  await screenshot(page, 'emporium-cart-below-minimum');
  // `force` skips Playwright's wait for the button to be enabled; without it, a disabled button
  // would hold the click until it timed out. The tap must not open the checkout.
  await checkout.click({ force: true });
  assert.equal(await page.getByTestId('checkout-screen').count(), 0);

  const milk = cart.getByTestId('cart-line').filter({ hasText: 'Fresh Milk' });
  // Two more milks at AED 7.25 add 14.50. The goods reach 53.24, past the minimum, and delivery
  // brings the total to 60.24.
  await milk.getByTestId('qty-increment').click();
  await milk.getByTestId('qty-increment').click();
  // The minimum notice has to go first, so that the next tap meets a button that may be used.
  await cart.getByTestId('cart-minimum').waitFor({ state: 'detached' });
  await checkout.getByText('Checkout · AED 60.24').click();

  const review = page.getByTestId('checkout-screen');
  await review.getByText('Order summary').waitFor();
  await review.getByTestId('checkout-delivery').getByText('AED 7.00').waitFor();
  await review.getByTestId('checkout-total').getByText('AED 60.24').waitFor();
  await review.getByTestId('checkout-place-order').getByText('Place order · AED 60.24').waitFor();
  // One milk from the store and two from the cart: the review must show 3 on a single line.
  await review
    .getByTestId('checkout-line')
    .filter({ hasText: 'Fresh Milk' })
    .getByText('3×')
    .waitFor();
  await screenshot(page, 'emporium-checkout');

  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
  await app.close();
  app = undefined;
});

test('restaurants: a cuisine, a search text, another sort, and one opened', async () => {
  app = await openEmporium();
  const { page } = app;
  await page.getByTestId('see-all-Dining').click();
  // Looked up again at each use, so the waits below follow the number as the filters change.
  const count = page.getByTestId('restaurant-count');
  await count.getByText('6 places').waitFor();

  await page.getByTestId('cuisine-chip').filter({ hasText: 'Japanese' }).click();
  await count.getByText('1 place').waitFor();
  await page.getByTestId('restaurant-card').filter({ hasText: 'Tokyo Table' }).waitFor();

  // Back to all cuisines before searching; otherwise the text would search within the single
  // Japanese place and could not find 2.
  await page.getByTestId('cuisine-chip').filter({ hasText: 'All' }).click();
  // The spaces and capitals are deliberate: the search still has to find its two places.
  await page.getByTestId('restaurant-search').fill('  SUSHI ');
  await count.getByText('2 places').waitFor();
  await page.getByTestId('restaurant-search-clear').click();
  await count.getByText('6 places').waitFor();

  await page.getByTestId('restaurant-sort').click();
  await page.getByTestId('sort-fastest').click();
  await page.getByTestId('restaurant-sort').getByText('Fastest').waitFor();
  // `first()` is worked out again on each try, so the next wait lasts until the sorted list has
  // Curry Leaf on top, and the later click opens that place.
  const first = page.getByTestId('restaurant-card').first();
  await first.getByText('Curry Leaf').waitFor();
  await first.getByText('15 min', { exact: false }).waitFor();
  await screenshot(page, 'emporium-restaurants');

  await first.click();
  const store = page.getByTestId('store-detail');
  await store.getByText('Curry Leaf', { exact: true }).waitFor();
  await store.getByText('Free delivery', { exact: true }).waitFor();
  await screenshot(page, 'emporium-restaurant-store');

  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
  await app.close();
  app = undefined;
});

test('search: results for a name, and a slow earlier reply does not replace a later search', async () => {
  app = await openEmporium();
  const { page } = app;
  // Set before typing, and only for the text "milk", so the later search is answered without this
  // delay.
  await fetch(`${server().apiUrl}/__dev/marketplace/search-delay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ q: 'milk', delayMs: 2500 }),
  });

  await page.getByTestId('market-search-entry').click();
  const search = page.getByTestId('market-search-screen');
  await search.getByText('Search products across your community').waitFor();
  const input = search.getByTestId('market-search-input');
  // Types key by key, as a member would, so the screen handles each partial text; `fill` would set
  // the whole word at once.
  await input.pressSequentially('milk', { delay: 60 });
  // Makes sure that a search is under way before the text is replaced, since the test needs an
  // earlier one to be overtaken.
  await search.getByTestId('search-busy').waitFor();

  await input.fill('');
  await input.pressSequentially('tomat', { delay: 60 });
  const results = search.getByTestId('search-result');
  await results.filter({ hasText: 'Vine Tomatoes' }).waitFor();
  // The milk reply arrives meanwhile and is dropped.
  await page.waitForTimeout(2800);
  assert.equal(await results.count(), 1);
  assert.equal(await search.getByText('Fresh Milk').count(), 0);
  await screenshot(page, 'emporium-search');

  await results.first().click();
  const detail = page.getByTestId('product-detail-screen');
  // `exact` matches the whole text "Product" and passes over longer texts that contain the word.
  await detail.getByText('Product', { exact: true }).waitFor();
  await detail.getByText('Add to cart · AED 6.50').click();
  await detail.getByText('1 in cart').waitFor();

  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
  await app.close();
  app = undefined;
});

test('a description from the shop shows its tags as text and opens no address', async () => {
  app = await openEmporium();
  const { page } = app;
  await page.getByTestId('market-search-entry').click();
  const search = page.getByTestId('market-search-screen');
  await search.getByTestId('market-search-input').fill('olive');
  await search.getByTestId('search-result').filter({ hasText: 'Extra Virgin Olive Oil' }).click();

  const description = page.getByTestId('product-description');
  // Text search sees what is displayed, so a match means the tags are shown as characters. The
  // dots around the x accept whichever quotation marks are drawn.
  await description.getByText(/<script>alert\(.x.\)<\/script>/).waitFor();
  // The same description must hold no real link or script element.
  assert.equal(await description.locator('a, script').count(), 0);
  // Kept so that the two clicks on link-like words can be shown to leave the page where it was;
  // the checks after them also rule out a new tab and a request to the address in the text.
  const address = page.url();
  await description.getByText('harvest notes').click();
  await description.getByText('grove', { exact: true }).click();
  assert.equal(page.url(), address);
  assert.equal(page.context().pages().length, 1);
  assert.equal(app.requests.filter((r) => r.url.includes('example.com')).length, 0);
  await screenshot(page, 'emporium-product-description');

  assert.deepEqual(unexpectedErrors(app.errors, expectedErrors), []);
  await app.close();
  app = undefined;
});
