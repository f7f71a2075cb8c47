/*
 * Sends the sign-in, consent, session and account requests through the Axios client it is given
 * and reads the replies into domain types. Replies are typed as unknown, so a reader or a shape
 * check sees them before a caller does. It stores no tokens and catches no errors: a failed
 * request rejects, and the caller decides what that means.
 */
import type { AxiosInstance } from 'axios';

import { MalformedReplyError } from '@/core/json/strictJson';
import { authTokensFromJson, type AuthTokens } from '@/features/auth/domain/authTokens';
import { meFromJson, type Me } from '@/features/auth/domain/me';

/** The endpoints under "/v1/auth/". */
export class AuthApi {
  constructor(private readonly http: AxiosInstance) {}

  async me(): Promise<Me> {
    const { data } = await this.http.get<unknown>('/v1/auth/me');
    return meFromJson(data);
  }

  async firebaseLogin(idToken: string): Promise<AuthTokens> {
    const { data } = await this.http.post<unknown>('/v1/auth/firebase', { idToken });
    return authTokensFromJson(data);
  }

  async uaePassLogin(code: string, codeVerifier: string | null): Promise<AuthTokens> {
    // Without a verifier the key is left out of the body, not sent as null.
    const body = codeVerifier === null ? { code } : { code, codeVerifier };
    const { data } = await this.http.post<unknown>('/v1/auth/uaepass', body);
    return authTokensFromJson(data);
  }

  async recordConsent(): Promise<void> {
    await this.http.post('/v1/auth/consent');
  }

  /** The raw list of device sessions; an empty body is an empty list. */
  async sessions(): Promise<unknown[]> {
    const { data } = await this.http.get<unknown>('/v1/auth/sessions');
    if (data === '' || data === null || data === undefined) return [];
    // Only the list itself is checked here; its elements stay unknown until the caller reads them.
    if (!Array.isArray(data)) throw new MalformedReplyError('sessions is not a list');
    return data;
  }

  async logout(): Promise<void> {
    await this.http.post('/v1/auth/logout');
  }

  async logoutAll(): Promise<void> {
    await this.http.post('/v1/auth/logout-all');
  }

  async deleteAccount(): Promise<void> {
    await this.http.delete('/v1/auth/account');
  }
}
