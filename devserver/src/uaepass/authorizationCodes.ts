import { createHash, randomBytes } from 'node:crypto';

import type { UaePassIdentity } from '../seed';

const codeLifetimeMs = 5 * 60_000;

export interface CodeRequest {
  clientId: string;
  redirectUri: string;
  /** The S256 challenge sent with the authorisation: without one no code is issued. */
  codeChallenge: string;
  identity: UaePassIdentity;
}

/** What the party redeeming a code proves; every part is checked. */
export interface Redemption {
  codeVerifier: unknown;
  clientId: unknown;
  /** Whether the redirect address the code was sent to is the one this exchange names. */
  redirectMatches: (redirectUri: string) => boolean;
}

export interface AuthorizationCodes {
  issue(request: CodeRequest): string;
  /** The identity behind the code, or null; a code is spent by its first redemption, good or bad. */
  redeem(code: unknown, redemption: Redemption): UaePassIdentity | null;
  clear(): void;
}

export function s256Challenge(codeVerifier: string): string {
  return createHash('sha256').update(codeVerifier).digest('base64url');
}

export function createAuthorizationCodes(now: () => number): AuthorizationCodes {
  const codes = new Map<string, CodeRequest & { expiresAt: number }>();
  return {
    issue(request) {
      const code = randomBytes(24).toString('base64url');
      codes.set(code, { ...request, expiresAt: now() + codeLifetimeMs });
      return code;
    },
    redeem(code, { codeVerifier, clientId, redirectMatches }) {
      const grant = typeof code === 'string' ? codes.get(code) : undefined;
      if (!grant) return null;
      codes.delete(code as string);
      if (now() >= grant.expiresAt) return null;
      if (clientId !== grant.clientId) return null;
      if (!redirectMatches(grant.redirectUri)) return null;
      if (typeof codeVerifier !== 'string') return null;
      if (s256Challenge(codeVerifier) !== grant.codeChallenge) return null;
      return grant.identity;
    },
    clear: () => codes.clear(),
  };
}
