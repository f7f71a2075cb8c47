/*
 * Lists how to reach, open, recognise and leave the screens the opening benchmark measures. A
 * row's `reach` runs once per app, then `tap` and `close` repeat, so `close` has to end where
 * `tap` can be clicked again. Rows without `reach` start from the freshly loaded shell. Markers
 * are plain data because they are sent into the page and looked up there, while clicks and waits
 * go through Playwright locators. The helpers that walk to a place wait for an element of it
 * before they return.
 */
import type { Locator, Page } from 'playwright-core';

import type { Marker } from './screenTiming';

/** A screen, the place it is usually opened from, and what shows it opened. */
export interface ScreenRow {
  readonly screen: string;
  /** From the signed-in shell on the Town Square tab to the place the screen is opened from. */
  reach?(page: Page): Promise<void>;
  /** What the member taps there. */
  tap(page: Page): Locator;
  /** Its own content: its title, or its first row when it has no title. */
  readonly content: Marker;
  /** Its rows drawn: shown once nothing loads any more. */
  readonly settled: Marker;
  /** Back to the place it was opened from. */
  close(page: Page): Promise<void>;
}

/**
 * Matches the whole test id, as CSS that `document.querySelectorAll` can run inside the page;
 * Playwright's own selector syntax would not work here.
 */
const id = (testId: string): Marker => ({ css: `[data-testid="${testId}"]` });
/**
 * Joins the selectors with commas, which CSS reads as "or": `anyOf('comment-text',
 * 'comments-empty')` settles on a drawn comment or on the empty state. A screen whose rows are
 * given by a plain `id` needs data to show, or it counts as never settled.
 */
const anyOf = (...testIds: string[]): Marker => ({
  css: testIds.map((testId) => `[data-testid="${testId}"]`).join(', '),
});
/** A screen's title in its app bar. */
const title = (words: string): Marker => ({ css: '[role="heading"]', text: words });
/**
 * Hidden matches are dropped before the first is taken, since a covered screen may still hold an
 * element with the same test id. The locator is looked up anew at each use, so it can be made
 * before the element exists.
 */
const byId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The stack keeps the screens below mounted: the top one's back arrow is the last. */
async function back(page: Page, arrow = 'app-bar-back'): Promise<void> {
  const selector = `[data-testid="${arrow}"]`;
  // Counted before the click so the wait below has something to compare with. A chat thread over
  // the messages list gives 2 arrows: the second is clicked and the wait ends at 1.
  const before = await page.locator(selector).count();
  await page.locator(selector).last().click();
  // Returning earlier could leave the closing screen over the element the next `tap` clicks. The
  // predicate runs in the page and sees no variables from here, so selector and count are passed
  // in.
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length < count,
    { selector, count: before },
  );
}

/**
 * `shows` should be something visible only on the target tab, since the click alone does not prove
 * that the tab has changed.
 */
async function tab(page: Page, index: number, shows: string): Promise<void> {
  await page.getByTestId(`tab-${index}`).click();
  await byId(page, shows).waitFor();
}

/**
 * Doubles as the `close` of the tab rows, which are left by switching to tab 0 and not by a back
 * arrow.
 */
const toTownSquare = (page: Page) => tab(page, 0, 'feed-list');

async function toShopList(page: Page): Promise<void> {
  await tab(page, 1, 'marketplace-content');
  await byId(page, 'provision-grocer').click();
  await byId(page, 'shop-card').waitFor();
}

/**
 * Takes the first visible shop, so that shop must have a product to show or the last wait times
 * out.
 */
async function toShop(page: Page): Promise<void> {
  await toShopList(page);
  await byId(page, 'shop-card').click();
  await byId(page, 'product-card').waitFor();
}

async function toEvents(page: Page): Promise<void> {
  await tab(page, 2, 'community-events');
  await byId(page, 'community-events-see-all').click();
  await byId(page, 'event-card').waitFor();
}

async function toOrders(page: Page): Promise<void> {
  await tab(page, 1, 'marketplace-content');
  await byId(page, 'delivery-orders').click();
  await byId(page, 'order-card').waitFor();
}

async function toConversations(page: Page): Promise<void> {
  await byId(page, 'header-messages').click();
  await byId(page, 'conversation-tile').waitFor();
}

async function toSettings(page: Page): Promise<void> {
  await byId(page, 'header-profile').click();
  await byId(page, 'profile-settings').click();
  await byId(page, 'settings-household').waitFor();
}

/** The screens of the table, each opened from its usual place; a new one is one more row. */
export const screenRows: readonly ScreenRow[] = [
  {
    screen: 'shop (store detail)',
    reach: toShopList,
    tap: (page) => byId(page, 'shop-card'),
    content: id('store-detail'),
    settled: id('product-card'),
    close: back,
  },
  {
    screen: 'shorts',
    tap: (page) => byId(page, 'header-shorts'),
    content: id('short-page'),
    settled: id('video-post-player'),
    close: back,
  },
  {
    screen: 'post detail from the feed',
    tap: (page) => byId(page, 'post-card-comment'),
    content: title('Comments'),
    settled: anyOf('comment-text', 'comments-empty'),
    close: back,
  },
  {
    screen: 'order history',
    reach: (page) => tab(page, 1, 'marketplace-content'),
    tap: (page) => byId(page, 'delivery-orders'),
    content: title('My Orders'),
    settled: id('order-card'),
    close: back,
  },
  {
    screen: 'selvar page',
    reach: (page) => tab(page, 2, 'selvar-card-tile'),
    tap: (page) => byId(page, 'selvar-card-tile'),
    content: id('selvar-title'),
    settled: anyOf('post-card', 'selvar-feed-empty', 'selvar-feed-members-only'),
    // This page has a back arrow with its own test id; the arrow clicked and the arrows counted
    // must be the same kind.
    close: (page) => back(page, 'selvar-back'),
  },
  {
    screen: 'product detail',
    reach: toShop,
    tap: (page) => byId(page, 'product-card'),
    content: id('product-price'),
    settled: id('product-add'),
    close: back,
  },
  {
    screen: 'events',
    reach: (page) => tab(page, 2, 'community-events'),
    tap: (page) => byId(page, 'community-events-see-all'),
    content: id('events-toggle-view'),
    settled: id('event-card'),
    close: back,
  },
  {
    screen: 'resident directory',
    reach: (page) => tab(page, 2, 'community-neighbors'),
    tap: (page) => byId(page, 'community-neighbors-see-all'),
    content: id('discover-search'),
    settled: id('resident-tile'),
    close: back,
  },
  {
    screen: 'access log',
    reach: (page) => tab(page, 3, 'security-see-all-log'),
    tap: (page) => byId(page, 'security-see-all-log'),
    content: title('Access log'),
    settled: id('access-log-row'),
    close: back,
  },
  {
    screen: 'activity',
    tap: (page) => byId(page, 'header-activity'),
    content: title('Activity'),
    settled: id('activity-row'),
    close: back,
  },
  {
    screen: 'chat thread',
    reach: toConversations,
    tap: (page) => byId(page, 'conversation-tile'),
    content: id('chat-composer-input'),
    settled: id('message-bubble'),
    close: back,
  },
  {
    screen: 'messages list',
    tap: (page) => byId(page, 'header-messages'),
    content: title('Messages'),
    settled: id('conversation-tile'),
    close: back,
  },
  {
    screen: 'event detail',
    reach: toEvents,
    tap: (page) => byId(page, 'event-card'),
    content: id('event-detail'),
    settled: anyOf('event-book', 'event-cancel'),
    // The events list underneath keeps its `app-bar-back` mounted, so the default arrow would aim
    // at the list instead of the detail on top.
    close: (page) => back(page, 'event-back'),
  },
  {
    screen: 'order detail',
    reach: toOrders,
    tap: (page) => byId(page, 'order-card'),
    content: id('order-status-label'),
    settled: id('order-totals'),
    close: back,
  },
  {
    screen: 'own profile',
    tap: (page) => byId(page, 'header-profile'),
    content: id('profile-name'),
    settled: anyOf('gallery-tile', 'gallery-message'),
    close: back,
  },
  {
    screen: 'Emporium tab',
    tap: (page) => byId(page, 'tab-1'),
    content: id('market-search-entry'),
    settled: id('dining-tile'),
    close: toTownSquare,
  },
  {
    screen: 'stories',
    tap: (page) => byId(page, 'story-circle'),
    content: id('story-author'),
    settled: anyOf('story-image', 'story-media'),
    close: (page) => back(page, 'story-close'),
  },
  {
    screen: 'household',
    reach: toSettings,
    tap: (page) => byId(page, 'settings-household'),
    content: title('Household'),
    settled: id('household-unit'),
    close: back,
  },
  {
    screen: 'privacy',
    reach: toSettings,
    tap: (page) => byId(page, 'settings-privacy'),
    content: title('Privacy'),
    settled: id('privacy-discoverable'),
    close: back,
  },
  {
    screen: 'cart',
    // Adding the product here and not in `tap` means one add per app: the cart is filled once and
    // the runs that follow open the same cart.
    async reach(page) {
      await toShop(page);
      await byId(page, 'qty-add').click();
      await page.getByTestId('cart-bar').last().waitFor();
    },
    tap: (page) => page.getByTestId('cart-bar').last(),
    content: id('cart-screen'),
    settled: id('cart-line'),
    close: back,
  },
  {
    screen: 'settings',
    // Does not wait for the profile to show. The click on `profile-settings` waits for that
    // button, and the wait stays out of the figures because times count from the pointerdown.
    reach: (page) => byId(page, 'header-profile').click(),
    tap: (page) => byId(page, 'profile-settings'),
    content: title('Settings'),
    settled: id('settings-household'),
    close: back,
  },
  {
    screen: 'shop list',
    reach: (page) => tab(page, 1, 'marketplace-content'),
    tap: (page) => byId(page, 'provision-grocer'),
    content: id('store-list'),
    settled: id('shop-card'),
    close: back,
  },
  {
    screen: 'composer',
    tap: (page) => byId(page, 'feed-compose'),
    content: id('compose-caption'),
    settled: id('compose-share'),
    close: back,
  },
  {
    screen: 'Community tab',
    tap: (page) => byId(page, 'tab-2'),
    content: id('community-events'),
    settled: id('selvar-card-tile'),
    close: toTownSquare,
  },
  {
    screen: 'pass creation',
    reach: (page) => tab(page, 3, 'security-new-pass'),
    tap: (page) => byId(page, 'security-new-pass'),
    content: title('New pass'),
    settled: id('pass-guest-name'),
    close: back,
  },
  {
    screen: 'pass QR',
    reach: (page) => tab(page, 3, 'pass-share'),
    // Accepts a test id that begins with `pass-card-`, except exactly `pass-card-line`, which
    // shares the prefix. With `pass-card-line` and `pass-card-7` in the page, the latter is
    // clicked.
    tap: (page) =>
      page.locator('[data-testid^="pass-card-"]:not([data-testid="pass-card-line"])').first(),
    content: id('pass-qr-guest'),
    settled: id('pass-qr-code'),
    close: back,
  },
  {
    screen: 'Security tab',
    tap: (page) => byId(page, 'tab-3'),
    content: id('security-home'),
    settled: id('pass-share'),
    close: toTownSquare,
  },
];
