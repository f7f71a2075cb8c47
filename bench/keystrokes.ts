import type { CDPSession, Page } from 'playwright-core';

import { readKeyCommits } from './reactCommits';

/** A text field, and how to reach it from the signed-in shell. */
export interface KeystrokeRow {
  readonly field: string;
  reach(page: Page): Promise<void>;
  /** Its test id. */
  readonly testId: string;
}

export const keystrokeRows: readonly KeystrokeRow[] = [
  {
    field: 'chat',
    testId: 'chat-composer-input',
    async reach(page) {
      await page.getByTestId('header-messages').click();
      await page.getByTestId('conversation-tile').first().click();
    },
  },
  {
    field: 'comment',
    testId: 'composer-input',
    reach: (page) => page.getByTestId('post-card-comment').first().click(),
  },
  {
    field: 'pass name',
    testId: 'pass-guest-name',
    async reach(page) {
      await page.getByTestId('tab-3').click();
      await page.getByTestId('security-new-pass').click();
    },
  },
  {
    field: 'post composer',
    testId: 'compose-caption',
    reach: (page) => page.getByTestId('feed-compose').click(),
  },
];

export interface Keystrokes {
  /** Milliseconds from each keydown to the end of the frame that showed it. */
  readonly times: readonly number[];
  readonly commitsPerKey: number;
  readonly componentsPerKey: number;
}

declare global {
  interface Window {
    __benchKeys?: number[];
  }
}

const typed = 'Gate at nine';

/** Types into the field one key at a time with the CPU slowed, timing each key. */
export async function timeKeystrokes(
  page: Page,
  cdp: CDPSession,
  row: KeystrokeRow,
  cpuSlowdown: number,
): Promise<Keystrokes> {
  await row.reach(page);
  const field = page.getByTestId(row.testId).first();
  await field.click();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const times: number[] = [];
    window.__benchKeys = times;
    window.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        window.__benchInKey = true;
        // The frame after the key's handlers; the message comes once it has been painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => times.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
    // React renders a typed letter, effects included, while the input event reaches its root;
    // this listener on the window comes after that.
    const keyHandled = () => (window.__benchInKey = false);
    window.addEventListener('input', keyHandled);
    window.addEventListener('keyup', keyHandled, { capture: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const before = await readKeyCommits(page);
  try {
    for (const key of typed) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(250);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const after = await readKeyCommits(page);
  const times = await page.evaluate(() => window.__benchKeys ?? []);
  return {
    times,
    commitsPerKey: (after.commits - before.commits) / typed.length,
    componentsPerKey: (after.components - before.components) / typed.length,
  };
}
