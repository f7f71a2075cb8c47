import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { isScanningScreens, type ScreenScanner, watchScreens } from './accessibility';
import { repoRoot } from './paths';

export interface CapturedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

export interface AppPage {
  page: Page;
  /** Every request the page made, in order. */
  requests: CapturedRequest[];
  /** Console errors and uncaught page errors. */
  errors: string[];
  close(): Promise<void>;
}

const ourArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Flags the packaged Chromium recommends that would make a journey pass where the app would
 * fail for a resident: they lift the same-origin and mixed-content rules, or fold every page
 * into one process, which breaks the sign-in popup. Playwright sets its own headless mode.
 */
const refusedPackagedArgs = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--disable-site-isolation-trials$/,
  /^--single-process$/,
  /^--headless/,
];

export interface ResolvedChromium {
  executablePath: string;
  args: string[];
  /** Where it came from, for the failure message and the bench's header. */
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
}

function chromiumOnPath(): string | undefined {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The packaged flags without those that would hide a fault, followed by ours. */
export function mergeChromiumArgs(packaged: readonly string[], ours: readonly string[]): string[] {
  const kept = packaged.filter((arg) => !refusedPackagedArgs.some((pattern) => pattern.test(arg)));
  return [...new Set([...kept, ...ours])];
}

let resolved: Promise<ResolvedChromium> | undefined;

/**
 * CHROMIUM_PATH, then a `chromium` on the PATH, then the Chromium inside the
 * @sparticuz/chromium package (unpacked on first use), so a machine with Node alone runs the
 * journeys and the bench.
 */
export function resolveChromium(): Promise<ResolvedChromium> {
  resolved ??= (async (): Promise<ResolvedChromium> => {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv) return { executablePath: fromEnv, args: ourArgs, source: 'CHROMIUM_PATH' };
    const onPath = chromiumOnPath();
    if (onPath) return { executablePath: onPath, args: ourArgs, source: 'PATH' };
    const { default: packaged } = await import('@sparticuz/chromium');
    packaged.setGraphicsMode = false;
    return {
      executablePath: await packaged.executablePath(),
      args: mergeChromiumArgs(packaged.args, ourArgs),
      source: '@sparticuz/chromium',
    };
  })();
  return resolved;
}

export async function chromiumPath(): Promise<string> {
  return (await resolveChromium()).executablePath;
}

export async function launchChromium(): Promise<Browser> {
  const { executablePath, args } = await resolveChromium();
  return chromium.launch({ executablePath, args });
}

export const phoneViewport: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
};

export interface OpenAppOptions {
  context?: BrowserContextOptions;
  /** The address opened, relative to the web root. */
  path?: string;
  /** localStorage entries present before the app's first script runs. */
  storage?: Record<string, string>;
  /**
   * Aborts every request for another host than this machine, such as the map's tiles, so the
   * journey never reaches the internet. The aborted requests are still captured.
   */
  keepOnMachine?: boolean;
  /**
   * Installs Playwright's clock before the first script runs: time flows as usual until the
   * journey moves it on with `page.clock.runFor`.
   */
  clock?: boolean;
  /** Runs on the new browser context before the app's first load, e.g. to hold back a reply. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
}

function watchErrors(page: Page, errors: string[]): void {
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
}

const openPages = new Set<AppPage>();
const scanners = new WeakMap<AppPage, ScreenScanner>();

/** Closes every page still open, as one left by a journey that failed half-way. */
export async function closeOpenPages(): Promise<void> {
  await Promise.all([...openPages].map((app) => app.close().catch(() => undefined)));
}

/** Scans the screen each open page shows, when screens are scanned at all. */
export async function scanOpenPages(): Promise<void> {
  await Promise.all([...openPages].map((app) => scanners.get(app)?.scanNow()));
}

export async function openApp(webUrl: string, options: OpenAppOptions = {}): Promise<AppPage> {
  const browser = await launchChromium();
  const context = await browser.newContext({ ...phoneViewport, ...options.context });
  const requests: CapturedRequest[] = [];
  const errors: string[] = [];
  context.on('request', (request) => {
    requests.push({ url: request.url(), method: request.method(), headers: request.headers() });
  });
  // Popups (the UAE PASS window) report their errors too.
  context.on('page', (page) => watchErrors(page, errors));
  if (options.keepOnMachine) {
    await context.route(
      (url) => /^(https?|wss?):$/.test(url.protocol) && url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
  }
  if (options.storage) {
    // Once per browser, not on every load: what the app changes afterwards must stay changed.
    // Only in the app's own pages: blank and foreign frames may not touch localStorage.
    await context.addInitScript(
      ({ origin, entries }) => {
        if (window.location.origin !== origin) return;
        const seeded = 'e2e-storage-seeded';
        if (window.localStorage.getItem(seeded) !== null) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        window.localStorage.setItem(seeded, '1');
      },
      { origin: new URL(webUrl).origin, entries: options.storage },
    );
  }
  if (options.clock) await context.clock.install();
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const scanner = isScanningScreens() ? await watchScreens(page, webUrl) : undefined;
  await page.goto(new URL(options.path ?? '/', webUrl).toString());
  const app: AppPage = {
    page,
    requests,
    errors,
    close: async () => {
      openPages.delete(app);
      await scanner?.scanNow();
      await browser.close();
    },
  };
  openPages.add(app);
  if (scanner) scanners.set(app, scanner);
  return app;
}

/** The page errors except those the journey expects, such as the console line of a planned 401. */
export function unexpectedErrors(errors: string[], expected: RegExp[] = []): string[] {
  return errors.filter((error) => !expected.some((pattern) => pattern.test(error)));
}

/** Waits for the element to show; a failure names the page's errors, the usual cause. */
export async function waitForTestId(app: AppPage, testId: string): Promise<Locator> {
  const locator = app.page.getByTestId(testId);
  try {
    await locator.waitFor();
  } catch (error) {
    const errors = app.errors.length ? app.errors.join('\n') : 'none';
    throw new Error(`${testId} did not show.\nPage errors: ${errors}`, { cause: error });
  }
  return locator;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(repoRoot, 'e2e', 'out', `${name}.png`);
  await mkdir(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}
