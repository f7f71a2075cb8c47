import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface Device {
  deviceName: string;
  os: string;
  ip: string;
}

/** One signed-in device: the family of tokens that grew from one sign-in by rotation. */
export interface DeviceSession extends Device {
  id: string;
  memberId: string;
  lastSeenAt: string;
}

export interface TokenBook {
  issue(memberId: string, device: Device): TokenPair;
  /**
   * Retires the given refresh token; null when it is unknown or its session ended. Sent again
   * within the grace while its successor is unused, it gets that same successor: the reply
   * was lost on the way. Any other second use is a stolen copy or its thief's: the whole
   * session ends.
   */
  rotate(refreshToken: string): TokenPair | null;
  /** The live session an access token belongs to, or null when it is unknown or expired. */
  sessionFor(accessToken: string): DeviceSession | null;
  /** The member's live sessions, most recently seen first. */
  sessionsOf(memberId: string): DeviceSession[];
  /** Ends the session: none of its tokens works any more. */
  end(sessionId: string): void;
  /** Ends every session of the member but the one kept. */
  endAllOf(memberId: string, keptSessionId?: string): void;
  clear(): void;
}

export interface TokenBookOptions {
  accessTokenTtlSec: number;
  /** How long a used refresh token still gets the pair it was exchanged for. */
  refreshGraceSec: number;
  now?: () => number;
}

interface AccessGrant {
  sessionId: string;
  expiresAt: number;
}

interface RefreshGrant {
  sessionId: string;
  /** The pair it was exchanged for, and when; absent while unused. */
  exchanged?: { pair: TokenPair; at: number };
}

export function opaque(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

export function createTokenBook({
  accessTokenTtlSec,
  refreshGraceSec,
  now = Date.now,
}: TokenBookOptions): TokenBook {
  const sessions = new Map<string, DeviceSession>();
  const access = new Map<string, AccessGrant>();
  const refresh = new Map<string, RefreshGrant>();

  const pairFor = (session: DeviceSession): TokenPair => {
    const pair = { accessToken: opaque('at'), refreshToken: opaque('rt') };
    access.set(pair.accessToken, {
      sessionId: session.id,
      expiresAt: now() + accessTokenTtlSec * 1000,
    });
    refresh.set(pair.refreshToken, { sessionId: session.id });
    session.lastSeenAt = new Date(now()).toISOString();
    return pair;
  };

  const end = (sessionId: string) => {
    sessions.delete(sessionId);
    for (const [token, grant] of access) if (grant.sessionId === sessionId) access.delete(token);
    for (const [token, grant] of refresh) if (grant.sessionId === sessionId) refresh.delete(token);
  };

  return {
    issue(memberId, device) {
      const session: DeviceSession = { id: opaque('ses'), memberId, ...device, lastSeenAt: '' };
      sessions.set(session.id, session);
      return pairFor(session);
    },
    rotate(refreshToken) {
      const grant = refresh.get(refreshToken);
      const session = grant ? sessions.get(grant.sessionId) : undefined;
      if (!grant || !session) return null;
      const { exchanged } = grant;
      if (exchanged) {
        const successorUnused = refresh.get(exchanged.pair.refreshToken)?.exchanged === undefined;
        if (successorUnused && now() < exchanged.at + refreshGraceSec * 1000) return exchanged.pair;
        end(session.id);
        return null;
      }
      const pair = pairFor(session);
      grant.exchanged = { pair, at: now() };
      return pair;
    },
    sessionFor(accessToken) {
      const grant = access.get(accessToken);
      if (!grant || now() >= grant.expiresAt) return null;
      return sessions.get(grant.sessionId) ?? null;
    },
    sessionsOf(memberId) {
      return [...sessions.values()]
        .filter((session) => session.memberId === memberId)
        .sort((a, b) => b.lastSeenAt.localeCompare(a.lastSeenAt));
    },
    end,
    endAllOf(memberId, keptSessionId) {
      for (const session of [...sessions.values()]) {
        if (session.memberId === memberId && session.id !== keptSessionId) end(session.id);
      }
    },
    clear() {
      sessions.clear();
      access.clear();
      refresh.clear();
    },
  };
}
