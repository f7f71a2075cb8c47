import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, journeyBackend, openSignedIn, waitForTestId } from './harness';
import {
  checkFirstCalls,
  checkScreenCalls,
  type FirstScreenCalls,
  type ScreenCalls,
} from './support/screenCalls';

// The shell's badge pollers, which run under every screen.
const shellPollers = ['GET /v1/activity/unread-count', 'GET /v1/chat/unread-count'];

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
    async open(page) {
      await page.getByTestId('header-activity').click();
      await page.getByTestId('activity-row').first().click();
      await page.getByTestId('post-detail-list').waitFor();
    },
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

let app: AppPage | undefined;
const server = journeyBackend({}, async (running) => {
  ({ app } = await openSignedIn(running, { keepOnMachine: true }));
  await waitForTestId(app, 'home-shell');
});

for (const row of firstScreens) {
  test(`${row.screen}: each named call once, nothing unnamed`, async () => {
    if (!server()) throw new Error('the devserver did not start');
    const made = await checkFirstCalls(server(), row);
    if (process.env.E2E_PRINT_CALLS === '1') console.log(row.screen, made);
  });
}

for (const row of screens) {
  test(`${row.screen}: each named call once, and no poll after it closed`, async () => {
    if (!app || !server()) throw new Error('the app did not open');
    const made = await checkScreenCalls(app, server().apiUrl, row, shellPollers);
    if (process.env.E2E_PRINT_CALLS === '1') console.log(row.screen, made);
  });
}
