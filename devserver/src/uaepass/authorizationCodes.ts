import { createHash, randomBytes } from 'node:crypto';

import type { UaePassIdentity } from '../seed';

const codeLifetimeMs = 5 * 60_000;

export interface CodeRequest {
  clientId: string;
  redirectUri: string;
  /** The S256 challenge sent with the authorisation, null when none was. */
  codeChallenge: string | null;
  identity: UaePassIdentity;
}

/** What the party redeeming a code proves; a field left out is not checked. */
export interface Redemption {
  codeVerifier?: unknown;
  clientId?: unknown;
  redirectUri?: unknown;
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
    redeem(code, { codeVerifier, clientId, redirectUri }) {
      const grant = typeof code === 'string' ? codes.get(code) : undefined;
      if (!grant) return null;
      codes.delete(code as string);
      if (now() >= grant.expiresAt) return null;
      if (clientId !== undefined && clientId !== grant.clientId) return null;
      if (redirectUri !== undefined && redirectUri !== grant.redirectUri) return null;
      if (grant.codeChallenge !== null) {
        if (typeof codeVerifier !== 'string') return null;
        if (s256Challenge(codeVerifier) !== grant.codeChallenge) return null;
      }
      return grant.identity;
    },
    clear: () => codes.clear(),
  };
}
