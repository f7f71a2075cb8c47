import type { CDPSession, Page } from 'playwright-core';

import type { AppPage } from '../e2e/support/browser';
import { sourceName, startCpuProfile, topSelfTimes, type SelfTime } from './cpuProfile';
import {
  countComponents,
  readCommits,
  topComponents,
  type CommitCount,
  type ComponentRenders,
} from './reactCommits';
import type { ScreenRow } from './screenRows';
import { openingTimes, watchOpening, type OpeningTimes } from './screenTiming';

/** The shell's badge pollers, which run under every screen. */
const shellPollers = ['/v1/activity/unread-count', '/v1/chat/unread-count'];

/** How long after it settled an opening's requests are still counted. */
const lateRequestsMs = 600;
const settleTimeoutMs = 20_000;

export interface Opening extends OpeningTimes {
  readonly cpuSlowdown: number;
  /** The API calls it made, as "GET /v1/path?query". */
  readonly calls: readonly string[];
  /** Calls it made twice, or that the app had made before the screen was first opened. */
  readonly repeated: readonly string[];
  /** Top self-time functions, when the opening was profiled. */
  readonly profile?: readonly SelfTime[];
  /** The components it rendered most, when the opening was profiled. */
  readonly components?: readonly ComponentRenders[];
  /** React's commits from the tap until it settled, and the components they rendered. */
  readonly rendered: CommitCount;
}

/** The API calls of the page from request `from` on, without preflights and shell pollers. */
export function apiCalls(app: AppPage, apiUrl: string, from = 0): string[] {
  const apiOrigin = new URL(apiUrl).origin;
  return app.requests
    .slice(from)
    .filter((request) => request.method !== 'OPTIONS')
    .map((request) => ({ method: request.method, url: new URL(request.url) }))
    .filter(({ url }) => url.origin === apiOrigin && url.pathname.startsWith('/v1/'))
    .filter(({ url }) => !shellPollers.includes(url.pathname))
    .map(({ method, url }) => `${method} ${url.pathname}${url.search}`);
}

export interface OpeningSetting {
  readonly app: AppPage;
  readonly cdp: CDPSession;
  readonly apiUrl: string;
  /** The GETs the app made before the screen was first opened. */
  readonly before: ReadonlySet<string>;
  /** The web export served, whose source maps name the profiled functions. */
  readonly webRoot: string;
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens the screen from its usual place once, times it and closes it again. */
export async function openOnce(
  { app, cdp, apiUrl, before, webRoot }: OpeningSetting,
  row: ScreenRow,
  cpuSlowdown: number,
  profiled = false,
): Promise<Opening> {
  const { page } = app;
  // Whatever the last opening or closing started has finished.
  await page.waitForTimeout(500);
  const from = app.requests.length;
  await watchOpening(page, row.content, row.settled);
  const commitsBefore = await readCommits(page);
  await throttle(cdp, cpuSlowdown);
  if (profiled) {
    await countComponents(page);
    await startCpuProfile(cdp);
  }
  let times: OpeningTimes;
  let profile: SelfTime[] | undefined;
  let components: ComponentRenders[] | undefined;
  let rendered: CommitCount;
  try {
    await row.tap(page).click();
    times = await openingTimes(page, settleTimeoutMs);
    const commitsAfter = await readCommits(page);
    rendered = {
      commits: commitsAfter.commits - commitsBefore.commits,
      components: commitsAfter.components - commitsBefore.components,
    };
    if (profiled) {
      profile = await topSelfTimes(cdp, 12, webRoot);
      components = await topComponents(page, cdp, 12, (url, line, column) =>
        sourceName('', url, line, column, webRoot),
      );
    }
    await page.waitForTimeout(lateRequestsMs);
  } finally {
    await throttle(cdp, 1);
  }
  const calls = apiCalls(app, apiUrl, from);
  const gets = calls.filter((call) => call.startsWith('GET '));
  const repeated = gets.filter((call, index) => before.has(call) || gets.indexOf(call) !== index);
  await row.close(page);
  return {
    ...times,
    cpuSlowdown,
    calls,
    repeated: [...new Set(repeated)],
    profile,
    components,
    rendered,
  };
}

/** Opens the screen `runs` times at each CPU slowdown, from one app whose shell is up. */
export async function openRepeatedly(
  setting: Omit<OpeningSetting, 'before'>,
  row: ScreenRow,
  { runs, slowdowns, profile }: { runs: number; slowdowns: readonly number[]; profile: boolean },
): Promise<Opening[]> {
  const { app, apiUrl } = setting;
  await row.reach?.(app.page);
  const before = new Set(apiCalls(app, apiUrl).filter((call) => call.startsWith('GET ')));
  const openings: Opening[] = [];
  for (const slowdown of slowdowns) {
    for (let run = 0; run < runs; run += 1) {
      openings.push(await openOnce({ ...setting, before }, row, slowdown));
    }
  }
  if (profile) {
    openings.push(await openOnce({ ...setting, before }, row, Math.max(...slowdowns), true));
  }
  return openings;
}

/** Waits for the signed-in shell with its feed drawn, then for its first loads to finish. */
export async function shellReady(page: Page): Promise<void> {
  await page.getByTestId('home-shell').waitFor();
  await page.getByTestId('post-card').first().waitFor();
  await page.waitForTimeout(1500);
}
