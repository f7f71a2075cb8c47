import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface TokenBook {
  issue(memberId: string): TokenPair;
  /** Retires the given refresh token; null when it is unknown or was already used. */
  rotate(refreshToken: string): TokenPair | null;
  /** The member an access token belongs to, or null when it is unknown or expired. */
  memberIdFor(accessToken: string): string | null;
  clear(): void;
}

export interface TokenBookOptions {
  accessTokenTtlSec: number;
  now?: () => number;
}

interface AccessGrant {
  memberId: string;
  expiresAt: number;
}

interface RefreshGrant {
  memberId: string;
  used: boolean;
}

function opaque(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

export function createTokenBook({
  accessTokenTtlSec,
  now = Date.now,
}: TokenBookOptions): TokenBook {
  const access = new Map<string, AccessGrant>();
  const refresh = new Map<string, RefreshGrant>();

  const issue = (memberId: string): TokenPair => {
    const pair = { accessToken: opaque('at'), refreshToken: opaque('rt') };
    access.set(pair.accessToken, { memberId, expiresAt: now() + accessTokenTtlSec * 1000 });
    refresh.set(pair.refreshToken, { memberId, used: false });
    return pair;
  };

  return {
    issue,
    rotate(refreshToken) {
      const grant = refresh.get(refreshToken);
      if (!grant || grant.used) return null;
      grant.used = true;
      return issue(grant.memberId);
    },
    memberIdFor(accessToken) {
      const grant = access.get(accessToken);
      if (!grant || now() >= grant.expiresAt) return null;
      return grant.memberId;
    },
    clear() {
      access.clear();
      refresh.clear();
    },
  };
}
