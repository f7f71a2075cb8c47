import type { TokenStorage } from '@/core/storage/tokenStorage';
import type { AuthTokens } from '@/features/auth/domain/authTokens';
import { deviceSessionFromJson, type DeviceSession } from '@/features/auth/domain/deviceSession';
import type { Me } from '@/features/auth/domain/me';

import type { AuthApi } from './authApi';

/** The one way screens sign in, load the member and end the session. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly tokens: TokenStorage,
    /** Ends the Firebase session too, so a later phone link cannot reach the previous member. */
    private readonly signOutOfFirebase: () => Promise<void>,
  ) {}

  me(): Promise<Me> {
    return this.api.me();
  }

  /** Exchanges a Firebase ID token; the tokens are stored only once the reply is complete. */
  async loginWithFirebase(idToken: string): Promise<Pick<AuthTokens, 'isNewUser' | 'nextStep'>> {
    const reply = await this.api.firebaseLogin(idToken);
    await this.tokens.save(reply.accessToken, reply.refreshToken);
    return { isNewUser: reply.isNewUser, nextStep: reply.nextStep };
  }

  async uaePassLogin(code: string, codeVerifier: string | null): Promise<AuthTokens> {
    const reply = await this.api.uaePassLogin(code, codeVerifier);
    await this.tokens.save(reply.accessToken, reply.refreshToken);
    return reply;
  }

  async hasSession(): Promise<boolean> {
    return (await this.tokens.readAccess()) !== null;
  }

  /** Signs this device out; the tokens go even when the server cannot be told. */
  async logout(): Promise<void> {
    await this.api.logout().catch(() => undefined);
    await this.forgetSession();
  }

  /**
   * Deletes the account at the backend, and only that: unlike sign-out, a refused deletion is
   * reported and the session kept, so the member never believes an account is gone that still
   * exists. Once it is deleted, `forgetSession` ends the session on the device.
   */
  deleteAccount(): Promise<void> {
    return this.api.deleteAccount();
  }

  /** Ends the session on this device only: the tokens and the Firebase session go. */
  async forgetSession(): Promise<void> {
    await this.tokens.clear();
    await this.signOutOfFirebase().catch(() => undefined);
  }

  async devices(): Promise<DeviceSession[]> {
    return (await this.api.sessions()).map(deviceSessionFromJson);
  }

  signOutOtherDevices(): Promise<void> {
    return this.api.logoutAll();
  }

  recordConsent(): Promise<void> {
    return this.api.recordConsent();
  }
}
