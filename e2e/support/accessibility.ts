import { setTimeout as delay } from 'node:timers/promises';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** A rule broken on one screen, with the elements that break it. */
export interface AccessibilityFinding {
  /** The screen: its language, address, chosen tabs and open overlays. */
  readonly view: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly elements: readonly { target: string; html: string; summary: string }[];
}

/** The app's own rule, beside axe's: its `button-name` asks for a name, not for words in it. */
const NAMES_IN_WORDS = 'names-in-words';

const runOptions: axe.RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', NAMES_IN_WORDS] },
  resultTypes: ['violations'],
};

// A control's name must hold a letter and no private-use character: a bare count ("2 1 4")
// or an icon font's glyph in front of a word says nothing of what the control does. Kept as
// text because the test runner's transform renames functions handed to the page.
const namesInWordsRule = `axe.configure({
  checks: [{
    id: 'name-in-words',
    evaluate(node, options, virtualNode) {
      const name = axe.commons.text.accessibleTextVirtual(virtualNode);
      return /\\p{L}/u.test(name) && !/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{10FFFD}]/u.test(name);
    },
    metadata: {
      impact: 'serious',
      messages: { pass: 'The name is in words', fail: 'The name is a bare count or an icon glyph' },
    },
  }],
  rules: [{
    id: 'control-name-in-words',
    selector: 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]',
    tags: ['${NAMES_IN_WORDS}'],
    all: ['name-in-words'],
    metadata: {
      description: 'Ensures a control is named in words',
      help: 'Controls must be named in words, not by a bare count or an icon glyph',
    },
  }],
})`;

/** How long the page must stay unchanged to count as settled, and how long to wait at most. */
const quietMs = 150;
const settleLimitMs = 2_000;

/** Screens already scanned by this journey file: each view once, however many pages show it. */
const scannedViews = new Set<string>();
let findings: AccessibilityFinding[] = [];
let scanning = false;

/** Turns the scan on for every app page opened from now on; the journeys' harness does. */
export function scanEveryScreen(): void {
  scanning = true;
}

export function isScanningScreens(): boolean {
  return scanning;
}

/**
 * What makes one screen differ from another for the scan: the language, the address, and the
 * chosen tabs, open dialogs and sheets and loading indicators that show.
 */
const viewParts = [
  '[role="tab"][aria-selected="true"]',
  '[aria-modal="true"], [role="dialog"]',
  '[role="progressbar"]',
];

// Only anonymous functions in here: the page gets this function's text alone.
function viewKey(selectors: readonly string[]): string {
  const root = document.querySelector('[data-testid="app-root"]');
  const shown = selectors.map((selector) =>
    [...document.querySelectorAll(selector)]
      .filter((element) => element.checkVisibility())
      .map(
        (element) =>
          element.getAttribute('data-testid') ??
          element.querySelector('[data-testid]')?.getAttribute('data-testid') ??
          element.getAttribute('role'),
      )
      .join(','),
  );
  const language = root?.getAttribute('lang') ?? document.documentElement.lang;
  return [language, window.location.pathname, ...shown.filter((part) => part !== '')].join(' ');
}

// A style change of an element without text is left out: the endless loops (a story ring
// turning, loading dots) move only such elements, and they hold nothing a rule reads.
function countMutations(): number {
  const watched = window as unknown as { __mutations?: { count: number } };
  if (watched.__mutations === undefined) {
    const counter = { count: 0 };
    new MutationObserver((records) => {
      counter.count += records.filter(
        (record) => record.type !== 'attributes' || (record.target.textContent ?? '') !== '',
      ).length;
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    watched.__mutations = counter;
  }
  return watched.__mutations.count;
}

/** Waits until the page has stopped changing (a transition ended, a list drew), or gives up. */
async function settle(page: Page): Promise<void> {
  const start = Date.now();
  let last = -1;
  let quietSince = start;
  while (Date.now() - start < settleLimitMs) {
    const count = await page.evaluate(countMutations);
    if (count !== last) {
      last = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
    await delay(40);
  }
}

async function runAxe(page: Page): Promise<axe.Result[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(`${axe.source};${namesInWordsRule}`);
  return page.evaluate(async (options) => {
    const { axe: inPage } = window as unknown as { axe: typeof axe };
    return (await inPage.run(document, options)).violations;
  }, runOptions);
}

function findingsOf(view: string, violations: readonly axe.Result[]): AccessibilityFinding[] {
  return violations.map((violation) => ({
    view,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    elements: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      html: node.html.length > 240 ? `${node.html.slice(0, 240)}…` : node.html,
      summary: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
    })),
  }));
}

/** Scans the screen the page shows, unless this journey file scanned that view before. */
async function scanIfNew(page: Page, appOrigin: string): Promise<void> {
  const onApp = () => !page.isClosed() && page.url().startsWith(appOrigin);
  if (!onApp() || scannedViews.has(await page.evaluate(viewKey, viewParts))) return;
  await settle(page);
  const view = await page.evaluate(viewKey, viewParts);
  if (scannedViews.has(view) || !onApp()) return;
  const violations = await runAxe(page);
  scannedViews.add(view);
  findings.push(...findingsOf(view, violations));
}

export interface ScreenScanner {
  /** Scans what shows now, as the last look before the page closes. */
  scanNow(): Promise<void>;
}

/**
 * Scans every screen the journey waits for or acts on, with axe-core's WCAG 2 A and AA rules:
 * Playwright calls the handler before each action and while a locator is awaited, so the
 * screen is scanned as the journey meets it. A page that went away mid-scan is not a
 * finding: the journey's next step scans the screen it landed on. A journey awaits its
 * actions on one page one after another: two at once can both start the handler, and
 * Playwright then never lets the first go on.
 */
export async function watchScreens(page: Page, appUrl: string): Promise<ScreenScanner> {
  const appOrigin = new URL(appUrl).origin;
  const scan = () =>
    scanIfNew(page, appOrigin).catch((error: unknown) => {
      if (!page.isClosed() && !String(error).includes('Execution context was destroyed'))
        throw error;
    });
  await page.addLocatorHandler(page.locator('body'), scan, { noWaitAfter: true });
  return { scanNow: scan };
}

function describe(finding: AccessibilityFinding): string {
  const elements = finding.elements.map(
    (element) => `    ${element.target}\n      ${element.html}\n      ${element.summary}`,
  );
  return [
    `  [${finding.view}] ${finding.rule} (${finding.impact}): ${finding.help}`,
    ...elements,
  ].join('\n');
}

/** Fails with every rule broken since the last call, naming the screen and the elements. */
export function assertNoFindings(): void {
  const found = findings;
  findings = [];
  if (found.length === 0) return;
  throw new Error(
    `Accessibility violations (axe-core, WCAG 2 A and AA):\n${found.map(describe).join('\n')}`,
  );
}
