/*
 * Takes a brand-new member through the whole of onboarding, from the landing page to the home
 * shell, once in English and once in Arabic. A table entry describes each walk: what to type,
 * which home to pick level by level, which level to change afterwards and what the claim should
 * answer. `chooseLevel` handles one level of the home picker and `checkMap` measures the map on
 * the community's page. The order of the steps is the app's own, and the final checks look back
 * over the requests and errors gathered along the way.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TILE_URL_TEMPLATE } from '../src/core/config/mapTiles';
import {
  type AppPage,
  assertAuthorizationOnlyTo,
  assertOnlyLoopback,
  createDevSession,
  journeyBackend,
  lastSmsCode,
  openApp,
  rootDirection,
  screenshot,
  unexpectedErrors,
  waitForRootDirection,
  waitForTestId,
} from './harness';

/** How many members the devserver counts in the community of that name. */
async function memberCountOf(community: string): Promise<number> {
  // Opens a session of its own, because the member in the browser signs in through the interface
  // and the test never holds that token. The name must match exactly, and an unknown one fails
  // here with a clear message rather than later as a missing text.
  const { accessToken } = await createDevSession(server().apiUrl);
  const reply = await fetch(`${server().apiUrl}/v1/communities`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const list = (await reply.json()) as { name: string; memberCount: number }[];
  const found = list.find((entry) => entry.name === community);
  assert.ok(found, `no community named ${community}`);
  return found.memberCount;
}

/** One level of the home picker: a choice from the drop-down or the search, or a typed value. */
type Level =
  | { kind: 'select'; option: string; offered: number }
  | { kind: 'search'; typed: string; option: string; offered: number; unmatched?: string }
  | { kind: 'typed'; value: string; typed?: string };

/**
 * `offered` in a level is the exact number of options on show when the choice is made: the whole
 * list for a drop-down, the remaining matches for a search.
 */
interface Walk {
  name: 'en' | 'ar';
  direction: 'ltr' | 'rtl';
  fullName: string;
  search: string;
  community: string;
  facts: string[];
  levels: Level[];
  /** Which chosen level to edit once every level is chosen, and the levels chosen again. */
  edit: { index: number; levels: Level[] };
  home: string;
  relation: 'OWNER' | 'TENANT' | 'OCCUPANT';
  docType: 'TITLE_DEED' | 'EJARI' | 'DEWA';
  reference: string;
  outcome: string;
  continueLabel: string;
  pickerTitle: string;
  /** How the member leaves the claim's result: its button, or the browser's back. */
  leaveResult: 'button' | 'back';
}

const walks: Walk[] = [
  {
    name: 'en',
    direction: 'ltr',
    fullName: 'Karim Al Nuaimi',
    search: 'selv',
    community: 'Al Selvar Gardens',
    facts: ['Population', '\u2066~4200\u2069', 'Members'],
    levels: [
      { kind: 'select', option: 'Oleander', offered: 3 },
      { kind: 'search', typed: 'cres', option: 'Falcon Crescent', offered: 1, unmatched: 'zz' },
      { kind: 'typed', value: '3' },
    ],
    edit: {
      index: 0,
      levels: [
        { kind: 'select', option: 'Jasmine', offered: 3 },
        { kind: 'search', typed: 'row', option: 'Jasmine Row', offered: 1 },
        { kind: 'typed', value: '7' },
      ],
    },
    home: 'Villa 7, Jasmine Row',
    relation: 'OWNER',
    docType: 'TITLE_DEED',
    reference: 'DEED-2231',
    outcome: 'Residency verified',
    continueLabel: 'Continue',
    pickerTitle: 'Find your home',
    leaveResult: 'button',
  },
  {
    name: 'ar',
    direction: 'rtl',
    fullName: 'كريم النعيمي',
    search: 'Lumen',
    community: 'Lumen Bay Towers',
    facts: ['عدد السكان', '\u2066~2600\u2069', 'الأعضاء'],
    levels: [
      { kind: 'select', option: 'Tower B', offered: 3 },
      // An Arabic keyboard types ١٢ for the floor.
      { kind: 'typed', value: '12', typed: '١٢' },
      { kind: 'select', option: '1204', offered: 6 },
    ],
    edit: {
      index: 1,
      levels: [
        { kind: 'typed', value: '9' },
        { kind: 'select', option: '903', offered: 6 },
      ],
    },
    home: 'Tower B, Unit 903',
    relation: 'TENANT',
    docType: 'EJARI',
    reference: '88120034',
    outcome: 'قيد المراجعة',
    continueLabel: 'متابعة',
    pickerTitle: 'ابحث عن منزلك',
    leaveResult: 'back',
  },
];

/**
 * The form is filled with the national part alone, while the sent code is looked up under the full
 * number, here +971501112233.
 */
const nationalNumber = '501112233';
const phoneNumber = `+971${nationalNumber}`;

// The map asks the public tile server for its tiles; the journey aborts those requests, and
// the browser logs each failed tile.
const tilePattern = TILE_URL_TEMPLATE.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(
  /\{[zxy]\}/g,
  '\\d+',
);
/**
 * The escaping above leaves braces alone, so the placeholders survive it and then become digits: a
 * piece such as `/{z}/{x}` turns into `/\d+/\d+`. The anchors make the whole address match, not
 * just a part of it.
 */
const tileAddress = new RegExp(`^${tilePattern}$`);
/**
 * Excuses one kind of console line only, a failed load of a tile address. Any other resource that
 * fails to load still counts as an error.
 */
const tileFailure = new RegExp(
  `^console: Failed to load resource: net::ERR_FAILED \\(${tilePattern}\\)$`,
);

const server = journeyBackend();
let app: AppPage | undefined;

// Both walks register the same phone number, so the backend has to forget the first member before
// the second begins.
beforeEach(async () => {
  await fetch(`${server().apiUrl}/__dev/reset`, { method: 'POST' });
});

/** A resident's pause before a level's first tap: options that just appeared ignore taps. */
const SETTLE_MS = 450;

/**
 * Makes one choice and returns without waiting for the next level; the next call does that by
 * waiting for the input and then pausing. The three kinds differ in how the options appear: a
 * typed level has none, a drop-down shows them after a tap, and a search shows them before
 * anything is typed.
 */
async function chooseLevel(page: Page, level: Level, continueLabel: string): Promise<void> {
  const input = page.getByTestId('level-input');
  const options = page.getByTestId('level-option');
  await input.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  if (level.kind === 'typed') {
    await input.fill(level.typed ?? level.value);
    // Checks what the field made of the input: typed as ١٢, it must hold 12.
    assert.equal(await input.inputValue(), level.value);
    await page.getByTestId('level-continue').filter({ hasText: continueLabel }).click();
    return;
  }
  if (level.kind === 'select') {
    // `and` demands that the input itself has the combobox role, so a level that turned into
    // another kind of field fails here.
    const opener = input.and(page.getByRole('combobox'));
    await opener.click();
  } else {
    await options.first().waitFor();
    // Without this check the later count could pass on a list that was never filtered: one option
    // offered would look the same as one option left.
    assert.ok((await options.count()) > level.offered, 'the search starts with every option');
    if (level.unmatched) {
      // A text that matches nothing must bring up the empty message; the next `fill` replaces it,
      // and the options have to return.
      await input.fill(level.unmatched);
      await page.getByTestId('level-no-match').waitFor();
    }
    await input.fill(level.typed);
  }
  // The wanted option is awaited before counting because `count()` reads once.
  await options.filter({ hasText: level.option }).waitFor();
  assert.equal(await options.count(), level.offered);
  await options.filter({ hasText: level.option }).click();
}

/** The map is laid out, and its pin stands with its foot on the centre though no tile loads. */
async function checkMap(app: AppPage): Promise<void> {
  const map = await waitForTestId(app, 'detail-map');
  // Both boxes are measured after scrolling, since `boundingBox` is relative to the viewport and a
  // scroll between the two would spoil the comparison.
  await map.scrollIntoViewIfNeeded();
  const pin = map.locator('.leaflet-marker-icon svg');
  await pin.waitFor();
  const mapBox = await map.boundingBox();
  // The box is that of the element around the svg, the marker itself, which is what the map
  // library positions.
  const pinBox = await pin.locator('..').boundingBox();
  assert.ok(mapBox && pinBox);
  assert.equal(Math.round(mapBox.height), 200);
  assert.ok(mapBox.width > 300, `the map is ${mapBox.width} wide`);
  // The foot is the middle of the box's lower edge. With a map of 360 by 200 at (0, 0) the centre
  // is (180, 100); a pin box of 30 by 40 at (165, 60) has its foot exactly there. The checks below
  // leave one pixel for rounding.
  const foot = { x: pinBox.x + pinBox.width / 2, y: pinBox.y + pinBox.height };
  const centre = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
  assert.ok(Math.abs(foot.x - centre.x) <= 1, `pin foot x ${foot.x}, centre ${centre.x}`);
  assert.ok(Math.abs(foot.y - centre.y) <= 1, `pin foot y ${foot.y}, centre ${centre.y}`);
  // The tile server's usage policy asks for its credit on the map.
  const credit = map.locator('.leaflet-control-attribution a');
  assert.equal(await credit.textContent(), '© OpenStreetMap contributors');
  assert.equal(await credit.getAttribute('href'), 'https://www.openstreetmap.org/copyright');
}

describe('a new UAE PASS member onboards to a home in a community', () => {
  for (const walk of walks) {
    test(`in ${walk.name}: terms, phone, name, community, home, claim, home shell`, async () => {
      // Closes a page left over from a walk that ended early; after a full one this is a second
      // close.
      await app?.close();
      app = await openApp(server().webUrl, { keepOnMachine: true });
      const { page } = app;

      const getStarted = await waitForTestId(app, 'landing-get-started');
      // English needs no tap, so that walk also checks that the app starts left to right.
      if (walk.name === 'ar') await page.getByTestId('language-toggle-ar').click();
      assert.equal(await waitForRootDirection(page, walk.direction), walk.direction);
      await getStarted.click();
      const uaePass = await waitForTestId(app, 'uaepass-button');
      // The wait for the popup starts before the click; begun afterwards, it could miss a window
      // that opens at once.
      const [popup] = await Promise.all([page.waitForEvent('popup'), uaePass.click()]);
      // The sign-in window closes by itself, and the consent step follows in the first page.
      await popup.waitForEvent('close');
      await (await waitForTestId(app, 'consent-agree')).click();

      // A second send, after "Change number or resend", works as the first did.
      await (await waitForTestId(app, 'verify-phone-input')).fill(nationalNumber);
      await page.getByTestId('verify-phone-send').click();
      await (await waitForTestId(app, 'verify-change-number')).click();
      // The number is not typed again: the field must have kept it.
      await page.getByTestId('verify-phone-send').click();
      const codeInput = await waitForTestId(app, 'verify-code-input');
      // Read only after the second send has led to the code field, so the latest code is the one
      // that belongs to it.
      await codeInput.fill(await lastSmsCode(server().apiUrl, phoneNumber));

      const nameInput = await waitForTestId(app, 'profile-name-input');
      await nameInput.fill(walk.fullName);
      await screenshot(page, `onboarding-profile-${walk.name}`);
      await page.getByTestId('profile-save').filter({ hasText: walk.continueLabel }).click();

      const cards = page.getByTestId('community-card');
      await cards.nth(1).waitFor();
      assert.equal(await cards.count(), 2);
      await page.getByTestId('community-search').fill(walk.search);
      // With the second card gone at most one is left, and the count below then confirms that one
      // remains.
      await cards.nth(1).waitFor({ state: 'detached' });
      assert.equal(await cards.count(), 1);
      await cards.filter({ hasText: walk.community }).waitFor();
      await screenshot(page, `onboarding-communities-${walk.name}`);
      await cards.click();

      const facts = await waitForTestId(app, 'detail-facts');
      // Other features seed residents too: the member count is whatever the backend holds.
      for (const text of [...walk.facts, String(await memberCountOf(walk.community))]) {
        await facts.getByText(text, { exact: true }).waitFor();
      }
      await checkMap(app);
      // What the backend wrote (here in English) reads in its own direction in either layout.
      for (const text of [
        page.getByTestId('detail-description'),
        facts.getByText(/Developments|Estates/),
      ]) {
        assert.equal(await text.evaluate((el) => getComputedStyle(el).unicodeBidi), 'plaintext');
      }
      await screenshot(page, `onboarding-detail-${walk.name}`);
      await page.getByTestId('detail-select-home').click();

      await waitForTestId(app, 'level-input');
      await page.getByText(walk.pickerTitle, { exact: true }).waitFor();
      for (const level of walk.levels) await chooseLevel(page, level, walk.continueLabel);
      const edits = page.getByTestId('chosen-level-edit');
      // The last edit button appears once the final level is chosen, so its presence shows that
      // the picker took them all.
      await edits.nth(walk.levels.length - 1).waitFor();
      await edits.nth(walk.edit.index).click();
      // Editing a level discards it and those after it. The button at that index disappears, which
      // leaves none in the English walk and Tower B's alone in the Arabic one.
      await edits.nth(walk.edit.index).waitFor({ state: 'detached' });
      for (const level of walk.edit.levels) await chooseLevel(page, level, walk.continueLabel);

      const tiles = page.getByTestId('unit-tile');
      await tiles.first().waitFor();
      // One tile must be left, and its text has to name the home of the second round of choices,
      // not the first.
      assert.equal(await tiles.count(), 1);
      await tiles.filter({ hasText: walk.home }).click();
      await page.getByTestId(`relation-${walk.relation}`).click();
      await screenshot(page, `onboarding-picker-${walk.name}`);
      await page.getByTestId('picker-continue').click();

      await (await waitForTestId(app, `doc-type-${walk.docType}`)).click();
      await page.getByTestId('claim-reference').fill(walk.reference);
      await page.getByTestId('claim-submit').click();
      const result = await waitForTestId(app, 'claim-result');
      await result.getByText(walk.outcome, { exact: true }).waitFor();
      await screenshot(page, `onboarding-claim-${walk.name}`);
      // The browser's back leaves the result for home as its button does, never for the home
      // picker, whose Continue would register the home a second time.
      if (walk.leaveResult === 'button') await page.getByTestId('claim-back-home').click();
      else await page.goBack();

      await waitForTestId(app, 'home-shell');
      assert.equal(await page.getByTestId('picker-continue').count(), 0);
      // Counts the registrations over the whole walk: more than one would mean the home was sent
      // twice, none that the claim had no home behind it.
      assert.equal(
        app.requests.filter(
          (request) => request.method === 'POST' && request.url.endsWith('/v1/households'),
        ).length,
        1,
      );
      assert.equal(await rootDirection(page), walk.direction);
      await screenshot(page, `onboarding-home-${walk.name}`);

      // Makes sure the map really asked for tiles. Otherwise the allowances for tile addresses and
      // their failures would hide a map that never tried.
      assert.ok(
        app.requests.some((request) => tileAddress.test(request.url)),
        'the map asked for its tiles',
      );
      assert.deepEqual(unexpectedErrors(app.errors, [tileFailure]), []);
      assertAuthorizationOnlyTo(app.requests, server().apiUrl);
      // Apart from the tile addresses, no request may have left the machine.
      assertOnlyLoopback(app.requests, [tileAddress]);
    });
  }
});
