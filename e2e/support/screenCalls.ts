import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import type { RunningDevServer } from '../../devserver/src/server';
import { type AppPage, openApp } from './browser';
import { openSignedIn } from './signedIn';

/** One call to the API, as "METHOD /path" with its query. */
export interface ApiCall {
  readonly call: string;
  readonly at: number;
}

/** A main screen, how to open and close it, and the calls its design names. */
export interface ScreenCalls {
  readonly screen: string;
  /** Opens it from the signed-in shell. */
  open(page: Page): Promise<void>;
  /** Back to the shell. */
  close(page: Page): Promise<void>;
  /**
   * The calls it makes when it opens, as "GET /v1/path", a `*` standing for one path segment;
   * the query is not compared.
   */
  readonly calls: readonly string[];
  /** Calls it repeats while open: none may come once it has closed. */
  readonly polls?: readonly { readonly call: string; readonly everyMs: number }[];
}

/** How long after opening a screen its calls are counted. */
export const openingMs = 3_000;

function matches(pattern: string, call: string): boolean {
  const [method, path] = pattern.split(' ');
  const [callMethod, callPath] = call.split('?')[0].split(' ');
  if (method !== callMethod) return false;
  const want = path.split('/');
  const got = callPath.split('/');
  return want.length === got.length && want.every((part, i) => part === '*' || part === got[i]);
}

/** Records the API calls the page makes from now on, until `stop`. */
export function recordApiCalls(app: AppPage, apiUrl: string): { calls: ApiCall[]; stop(): void } {
  const apiOrigin = new URL(apiUrl).origin;
  const started = Date.now();
  const calls: ApiCall[] = [];
  const onRequest = (request: { url(): string; method(): string }) => {
    const url = new URL(request.url());
    if (url.origin !== apiOrigin || request.method() === 'OPTIONS') return;
    calls.push({
      call: `${request.method()} ${url.pathname}${url.search}`,
      at: Date.now() - started,
    });
  };
  app.page.context().on('request', onRequest);
  return { calls, stop: () => app.page.context().off('request', onRequest) };
}

/**
 * Opens the screen, records its calls for `openingMs`, closes it and, for each of its polls,
 * waits one period and a half. Fails on a named call that did not come, on the same GET twice
 * in one opening, and on a poll after the screen closed. `background` are the shell's own
 * pollers, which may come at any time.
 */
export async function checkScreenCalls(
  app: AppPage,
  apiUrl: string,
  row: ScreenCalls,
  background: readonly string[],
): Promise<string[]> {
  const opening = recordApiCalls(app, apiUrl);
  await row.open(app.page);
  await sleep(openingMs);
  opening.stop();
  // Closed before anything is judged, so a failed row leaves the shell for the next one.
  await row.close(app.page);
  let late: string[] = [];
  const polled = (call: string) => row.polls?.some((poll) => matches(poll.call, call)) ?? false;
  if (row.polls?.length) {
    const afterClose = recordApiCalls(app, apiUrl);
    await sleep(Math.max(...row.polls.map((poll) => poll.everyMs)) * 1.5);
    afterClose.stop();
    late = afterClose.calls.map(({ call }) => call).filter(polled);
  }

  const made = opening.calls.map(({ call }) => call);
  judgeOpening(
    row.screen,
    row.calls,
    made,
    background,
    row.polls?.map((poll) => poll.call),
  );
  assert.deepEqual(late, [], `${row.screen}: its poll still runs after it closed`);
  return made;
}

/**
 * Fails on a named call that did not come and on the same GET twice in one opening.
 * `background` calls (the shell's pollers) are left out; `polled` ones may repeat.
 */
export function judgeOpening(
  screen: string,
  named: readonly string[],
  made: readonly string[],
  background: readonly string[] = [],
  polled: readonly string[] = [],
): void {
  const matchesAny = (patterns: readonly string[], call: string) =>
    patterns.some((pattern) => matches(pattern, call));
  const own = made.filter((call) => !matchesAny(background, call));
  const missing = named.filter((pattern) => !own.some((call) => matches(pattern, call)));
  assert.deepEqual(missing, [], `${screen}: named calls missing; it made ${JSON.stringify(made)}`);
  const gets = own.filter((call) => call.startsWith('GET ') && !matchesAny(polled, call));
  const repeated = gets.filter((call, index) => gets.indexOf(call) !== index);
  assert.deepEqual(repeated, [], `${screen}: the same GET twice in one opening`);
}

/** A screen a fresh page opens on. */
export interface FirstScreenCalls {
  readonly screen: string;
  readonly signedIn: boolean;
  /** The address opened; the splash's by default. */
  readonly path?: string;
  /** The test id that shows once the screen is up. */
  readonly shows: string;
  /** Every API call from the page's load until `openingMs` after the screen shows. */
  readonly calls: readonly string[];
}

/**
 * Loads a fresh page and fails on a named call that did not come, on any call not named, and
 * on the same GET twice before the screen has been up for `openingMs`.
 */
export async function checkFirstCalls(
  server: RunningDevServer,
  row: FirstScreenCalls,
): Promise<string[]> {
  const options = { path: row.path, keepOnMachine: true };
  const app = row.signedIn
    ? (await openSignedIn(server, options)).app
    : await openApp(server.webUrl, options);
  try {
    // The page's own log holds its calls from the first script on.
    await app.page.getByTestId(row.shows).waitFor();
    await sleep(openingMs);
    const apiOrigin = new URL(server.apiUrl).origin;
    const made = app.requests
      .filter(
        (request) => request.method !== 'OPTIONS' && new URL(request.url).origin === apiOrigin,
      )
      .map((request) => {
        const url = new URL(request.url);
        // With its query, as `recordApiCalls` keeps it: a list's next page is no repeat.
        return `${request.method} ${url.pathname}${url.search}`;
      });
    judgeOpening(row.screen, row.calls, made);
    const unnamed = made.filter((call) => !row.calls.some((pattern) => matches(pattern, call)));
    assert.deepEqual(unnamed, [], `${row.screen}: calls its design does not name`);
    return made;
  } finally {
    await app.close();
  }
}
