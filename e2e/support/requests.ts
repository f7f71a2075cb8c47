import assert from 'node:assert/strict';

import type { CapturedRequest } from './browser';

/** The session token must never leave for any origin but the API's. */
export function assertAuthorizationOnlyTo(requests: CapturedRequest[], apiUrl: string): void {
  const apiOrigin = new URL(apiUrl).origin;
  const leaks = requests
    .filter((request) => 'authorization' in request.headers)
    .filter((request) => new URL(request.url).origin !== apiOrigin)
    .map((request) => `${request.method} ${request.url}`);
  assert.deepEqual(leaks, [], `authorization header sent outside ${apiOrigin}`);
}

/**
 * Nothing may leave this machine: no reCAPTCHA script, no Google host, no font service.
 * Addresses that `aborted` matches are not counted: the journey stopped them in the browser.
 */
export function assertOnlyLoopback(requests: CapturedRequest[], aborted: RegExp[] = []): void {
  const outside = requests
    .filter((request) => /^https?:/.test(request.url))
    .filter((request) => new URL(request.url).hostname !== '127.0.0.1')
    .filter((request) => !aborted.some((pattern) => pattern.test(request.url)))
    .map((request) => `${request.method} ${request.url}`);
  assert.deepEqual(outside, [], 'requests left the machine');
}
