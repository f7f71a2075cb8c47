/*
 * Imitates Firebase phone sign-in in memory. `sendVerificationCode` opens a session with a random
 * code, `signInWithPhoneNumber` trades session and code for a user with an ID token and a refresh
 * token, and `refresh` trades the latter for a new pair. Everything lives in maps inside
 * `createFirebaseEmulator`, so each emulator has its own users, and a restart or `clear` forgets
 * them. Expiry is checked when a session or ID token is used, against the `now` passed in; no
 * timer removes old entries.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { tokenLifetimeSec, unsignedIdToken } from './idToken';

export const firebaseProjectId = 'demo-selvar';

const sessionLifetimeMs = 5 * 60_000;
/**
 * A plus sign and 7 to 15 digits, the first not 0; spaces and dashes are refused.
 */
const e164 = /^\+[1-9]\d{6,14}$/;

/** The server codes the Firebase SDK maps to its own error codes. */
export type EmulatorErrorCode =
  | 'INVALID_CODE'
  | 'SESSION_EXPIRED'
  | 'MISSING_CODE'
  | 'MISSING_SESSION_INFO'
  | 'INVALID_PHONE_NUMBER'
  | 'INVALID_ID_TOKEN'
  | 'INVALID_REFRESH_TOKEN';

/**
 * The code doubles as the message.
 */
export class EmulatorError extends Error {
  constructor(readonly code: EmulatorErrorCode) {
    super(code);
  }
}

export interface FirebaseUser {
  localId: string;
  phoneNumber: string;
  createdAt: number;
  lastLoginAt: number;
}

export interface VerificationCode {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

/**
 * `expiresIn` is a count of seconds as a string, "3600" here.
 */
export interface SignedIn {
  user: FirebaseUser;
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  isNewUser: boolean;
}

/** The sign-in of another account that already owns the number; the SDK asks for it by name. */
export interface NumberTaken {
  temporaryProof: string;
  phoneNumber: string;
}

export interface FirebaseEmulator {
  sendVerificationCode(phoneNumber: unknown): VerificationCode;
  /** Every code sent since the start or the last reset, oldest first. */
  verificationCodes(): VerificationCode[];
  /** Signs in with a code, or adds the number to the user of `linkIdToken`. */
  signInWithPhoneNumber(
    sessionInfo: unknown,
    code: unknown,
    linkIdToken?: unknown,
  ): SignedIn | NumberTaken;
  /** The user of a live ID token this emulator issued, or null. */
  userOfIdToken(idToken: unknown): FirebaseUser | null;
  refresh(refreshToken: unknown): SignedIn;
  clear(): void;
}

interface Session extends VerificationCode {
  expiresAt: number;
  used: boolean;
}

/**
 * Base64url text without padding, so 24 bytes give 32 characters.
 */
function opaque(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

export function createFirebaseEmulator({
  now,
  log,
}: {
  now: () => number;
  log: (line: string) => void;
}): FirebaseEmulator {
  const users = new Map<string, FirebaseUser>();
  const sessions = new Map<string, Session>();
  const idTokens = new Map<string, { localId: string; expiresAt: number }>();
  // Refresh token to `localId`. Entries have no expiry and last until `clear`.
  const refreshTokens = new Map<string, string>();

  const signedIn = (user: FirebaseUser, isNewUser: boolean): SignedIn => {
    user.lastLoginAt = now();
    // The token has no random part: two sign-ins of one user within the same second, with the same
    // number, yield the same string and share one entry in `idTokens`.
    const idToken = unsignedIdToken({
      localId: user.localId,
      phoneNumber: user.phoneNumber,
      projectId: firebaseProjectId,
      issuedAtSec: Math.floor(now() / 1000),
    });
    // Kept in milliseconds, while the token's own `exp` is in whole seconds. Issued at 10,900 ms,
    // the claim says 3610 s and this entry ends at 3,610,900 ms.
    idTokens.set(idToken, { localId: user.localId, expiresAt: now() + tokenLifetimeSec * 1000 });
    const refreshToken = opaque(32);
    refreshTokens.set(refreshToken, user.localId);
    return { user, idToken, refreshToken, expiresIn: String(tokenLifetimeSec), isNewUser };
  };

  const userOfIdToken = (idToken: unknown): FirebaseUser | null => {
    const grant = typeof idToken === 'string' ? idTokens.get(idToken) : undefined;
    if (!grant || now() >= grant.expiresAt) return null;
    return users.get(grant.localId) ?? null;
  };

  // Searches by value because users are keyed by `localId`; linking can change a user's number.
  const userWithPhone = (phoneNumber: string) =>
    [...users.values()].find((user) => user.phoneNumber === phoneNumber);

  const liveSession = (sessionInfo: unknown, code: unknown): Session => {
    if (typeof sessionInfo !== 'string' || sessionInfo === '')
      throw new EmulatorError('MISSING_SESSION_INFO');
    if (typeof code !== 'string' || code === '') throw new EmulatorError('MISSING_CODE');
    const session = sessions.get(sessionInfo);
    // An unknown, used or expired session gets the same answer, and one is expired from the exact
    // moment of `expiresAt`.
    if (!session || session.used || now() >= session.expiresAt)
      throw new EmulatorError('SESSION_EXPIRED');
    // A wrong code leaves the session open, so the right one still works until it expires. Marking
    // it used is left to the caller.
    if (session.code !== code) throw new EmulatorError('INVALID_CODE');
    return session;
  };

  return {
    sendVerificationCode(phoneNumber) {
      if (typeof phoneNumber !== 'string' || !e164.test(phoneNumber))
        throw new EmulatorError('INVALID_PHONE_NUMBER');
      // The upper bound of `randomInt` is exclusive, so codes run from 000000 to 999999; 42
      // becomes "000042".
      const session: Session = {
        phoneNumber,
        sessionInfo: opaque(24),
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        expiresAt: now() + sessionLifetimeMs,
        used: false,
      };
      sessions.set(session.sessionInfo, session);
      log(`SMS code for ${phoneNumber}: ${session.code}`);
      return { phoneNumber, sessionInfo: session.sessionInfo, code: session.code };
    },

    // A `Map` iterates in insertion order, which gives oldest first. Used and expired sessions are
    // listed too.
    verificationCodes: () =>
      [...sessions.values()].map(({ phoneNumber, sessionInfo, code }) => ({
        phoneNumber,
        sessionInfo,
        code,
      })),

    signInWithPhoneNumber(sessionInfo, code, linkIdToken) {
      const session = liveSession(sessionInfo, code);
      const owner = userWithPhone(session.phoneNumber);
      // Only undefined means a plain sign-in; null counts as a link attempt and ends in
      // `INVALID_ID_TOKEN`.
      if (linkIdToken !== undefined) {
        const user = userOfIdToken(linkIdToken);
        if (!user) throw new EmulatorError('INVALID_ID_TOKEN');
        // The code stays valid, so the app can go on to sign in as the number's owner.
        if (owner && owner !== user) {
          return { temporaryProof: opaque(24), phoneNumber: session.phoneNumber };
        }
        session.used = true;
        // Set before `signedIn`, so the new token carries the new number.
        user.phoneNumber = session.phoneNumber;
        return signedIn(user, false);
      }
      session.used = true;
      if (owner) return signedIn(owner, false);
      const user: FirebaseUser = {
        localId: opaque(21),
        phoneNumber: session.phoneNumber,
        createdAt: now(),
        lastLoginAt: now(),
      };
      // Stored under its `localId`, through which both kinds of token find their user later.
      users.set(user.localId, user);
      return signedIn(user, true);
    },

    userOfIdToken,

    // The old refresh token stays valid, and the sign-in time is updated as for a code.
    refresh(refreshToken) {
      const localId =
        typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
      const user = localId ? users.get(localId) : undefined;
      if (!user) throw new EmulatorError('INVALID_REFRESH_TOKEN');
      return signedIn(user, false);
    },

    clear() {
      users.clear();
      sessions.clear();
      idTokens.clear();
      refreshTokens.clear();
    },
  };
}
