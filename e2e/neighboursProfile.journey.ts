/*
 * Checks what a member sees on other residents' profiles and in the own saved posts. Every test
 * starts with `signedIn`, which resets the backend, opens the app and stops on the member's own
 * profile; the test then moves on from there. The open page is kept in the module's `app`, which
 * the tests read back and clear after closing. Where a tap should have changed stored data, the
 * backend is asked as well as the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  createDevSession,
  journeyBackend,
  openApp,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

/**
 * Leaves the browser on the own profile, not on the home shell, so a test about the feed has to go
 * back once first. It sets the module's `app` as well as returning it; the `assert.ok(app)` in the
 * callers narrows that variable's type.
 */
async function signedIn(language: 'en' | 'ar') {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
  const tokens = await createDevSession(server().apiUrl);
  app = await openApp(server().webUrl, {
    storage: {
      access_token: tokens.accessToken,
      refresh_token: tokens.refreshToken,
      app_locale: language,
    },
  });
  await waitForTestId(app, 'home-shell');
  await app.page.getByTestId('header-avatar').click();
  await waitForTestId(app, 'profile-screen');
  return { app, tokens };
}

/** The test ids among `ids` in the order the page holds them. */
async function documentOrder(page: AppPage['page'], ids: string[]): Promise<string[]> {
  // The callback runs inside the browser and cannot see this function's variables, so `ids` is
  // handed over as an argument. `querySelectorAll` gives document order, and the `indexOf` test
  // keeps the first of any repeated id: a page holding about, gallery, about yields about,
  // gallery. An id that is absent is left out, so a missing section also fails the comparison.
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[data-testid]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id, index, all) => wanted.includes(id) && all.indexOf(id) === index),
    ids,
  );
}

/**
 * `as const` keeps the language as a literal type, which `signedIn` requires; a plain string would
 * not compile.
 */
const walks = [
  {
    language: 'en' as const,
    mutual: '1 mutual connection',
    message: 'Message',
    gate: 'Connect with حمد to see their full profile.',
    connect: 'Connect',
    requested: 'Requested',
  },
  {
    language: 'ar' as const,
    mutual: 'اتصال مشترك واحد',
    message: 'مراسلة',
    gate: 'تواصل مع حمد لرؤية ملفه الشخصي كاملاً.',
    connect: 'تواصل',
    requested: 'تم الإرسال',
  },
];

for (const walk of walks) {
  test(`in ${walk.language}: a resident's profile from Discover, its sections, the direct chat and a private profile`, async () => {
    const { tokens } = await signedIn(walk.language);
    assert.ok(app);
    const { page } = app;
    await page.getByTestId('profile-count-connections').click();
    await page.getByTestId('connections-discover').click();

    // Expects Discover to be on screen. The tile also holds other controls, so the click goes to
    // the button whose accessible name is exactly the resident's. `fill` replaces the former text,
    // which lets the second search follow the first without clearing the field.
    const openFromSearch = async (search: string, name: string) => {
      await page.getByTestId('discover-search').fill(search);
      await page
        .getByTestId('discover-list')
        .getByTestId('resident-tile')
        .filter({ hasText: name })
        .getByRole('button', { name, exact: true })
        .click();
      await page.getByTestId('author-screen').last().waitFor();
    };

    // Layla shows her About before her gallery, as she ordered them.
    await openFromSearch('Layla', 'Layla Haddad');
    const layla = page.getByTestId('author-screen').last();
    await layla.getByTestId('about-section').waitFor();
    await layla.getByTestId('gallery-section').waitFor();
    // Both sections were awaited above because `documentOrder` reads the page once, without
    // waiting.
    assert.deepEqual(await documentOrder(page, ['about-section', 'gallery-section']), [
      'about-section',
      'gallery-section',
    ]);
    await layla.getByTestId('author-tier').getByText('Black', { exact: true }).waitFor();
    await layla.getByTestId('author-mutual').getByText(walk.mutual).waitFor();
    await layla.getByTestId('post-gallery').waitFor();
    await screenshot(page, `author-profile-full-${walk.language}`);

    await layla.getByTestId('author-message').getByText(walk.message).click();
    // Layla and the member have talked before: the thread opens on its messages.
    await page.getByTestId('chat-thread-list').last().waitFor();
    // Two steps back: the first leaves the chat thread, the second leaves Layla's profile, so that
    // the search field of Discover is there for the next resident.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    // Hamad keeps his profile to his connections: the gate with its connect button.
    await openFromSearch('حمد', 'حمد الشامسي');
    const gate = page.getByTestId('author-private-gate').last();
    // Waiting for the gate's text comes before the two zero counts below. On a profile still
    // loading, those counts would be zero as well and prove nothing.
    await gate.getByText(walk.gate).waitFor();
    const hamad = page.getByTestId('author-screen').last();
    assert.equal(await hamad.getByTestId('gallery-section').count(), 0);
    assert.equal(await hamad.getByTestId('author-message').count(), 0);
    await screenshot(page, `author-profile-private-${walk.language}`);
    await gate.getByText(walk.connect, { exact: true }).click();
    await gate.getByText(walk.requested, { exact: true }).waitFor();

    const outgoing = await fetch(`${server().apiUrl}/v1/connections?state=outgoing`, {
      headers: { authorization: `Bearer ${tokens.accessToken}` },
    });
    const ids = ((await outgoing.json()) as { items: { id: string }[] }).items.map((c) => c.id);
    // Meera's request is there from the reset; Hamad's comes from the tap on the gate. The order
    // is part of the check.
    assert.deepEqual(ids, ['res_meera', 'res_hamad']);

    assert.deepEqual(unexpectedErrors(app.errors), []);
    assertAuthorizationOnlyTo(app.requests, server().apiUrl);
    await app.close();
    app = undefined;
  });
}

test("a post's author in the feed opens their profile, and back returns to the feed", async () => {
  await signedIn('en');
  assert.ok(app);
  const { page } = app;
  // `signedIn` ended on the own profile, so this step returns to the feed.
  await page.getByTestId('app-bar-back').last().click();
  const feed = page.getByTestId('feed-list');
  await feed.waitFor();
  // `first()` is needed because a click must resolve to one element, and Layla may have more than
  // one post in the feed.
  await feed.getByTestId('post-card-author').filter({ hasText: 'Layla Haddad' }).first().click();
  const layla = page.getByTestId('author-screen').last();
  await layla.getByTestId('about-section').waitFor();
  await layla.getByTestId('author-message').waitFor();
  await screenshot(page, 'author-profile-from-feed-en');
  await page.getByTestId('app-bar-back').last().click();
  // The feed must come back with no profile screen left in the document, not merely show behind
  // one.
  await page.getByTestId('author-screen').waitFor({ state: 'detached' });
  await feed.waitFor();

  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
});

test('saved posts open from the own profile; a post opens and comes back, and one unsaved in its detail leaves the list', async () => {
  const { tokens } = await signedIn('en');
  assert.ok(app);
  const { page } = app;
  await page.getByTestId('profile-saved').click();
  const saved = page.getByTestId('saved-posts-screen').last();
  await saved.getByText('Saved', { exact: true }).waitFor();
  const tiles = saved.getByTestId('gallery-tile');
  await tiles.first().waitFor();
  const before = await tiles.count();
  assert.equal(before, 2);
  // The first visit changes nothing, so the count after it must still be 2. This separates a list
  // that loses a post on every return from one that loses it on unsaving.
  await tiles.first().click();
  await page.getByTestId('post-detail-list').last().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  // The tiles are counted once the detail is gone, because `count()` does not wait.
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  assert.equal(await tiles.count(), before);
  await screenshot(page, 'saved-posts-en');

  await tiles.first().click();
  const detail = page.getByTestId('post-detail-list').last();
  await detail.waitFor();
  const bookmark = detail.getByTestId('quiet-save');
  // A post opened from the saved list must show its bookmark pressed; otherwise the tap below
  // would save rather than unsave.
  assert.equal(await bookmark.getAttribute('aria-pressed'), 'true');
  await bookmark.click();
  // `at(-1)` picks the same bookmark as `last()` does outside the page. Going back only after the
  // button has flipped keeps the walk from leaving before the tap took effect.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="quiet-save"]')]
        .at(-1)
        ?.getAttribute('aria-pressed') === 'false',
  );
  await screenshot(page, 'saved-post-unsaved-en');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('post-detail-list').waitFor({ state: 'detached' });
  // From 2 tiles one is left. The request below expects the same number from the backend, so a
  // tile that was merely hidden would not pass.
  assert.equal(await tiles.count(), before - 1);
  const stillSaved = await fetch(`${server().apiUrl}/v1/profile/me/saved`, {
    headers: { authorization: `Bearer ${tokens.accessToken}` },
  });
  assert.equal(((await stillSaved.json()) as { items: unknown[] }).items.length, before - 1);

  assert.deepEqual(unexpectedErrors(app.errors), []);
  assertAuthorizationOnlyTo(app.requests, server().apiUrl);
  await app.close();
  app = undefined;
});
