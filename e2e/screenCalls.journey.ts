/*
 * Checks which API calls each screen makes while it opens, against tables that name the expected
 * ones. One table holds screens a fresh page starts on, one holds screens opened from the
 * signed-in shell, and one holds onboarding steps. The shell screens share a single app opened
 * when the backend starts, so each row must close what it opened. The onboarding steps run in
 * order on a separate new member, and their calls are recorded and judged here, while the other
 * two tables go to imported checkers.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppPage,
  journeyBackend,
  lastSmsCode,
  openApp,
  openSignedIn,
  waitForTestId,
} from './harness';
import {
  checkFirstCalls,
  checkScreenCalls,
  type FirstScreenCalls,
  judgeOpening,
  openingMs,
  recordApiCalls,
  type ScreenCalls,
} from './support/screenCalls';

// The shell's badge pollers, which run under every screen.
const shellPollers = ['GET /v1/activity/unread-count', 'GET /v1/chat/unread-count'];

/**
 * The last back button in the document belongs to the screen opened most recently. Waiting for
 * `gone` to detach keeps the next step from acting while the old screen is still there.
 */
async function back(page: Page, gone: string): Promise<void> {
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId(gone).first().waitFor({ state: 'detached' });
}

/** Each main screen and the calls its design names; a new screen is one more row. */
const screens: readonly ScreenCalls[] = [
  {
    screen: 'activity',
    open: (page) => page.getByTestId('header-activity').click(),
    close: (page) => back(page, 'activity-list'),
    calls: ['GET /v1/activity'],
  },
  {
    screen: 'post detail',
    // The post is reached through the activity list, which is why that list's call is among the
    // expected ones.
    async open(page) {
      await page.getByTestId('header-activity').click();
      await page.getByTestId('activity-row').first().click();
      await page.getByTestId('post-detail-list').waitFor();
    },
    // Closes in the reverse order of opening and ends on the shell, where the next row looks for
    // its header button.
    async close(page) {
      await back(page, 'post-detail-list');
      await back(page, 'activity-list');
    },
    calls: ['GET /v1/activity', 'GET /v1/posts/*', 'GET /v1/posts/*/comments'],
  },
  {
    screen: 'conversations',
    open: (page) => page.getByTestId('header-messages').click(),
    close: (page) => back(page, 'conversations-list'),
    calls: ['GET /v1/chat/conversations'],
  },
  {
    screen: 'chat thread',
    // Opens the first conversation from the list, so the list's own call counts here too.
    async open(page) {
      await page.getByTestId('header-messages').click();
      await page.getByTestId('conversation-tile').first().click();
      await page.getByTestId('chat-thread-list').waitFor();
    },
    async close(page) {
      await back(page, 'chat-thread-list');
      await back(page, 'conversations-list');
    },
    calls: ['GET /v1/chat/conversations', 'GET /v1/chat/conversations/*/messages'],
    polls: [{ call: 'GET /v1/chat/conversations/*/messages', everyMs: 3_000 }],
  },
  {
    screen: 'shorts',
    open: (page) => page.getByTestId('header-shorts').click(),
    close: (page) => back(page, 'shorts-screen'),
    // The videos-only feed reads pages until it has enough videos: each page once.
    calls: ['GET /v1/feed'],
  },
  {
    screen: 'profile',
    open: (page) => page.getByTestId('header-profile').click(),
    close: (page) => back(page, 'profile-screen'),
    calls: ['GET /v1/profile/me/customization', 'GET /v1/profile/me/posts'],
  },
];

/** Screens a fresh page opens on, from the splash on: the calls until it shows and 3 s after. */
const firstScreens: readonly FirstScreenCalls[] = [
  {
    screen: 'splash to landing, signed out',
    signedIn: false,
    shows: 'landing-get-started',
    calls: [],
  },
  {
    screen: 'splash to the shell, signed in',
    signedIn: true,
    shows: 'home-shell',
    // The header (avatar, live updates) and the tab screens, which are all built at start; the
    // feed's first pictures come from the same origin.
    calls: [
      'GET /v1/auth/me',
      'GET /v1/profile/me',
      'POST /v1/realtime/token',
      'GET /v1/feed',
      'GET /v1/stories',
      'GET /uploads/media/*',
      'GET /v1/marketplace/vendors',
      'GET /v1/events',
      'GET /v1/selvars/mine',
      'GET /v1/selvars/suggested',
      'GET /v1/profile/suggestions',
      'GET /v1/security/passes',
      'GET /v1/security/access-log',
      ...shellPollers,
    ],
  },
  {
    screen: 'devices, opened by its address',
    signedIn: true,
    path: '/devices',
    shows: 'devices-list',
    calls: ['GET /v1/auth/sessions'],
  },
];

/** The onboarding screens a new member walks through, each opened from the one before. */
const onboardingScreens: readonly {
  readonly screen: string;
  open(page: Page): Promise<void>;
  readonly shows: string;
  readonly calls: readonly string[];
}[] = [
  {
    screen: 'community list',
    // Saving the name is what leaves the name step, so this row needs the state
    // newMemberOnNameStep returns.
    open: (page) => page.getByTestId('profile-save').click(),
    shows: 'community-card',
    calls: ['GET /v1/communities'],
  },
  {
    screen: 'community detail',
    // Clicks a card that the row before has brought up; the rows cannot be reordered.
    open: (page) => page.getByTestId('community-card').first().click(),
    shows: 'detail-facts',
    calls: ['GET /v1/communities/*'],
  },
];

/** A new member signed in with UAE PASS, past the terms and the phone, on the name step. */
async function newMemberOnNameStep(): Promise<AppPage> {
  const fresh = await openApp(server().webUrl, { keepOnMachine: true });
  const { page } = fresh;
  await (await waitForTestId(fresh, 'landing-get-started')).click();
  const uaePass = await waitForTestId(fresh, 'uaepass-button');
  // The popup wait and the click start together, so a popup that opens at once is not missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), uaePass.click()]);
  await popup.waitForEvent('close');
  await (await waitForTestId(fresh, 'consent-agree')).click();
  // Only the national digits are typed. The code is then looked up under the full number,
  // +971501112233.
  await (await waitForTestId(fresh, 'verify-phone-input')).fill('501112233');
  await page.getByTestId('verify-phone-send').click();
  await (
    await waitForTestId(fresh, 'verify-code-input')
  ).fill(await lastSmsCode(server().apiUrl, '+971501112233'));
  // The name is filled in but not saved: the first onboarding row clicks save, so that the calls
  // this causes are recorded.
  await (await waitForTestId(fresh, 'profile-name-input')).fill('Karim Al Nuaimi');
  return fresh;
}

/**
 * Set by the callback below once the backend is running, and reused by all rows of `screens`.
 */
let app: AppPage | undefined;
const server = journeyBackend({}, async (running) => {
  ({ app } = await openSignedIn(running, { keepOnMachine: true }));
  await waitForTestId(app, 'home-shell');
});

for (const row of firstScreens) {
  test(`${row.screen}: each named call once, nothing unnamed`, async () => {
    // Gives a plain reason when startup failed, before the row is checked.
    if (!server()) throw new Error('the devserver did not start');
    const made = await checkFirstCalls(server(), row);
    // Setting E2E_PRINT_CALLS to 1 lists the calls a screen really made, which helps when writing
    // a new row.
    if (process.env.E2E_PRINT_CALLS === '1') console.log(row.screen, made);
  });
}

for (const row of screens) {
  test(`${row.screen}: each named call once, and no poll after it closed`, async () => {
    if (!app || !server()) throw new Error('the app did not open');
    // The badge pollers are passed separately, so rows need not name calls that run under every
    // screen.
    const made = await checkScreenCalls(app, server().apiUrl, row, shellPollers);
    if (process.env.E2E_PRINT_CALLS === '1') console.log(row.screen, made);
  });
}

test('onboarding screens: each named call once', async () => {
  const fresh = await newMemberOnNameStep();
  try {
    for (const row of onboardingScreens) {
      // Recording starts before the screen is opened, as the click itself may send the first call.
      const opening = recordApiCalls(fresh, server().apiUrl);
      await row.open(fresh.page);
      await fresh.page.getByTestId(row.shows).first().waitFor();
      // Recording goes on for a while after the screen shows, so that a late or repeated call is
      // caught too.
      await sleep(openingMs);
      opening.stop();
      const made = opening.calls.map(({ call }) => call);
      // Printed before judging, so the list is there even when the judgement fails.
      if (process.env.E2E_PRINT_CALLS === '1') console.log(row.screen, made);
      judgeOpening(row.screen, row.calls, made);
    }
  } finally {
    // This page is separate from the shared app, and is closed even when a step throws.
    await fresh.close();
  }
});
