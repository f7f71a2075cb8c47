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
