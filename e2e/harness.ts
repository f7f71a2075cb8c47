import {
  type DevServerOptions,
  type RunningDevServer,
  startDevServer,
} from '../devserver/src/server';
import { ensureWebExport } from './support/webExport';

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
