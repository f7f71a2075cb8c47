/*
 * Walks a signed-in member through the neighbour directory in a real browser, once in English and
 * once in Arabic. A run goes from the home shell through the own profile to the connections list,
 * then to Discover, the requests tab and at last the Community tab. Its steps build on one
 * another: the three lists read from the API near the end are the sum of the taps before them.
 * Test ids find the controls, and the words that change with the language come from the run's
 * entry in the table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROW_TAP_SETTLE_MS } from '../src/core/hooks/useRowGuard';
import {
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  journeyBackend,
  openApp,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

/**
 * The labels here are matched whole, so they must equal the button's text to the letter.
 */
interface Walk {
  language: 'en' | 'ar';
  search: string;
  found: string;
  connect: string;
  requested: string;
  connected: string;
}

const walks: Walk[] = [
  {
    language: 'en',
    search: 'Yous',
    found: 'Yousef Al Mansoori',
    connect: 'Connect',
    requested: 'Requested',
    connected: 'Connected',
  },
  {
    language: 'ar',
    search: 'حمد',
    found: 'حمد الشامسي',
    connect: 'تواصل',
    requested: 'تم الإرسال',
    connected: 'متصل',
  },
];

for (const walk of walks) {
  test(`in ${walk.language}: the directory connects and withdraws; a request is accepted and a connection removed`, async () => {
    // Both runs expect the same starting lists. Without the reset, the Arabic run would find Omar
    // already accepted and Sofia already removed by the English one.
    await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
    const tokens = await createDevSession(server().apiUrl);
    app = await openApp(server().webUrl, {
      storage: {
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        app_locale: walk.language,
      },
    });
    const { page } = app;
    await waitForTestId(app, 'home-shell');
    // Checks that the stored locale took effect before any translated label is looked for.
    assert.equal(await rootDirection(page), walk.language === 'ar' ? 'rtl' : 'ltr');
    await page.getByTestId('header-avatar').click();
    await (await waitForTestId(app, 'profile-count-connections')).click();

    // Connections: Layla and Sofia; Discover from the app bar.
    const connected = page.getByTestId('connections-list').getByTestId('resident-tile');
    // The `connected` locator is looked up afresh at each use, so it serves again below when the
    // walk returns to this tab for Sofia.
    await connected.filter({ hasText: 'Layla Haddad' }).waitFor();
    await page.getByTestId('connections-discover').click();

    await page.getByTestId('discover-search').fill(walk.search);
    const row = page
      .getByTestId('discover-list')
      .getByTestId('resident-tile')
      .filter({ hasText: walk.found });
    // The suggestions stay until the search, asked after the debounce, answers with one match.
    const rows = page.getByTestId('discover-list').getByTestId('resident-tile');
    // `count()` reads once and does not wait, so the page is polled first until a single tile is
    // left.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="discover-list"] [data-testid="resident-tile"]')
          .length === 1,
    );
    assert.equal(await rows.count(), 1);
    // `exact` matters here: a plain text match takes substrings, and "Connect" would also match
    // "Connected".
    await row.getByText(walk.connect, { exact: true }).click();
    await row.getByText(walk.requested, { exact: true }).waitFor();
    await screenshot(page, `neighbours-discover-${walk.language}`);
    // A tap as quick as the second of a double tap would be taken for it.
    await page.waitForTimeout(ROW_TAP_SETTLE_MS);
    // A tap on "Requested" withdraws the request. That is why the person found here is missing
    // from the outgoing list checked at the end.
    await row.getByText(walk.requested, { exact: true }).click();
    await row.getByText(walk.connect, { exact: true }).waitFor();
    await page.getByTestId('app-bar-back').last().click();

    // Requests: a double tap accepts Omar's alone, though Salma's row moves under the finger;
    // then remove the connection with Sofia after the dialog.
    await page.getByTestId('connections-tab-1').click();
    const requests = page.getByTestId('requests-list').getByTestId('resident-tile');
    const omar = requests.filter({ hasText: 'Omar Farouk' });
    await requests.filter({ hasText: 'سلمى الكعبي' }).waitFor();
    // The double tap proves something only if Omar's row stands above Salma's: once his row goes,
    // hers can slide under the second click.
    assert.match(await requests.first().innerText(), /Omar Farouk/);
    await omar.getByTestId('request-accept').dblclick();
    await omar.waitFor({ state: 'detached' });
    await screenshot(page, `neighbours-requests-${walk.language}`);
    await page.getByTestId('connections-tab-0').click();
    const sofia = connected.filter({ hasText: 'Sofia Marchetti' });
    // The tile's button does not remove by itself; the row goes after the dialog is confirmed.
    await sofia.getByTestId('connect-button').click();
    await page.getByTestId('remove-connection-confirm').click();
    await sofia.waitFor({ state: 'detached' });

    // Asks the backend itself, with the page's own token, so the result does not rest on what the
    // screen shows.
    const lists = async (state: string) => {
      const reply = await fetch(`${server().apiUrl}/v1/connections?state=${state}`, {
        headers: { authorization: `Bearer ${tokens.accessToken}` },
      });
      return ((await reply.json()) as { items: { id: string }[] }).items.map((c) => c.id);
    };
    // `deepEqual` compares order too. Layla and Sofia were connected at the start, Omar was
    // accepted and Sofia removed, which leaves Layla and Omar. Salma still incoming shows that the
    // second click did not accept her.
    assert.deepEqual(await lists('connected'), ['res_layla', 'res_omar']);
    assert.deepEqual(await lists('outgoing'), ['res_meera']);
    assert.deepEqual(await lists('incoming'), ['res_salma']);

    // The Community tab's neighbours show Omar as a connection, not a request to accept.
    await page.getByTestId('app-bar-back').last().click();
    // The next back tap must wait until the connections screen is gone, or `last()` could still
    // pick that screen's bar.
    await page.getByTestId('connections-discover').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('tab-2').click();
    await page
      .getByTestId('community-neighbors')
      .getByTestId('resident-tile')
      .filter({ hasText: 'Omar Farouk' })
      .getByText(walk.connected, { exact: true })
      .waitFor();

    assert.deepEqual(unexpectedErrors(app.errors), []);
    assertAuthorizationOnlyTo(app.requests, server().apiUrl);
    await app.close();
    app = undefined;
  });
}
