/*
 * Reads the text direction the browser computes for the app's root element, at once or after
 * polling for an expected one.
 */
import type { Page } from 'playwright-core';

const appRoot = '[data-testid="app-root"]';

export type Direction = 'ltr' | 'rtl';

export function rootDirection(page: Page): Promise<string> {
  return page
    .locator(appRoot)
    .evaluate(
      (element) => getComputedStyle(element).direction || element.getAttribute('dir') || '',
    );
}

/** Waits until the app's root has the direction; answers the direction it last had. */
export async function waitForRootDirection(page: Page, direction: Direction): Promise<string> {
  // A timeout is swallowed, so the caller must compare the result: waiting for 'rtl' on a page
  // that stays 'ltr' resolves to 'ltr' after ten seconds.
  await page
    .waitForFunction(
      ([selector, expected]) => {
        // Runs inside the page, where this module's constants don't exist, hence the arguments; a
        // root not yet drawn just keeps the polling going.
        const element = document.querySelector(selector);
        return element !== null && getComputedStyle(element).direction === expected;
      },
      [appRoot, direction] as const,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return rootDirection(page);
}
