import assert from 'node:assert/strict';

import type { CapturedRequest } from './browser';

// The devserver's access, refresh and session tokens, and any JWT (a Firebase ID token).
const tokenShapes = [/\b(at|rt|ses)_[\w-]{24,}/, /\beyJ[\w-]+\.eyJ[\w-]+\./];

const isUploadAddress = (url: URL, apiOrigin: string) =>
  url.origin === apiOrigin && url.pathname.startsWith('/uploads/');

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

export interface AuthorizationCheck {
  /** How many files the journey sent to one-time upload addresses. */
  readonly uploads?: number;
}

/**
 * The session token goes with the API's own calls only: never to another origin, never to a
 * one-time upload address (those take the file alone), and never inside an address.
 */
export function assertAuthorizationOnlyTo(
  requests: CapturedRequest[],
  apiUrl: string,
  { uploads }: AuthorizationCheck = {},
): void {
  const apiOrigin = new URL(apiUrl).origin;
  const leaks = requests
    .filter((request) => 'authorization' in request.headers)
    .filter((request) => {
      const url = new URL(request.url);
      return url.origin !== apiOrigin || isUploadAddress(url, apiOrigin);
    })
    .map((request) => `${request.method} ${request.url}`);
  assert.deepEqual(leaks, [], `authorization header sent outside the API's own calls`);

  const bearers = requests
    .map((request) => /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1])
    .filter((token): token is string => token !== undefined);
  const inAddresses = requests
    .map((request) => decoded(request.url))
    .filter(
      (address) =>
        bearers.some((token) => address.includes(token)) ||
        tokenShapes.some((shape) => shape.test(address)),
    );
  assert.deepEqual(inAddresses, [], 'a token in an address');

  if (uploads !== undefined) {
    const sent = requests.filter(
      (request) => request.method === 'POST' && isUploadAddress(new URL(request.url), apiOrigin),
    );
    assert.equal(sent.length, uploads, 'files sent to upload addresses');
  }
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
