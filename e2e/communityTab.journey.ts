/*
 * Checks the Community tab in English and Arabic: its events, selvars and neighbours, and the
 * screens reached from them. Each test signs in through `openTab`, which resets the backend and
 * stores the app in a shared variable, and finishes with `closeApp`, which checks errors and
 * requests before closing. The English test also sends a connection request and confirms it with
 * the backend directly, then shows that searching on Discover leaves the tab's neighbours alone.
 * The Arabic test concentrates on translated labels and mirrored layout.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
/**
 * Holds the app of the running test: set by `openTab`, read and cleared by `closeApp`.
 */
let app: AppPage | undefined;

async function openTab(language: 'en' | 'ar') {
  // The reset undoes what an earlier test changed. The Arabic test needs it, since it expects a
  // Connect button on Tariq, whom the English test has already asked.
  const signedIn = await openSignedIn(server(), { locale: language, reset: true });
  app = signedIn.app;
  await waitForTestId(app, 'home-shell');
  await app.page.getByTestId('tab-2').click();
  await waitForTestId(app, 'community-screen');
  // The browser is told which tab is selected.
  assert.deepEqual(
    await Promise.all(
      ['tab-0', 'tab-2'].map((id) => app!.page.getByTestId(id).getAttribute('aria-selected')),
    ),
    ['false', 'true'],
  );
  return { page: app.page, token: signedIn.token };
}

const tab = (page: Page) => page.getByTestId('community-screen');
/**
 * Scoped to the tab's own section because Discover uses the same tile id. The locator runs anew at
 * each use, so a later call reads the current tiles.
 */
const neighbours = (page: Page): Locator =>
  tab(page).getByTestId('community-neighbors').getByTestId('resident-tile');

async function names(rows: Locator): Promise<string[]> {
  // Takes the first line of each tile that contains a space, so a one-word line is passed over:
  // "Connect" is skipped, "Tariq Aziz" is kept. `allInnerTexts` does not wait, so the tiles have
  // to be on screen before this is called.
  return (await rows.allInnerTexts()).map((text) => text.split('\n').find((l) => l.includes(' '))!);
}

async function closeApp(): Promise<void> {
  assert.ok(app);
  // The checks come before the close, while the app's records are still at hand through `app`.
  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
}

test('the Community tab shows events, selvars and neighbours, connects, and keeps its neighbours through a search typed on Discover', async () => {
  const { page, token } = await openTab('en');
  assert.equal(await rootDirection(page), 'ltr');

  // The first two events, the member's own selvars before the suggested ones, four neighbours.
  // The daily bootcamp's next session is always the first to come.
  const events = tab(page).getByTestId('community-events').getByTestId('event-card');
  // `count()` reads the page as it is, without waiting, so the first card must be there before the
  // cards are counted.
  await events.first().waitFor();
  assert.equal(await events.count(), 2);
  assert.match(await events.nth(0).innerText(), /Morning Bootcamp/);
  const rail = tab(page).getByTestId('selvar-card-tile');
  await rail.first().waitFor();
  const railTexts = await rail.allInnerTexts();
  // The member's own selvar has to come first; the suggested one may stand anywhere in the rail.
  assert.match(railTexts[0], /Desert Book Circle/);
  assert.ok(railTexts.some((text) => text.includes("Founders' Table")));
  await neighbours(page).first().waitFor();
  assert.deepEqual(await names(neighbours(page)), [
    'Tariq Aziz',
    'Omar Farouk',
    'Meera Pillai',
    'Yousef Al Mansoori',
  ]);
  await screenshot(page, 'community-tab-en');

  // Connect to Tariq from the tab: the button says so, and the devserver holds the request.
  const tariq = neighbours(page).filter({ hasText: 'Tariq Aziz' });
  await tariq.getByText('Connect', { exact: true }).click();
  await tariq.getByText('Requested', { exact: true }).waitFor();
  // Asks the backend itself, with the member's token, because a changed label alone would not show
  // that the request was stored.
  const outgoing = await fetch(`${server().apiUrl}/v1/connections?state=outgoing`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const sent = ((await outgoing.json()) as { items: { id: string }[] }).items.map((c) => c.id);
  assert.ok(sent.includes('mem_demo_02'), `outgoing requests: ${sent.join(', ')}`);
  await tab(page).getByTestId('community-neighbors').scrollIntoViewIfNeeded();
  await screenshot(page, 'community-tab-neighbours-en');

  // A search typed on Discover, one that finds nobody too, has its own list: the tab keeps its
  // neighbours, and the request sent to Tariq shows on both.
  await tab(page).getByTestId('community-neighbors-see-all').click();
  // These tiles share their id with the tab's, so they are looked up inside the Discover list.
  const discovered = page.getByTestId('discover-list').getByTestId('resident-tile');
  await discovered
    .filter({ hasText: 'Tariq Aziz' })
    .getByText('Requested', { exact: true })
    .waitFor();
  await page.getByTestId('discover-search').fill('Yous');
  // Waits until the search has narrowed the list to one tile; a plain count could still see the
  // unfiltered list.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="discover-list"] [data-testid="resident-tile"]')
        .length === 1,
  );
  await page.getByTestId('discover-search').fill('Nobody by this name');
  await page.getByTestId('discover-no-matches').waitFor();
  await page.getByTestId('app-bar-back').last().click();
  // The names are read only after Discover has gone. The same four in the same order show that
  // neither search changed the tab's list.
  await page.getByTestId('discover-search').waitFor({ state: 'detached' });
  assert.deepEqual(await names(neighbours(page)), [
    'Tariq Aziz',
    'Omar Farouk',
    'Meera Pillai',
    'Yousef Al Mansoori',
  ]);

  // A selvar card opens its page, the selvars' "See all" the browse screen.
  await rail.filter({ hasText: 'Desert Book Circle' }).click();
  await waitForTestId(app!, 'selvar-detail-screen');
  // The detail page has its own back button, unlike the screens below, which use the app bar's.
  await page.getByTestId('selvar-back').click();
  await page.getByTestId('selvar-detail-screen').waitFor({ state: 'detached' });
  await tab(page).getByTestId('community-selvars-see-all').click();
  await waitForTestId(app!, 'selvars-browse-screen');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('selvars-browse-screen').waitFor({ state: 'detached' });

  // The events' "See all" opens the agenda.
  await tab(page).getByTestId('community-events-see-all').click();
  await waitForTestId(app!, 'events-my-bookings');
  await page.getByTestId('app-bar-back').last().click();
  await tab(page).waitFor();

  await closeApp();
});

test('the Community tab in Arabic, right to left', async () => {
  const { page } = await openTab('ar');
  assert.equal(await rootDirection(page), 'rtl');
  for (const title of ['الفعاليات', 'السلفارات', 'الجيران']) {
    await tab(page).getByText(title, { exact: true }).waitFor();
  }
  // One link for each of the three sections titled above.
  assert.equal(await tab(page).getByText('عرض الكل', { exact: true }).count(), 3);
  await tab(page).getByTestId('community-events').getByTestId('event-card').first().waitFor();
  await tab(page).getByTestId('selvar-card-tile').first().waitFor();
  const tariq = neighbours(page).filter({ hasText: 'Tariq Aziz' });
  await tariq.getByText('تواصل', { exact: true }).waitFor();

  // The title sits at the right and its "See all" at the left.
  const title = await tab(page).getByText('الفعاليات', { exact: true }).boundingBox();
  const seeAll = await tab(page).getByTestId('community-events-see-all').boundingBox();
  // Compares left edges: in a right-to-left row the title starts further right, so its x must be
  // the larger one.
  assert.ok(title && seeAll && seeAll.x < title.x, 'the see-all link stands at the left');
  await screenshot(page, 'community-tab-ar');
  await tab(page).getByTestId('community-neighbors').scrollIntoViewIfNeeded();
  await screenshot(page, 'community-tab-neighbours-ar');

  await closeApp();
});
