/*
 * Runs the household screen as its primary member and as an ordinary one: inviting, cancelling an
 * invitation, removing a member and leaving. Each test opens the screen through `openHousehold`,
 * changes something by tapping, and then compares the screen with what `mine` reads from the
 * backend under the same token. `finish` checks the page's errors and requests and closes it. The
 * open page is kept in the shared `app`, so a test that stops early is tidied up by the next
 * opening.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  type AppPage,
  assertAuthorizationOnlyTo,
  journeyBackend,
  openSignedIn,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './harness';

const server = journeyBackend();
let app: AppPage | undefined;

/**
 * `household` is null for a member who belongs to none, which is how the leaving test knows that
 * the backend agrees.
 */
interface Overview {
  household: { id: string } | null;
  members: { residentId: string; name: string }[];
  invites: { id: string; name: string; code: string }[];
}

/** The household screen, from the settings' Household row or straight by its address. */
async function openHousehold(
  memberId?: string,
  locale: 'en' | 'ar' = 'en',
  from: 'settings' | 'address' = 'address',
) {
  // A journey that failed midway leaves its browser open.
  await app?.close();
  // The clipboard permissions let the page copy the join code and let the test read it back
  // without a browser prompt.
  const signedIn = await openSignedIn(server(), {
    memberId,
    locale,
    reset: true,
    path: from === 'address' ? '/household' : '/',
    context: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  app = signedIn.app;
  // Only this way in gives the screen something to go back to; opened by its address, it is the
  // first screen.
  if (from === 'settings') {
    await waitForTestId(signedIn.app, 'home-shell');
    await signedIn.app.page.getByTestId('header-profile').click();
    await signedIn.app.page.getByTestId('profile-settings').click();
    await signedIn.app.page.getByTestId('settings-household').click();
  }
  // Both ways in end here, so callers can look for members and buttons straight away.
  await waitForTestId(signedIn.app, 'household-unit');
  return signedIn;
}

/**
 * Asks the backend directly, so a change that appears only on the screen does not pass.
 */
async function mine(token: string): Promise<Overview> {
  const reply = await fetch(`${server().apiUrl}/v1/households/mine`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Overview;
}

/**
 * Clearing `app` keeps the next `openHousehold` from closing the same page twice. If a check
 * throws first, `app` stays set and that next call closes it.
 */
async function finish(opened: AppPage) {
  assert.deepEqual(unexpectedErrors(opened.errors), []);
  assertAuthorizationOnlyTo(opened.requests, server().apiUrl);
  await opened.close();
  app = undefined;
}

test('from settings, the primary invites by phone, sees the join code and the pending invitation, then cancels it', async () => {
  const { app, token } = await openHousehold(undefined, 'en', 'settings');
  const { page } = app;
  await page.getByText('4 members · you are the primary').waitFor();
  await screenshot(page, 'household-primary-en');

  await page.getByTestId('household-invite').click();
  await page.getByTestId('invite-name').fill('Amal Qadiri');
  // A number written with an Arabic keyboard's digits.
  await page.getByTestId('invite-phone').fill('+٩٧١٥٠٩٩٩٨٨٧٧');
  await page.getByTestId('invite-relation-child').click();
  await screenshot(page, 'household-invite-sheet');
  await page.getByTestId('invite-send').click();

  const code = await page.getByTestId('invite-code-text').innerText();
  // Six characters from the capitals and the digits 2 to 9; a 0 or a 1 in the code fails.
  assert.match(code, /^[A-Z2-9]{6}$/);
  await page.getByText('Share this code with Amal Qadiri.', { exact: false }).waitFor();
  await screenshot(page, 'household-invite-sent');
  // Found by the code on screen, which ties the sheet to one stored invitation; its id then names
  // the tile in the list.
  const sent = (await mine(token)).invites.find((invite) => invite.code === code);
  assert.ok(sent, 'the backend holds the invitation with the code shown');

  await page.getByTestId('invite-code').click();
  await page.getByText('Code copied').waitFor();
  // Reads the real clipboard, since the "Code copied" message alone would not prove that anything
  // was copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

  await page.getByTestId('invite-done').click();
  const tile = page.getByTestId(`household-invite-${sent.id}`);
  await tile.getByText(code).waitFor();
  await tile.getByText('Child · code', { exact: false }).waitFor();

  await tile.getByTestId('household-invite-cancel').click();
  await page.getByText('Invite cancelled').waitFor();
  // The tile has to be gone before the backend is asked, so that the cancellation has taken effect
  // on the screen first.
  await tile.waitFor({ state: 'detached' });
  assert.ok(!(await mine(token)).invites.some((invite) => invite.id === sent.id));

  await finish(app);
});

test('an invitation sent and then swiped away still shows in the list', async () => {
  const { app, token } = await openHousehold();
  const { page } = app;
  await page.getByTestId('household-invite').click();
  await page.getByTestId('invite-name').fill('Rashed Qadiri');
  await page.getByTestId('invite-phone').fill('+971509990011');
  await page.getByTestId('invite-send').click();
  const code = await page.getByTestId('invite-code-text').innerText();

  // Out of the sheet, on the backdrop above it.
  await page.mouse.click(195, 60);
  await page.getByTestId('invite-sheet').waitFor({ state: 'detached' });
  // The search is limited to the household screen, because the same code was also shown in the
  // sheet.
  await page.getByTestId('household-screen').getByText(code).waitFor();
  assert.ok((await mine(token)).invites.some((invite) => invite.code === code));

  await finish(app);
});

test('the primary removes a member after confirming in the dialog', async () => {
  const { app, token } = await openHousehold();
  const { page } = app;
  // A locator is looked up afresh at each use, so this one serves both removal attempts and the
  // final wait for the tile to go.
  const tile = page.getByTestId('household-member-res_yousef_qadiri');
  await tile.getByTestId('household-remove').click();
  await page.getByText('Remove Yousef Qadiri?').waitFor();
  await screenshot(page, 'household-remove-dialog');
  // Backing out comes first: the dialog closes and the backend must still list the member, which
  // shows that opening it removes no one.
  await page.getByTestId('household-confirm-cancel').click();
  await page.getByTestId('household-confirm').waitFor({ state: 'detached' });
  assert.ok((await mine(token)).members.some((m) => m.residentId === 'res_yousef_qadiri'));

  await tile.getByTestId('household-remove').click();
  await page.getByTestId('household-confirm-ok').click();
  await page.getByText('Yousef Qadiri removed').waitFor();
  await tile.waitFor({ state: 'detached' });
  // The heading goes from 4 members to 3, so the count follows the removal as well as the list.
  await page.getByText('3 members · you are the primary').waitFor();
  assert.ok(!(await mine(token)).members.some((m) => m.residentId === 'res_yousef_qadiri'));

  await finish(app);
});

test('a member who is not primary sees no invitations and leaves the household', async () => {
  const { app, token } = await openHousehold('mem_demo_02', 'ar');
  const { page } = app;
  // Waiting for the heading comes first because the checks for zero below do not wait, and would
  // pass on a screen that had not loaded.
  await page.getByText('3 members').waitFor();
  // Opened by its address, the screen has nothing to go back to, and shows no back arrow.
  assert.equal(await page.getByTestId('app-bar-back').count(), 0);
  assert.equal(await page.getByTestId('household-invite').count(), 0);
  assert.equal(await page.getByTestId('household-remove').count(), 0);
  assert.equal(await page.getByText('Pending invites').count(), 0);
  await screenshot(page, 'household-member-ar');

  await page.getByTestId('household-leave').click();
  await page.getByText('Leave household?').waitFor();
  await page.getByTestId('household-confirm-ok').click();
  await page.getByText('You left the household').waitFor();
  // The message can appear before the screen changes; this waits for the empty state, whose
  // sentence is measured below.
  await page.getByText('No household yet').waitFor();
  assert.equal((await mine(token)).household, null);
  // The screen's English sentence keeps its full stop after its last word in the Arabic layout.
  assert.ok(await stopFollowsLastWord(page.getByText(/during residency setup\.$/)));
  await screenshot(page, 'household-none-ar');

  await finish(app);
});

/** Whether a text's closing full stop is drawn to the right of the letter before it. */
function stopFollowsLastWord(text: Locator): Promise<boolean> {
  // This function runs inside the page, where `Node` and `document` exist, and only its true or
  // false comes back.
  return text.evaluate((element) => {
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
    // For a text ending in "setup.", the last two positions hold "p" and the full stop.
    const end = node.textContent!.length;
    // One range per character; no helper function, as the page cannot see the test's helpers.
    const [letter, stop] = [end - 2, end - 1].map((at) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    });
    // In a right-to-left paragraph a closing full stop after English words is drawn at their left
    // end, so its left edge would be the smaller one. Being larger means it still follows the last
    // letter.
    return stop! > letter!;
  });
}
