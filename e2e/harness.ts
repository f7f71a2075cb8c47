import { after, afterEach, before } from 'node:test';

import {
  type DevServerOptions,
  type RunningDevServer,
  startDevServer,
} from '../devserver/src/server';
import { assertNoFindings, scanEveryScreen } from './support/accessibility';
import { closeOpenPages, scanOpenPages } from './support/browser';
import { ensureWebExport } from './support/webExport';

export { assertNoFindings } from './support/accessibility';
export { rootDirection, waitForRootDirection } from './support/appRoot';
export type { Direction } from './support/appRoot';
export {
  chromiumPath,
  launchChromium,
  openApp,
  screenshot,
  unexpectedErrors,
  waitForTestId,
} from './support/browser';
export type { AppPage, CapturedRequest, OpenAppOptions } from './support/browser';
export { apiRequestLog, createDevSession, lastSmsCode, smsCodes } from './support/devApi';
export { assertAuthorizationOnlyTo, assertOnlyLoopback } from './support/requests';
export { openSignedIn } from './support/signedIn';
export type { SignedInApp, SignedInOptions } from './support/signedIn';
export { ensureWebExport } from './support/webExport';
export type { DevServerOptions, RunningDevServer };

/**
 * The devserver in this process, serving a freshly built (or reused) web export, with the
 * test seams the journeys sign in and read SMS codes through.
 */
export async function startBackend(options: DevServerOptions = {}): Promise<RunningDevServer> {
  await ensureWebExport();
  return startDevServer({ testSeams: true, ...options });
}

/**
 * The devserver of one journey file: started before its tests (then `setUp` runs with it) and
 * closed after them, with every page they left open. Every screen its tests wait for or act on
 * is scanned for accessibility, and a test fails with the rules its screens broke. Call the returned
 * function for the running server.
 */
export function journeyBackend(
  options: DevServerOptions = {},
  setUp?: (server: RunningDevServer) => Promise<void>,
): () => RunningDevServer {
  let server: RunningDevServer | undefined;
  scanEveryScreen();
  afterEach(async () => {
    await scanOpenPages();
    assertNoFindings();
  });
  before(
    async () => {
      server = await startBackend(options);
      await setUp?.(server);
    },
    { timeout: 600_000 },
  );
  after(async () => {
    await closeOpenPages();
    await server?.close();
  });
  return () => {
    if (server === undefined) throw new Error('The journey backend has not started.');
    return server;
  };
}
