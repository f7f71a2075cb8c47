import axios, { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { asJsonObject, requiredText } from '@/core/json/strictJson';
import type { TokenStorage } from '@/core/storage/tokenStorage';

declare module 'axios' {
  // A merged declaration has to repeat axios' own type parameters.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface InternalAxiosRequestConfig<D = any, P = any> {
    /** Set on the one repeat after a refresh, so its own 401 is not refreshed again. */
    retried?: boolean;
  }
}

const REFRESH_PATH = '/v1/auth/refresh';

function isAuthPath(path: string | undefined): boolean {
  return path !== undefined && (path.includes('/auth/otp/') || path.includes('/auth/refresh'));
}

/** An address split into its lower-cased origin and the rest of its path. */
function originAndPath(address: string): { origin: string; path: string } | null {
  const match = /^([a-z][a-z\d+\-.]*:\/\/[^/?#]*)([^?#]*)/i.exec(address);
  return match ? { origin: match[1].toLowerCase(), path: match[2] } : null;
}

/** Whether a request goes to the API: the same origin as the base address, inside its path. */
function isOnApi(config: InternalAxiosRequestConfig, apiBase: string | undefined): boolean {
  const base = apiBase ? originAndPath(apiBase) : null;
  const target = originAndPath(
    axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    }),
  );
  if (!base || !target || base.origin !== target.origin) {
    return false;
  }
  const basePath = base.path.replace(/\/+$/, '');
  return target.path === basePath || target.path.startsWith(`${basePath}/`);
}

/** Whether the backend turned the refresh down, rather than failing to answer it. */
function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  // A time-out (408), a busy service (429) or a failure of its own (5xx) says nothing of the
  // session: its tokens may still be good.
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * A refresh the backend refused: the tokens are gone and the session ends, once for every
 * caller that waited on that refresh.
 */
class Refusal {
  private ended: Promise<void> | null = null;

  constructor(private readonly endSession: () => Promise<void>) {}

  /** Started by the first waiter, after the refresh is no longer shared. */
  waitForEnd(): Promise<void> {
    this.ended ??= this.endSession().catch(() => undefined);
    return this.ended;
  }
}

/** What one refresh came to: the new access token, a refusal, or no answer to go by. */
type Renewal = string | Refusal | null;

/**
 * Puts the stored access token on every API request and, on a 401, renews the session once
 * for all waiting callers and repeats each failed request once. When the backend refuses the
 * renewal, the tokens go and `onSessionRefused` ends the session; the callers get their 401
 * only once it has, so no screen shows the failure of a session that is over.
 */
export class AuthInterceptor {
  private refreshing: Promise<Renewal> | null = null;

  constructor(
    private readonly tokens: TokenStorage,
    private readonly onSessionRefused: () => Promise<void> = async () => undefined,
  ) {}

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.addToken(client, config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(client, error));
  }

  private async addToken(
    client: AxiosInstance,
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (isAuthPath(config.url) || !isOnApi(config, client.defaults.baseURL)) {
      return config;
    }
    const token = await this.tokens.readAccess();
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  private async onError(client: AxiosInstance, error: unknown): Promise<unknown> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) {
      throw error;
    }
    const config = error.config;
    if (
      isAuthPath(config.url) ||
      config.retried === true ||
      !isOnApi(config, client.defaults.baseURL)
    ) {
      throw error;
    }
    const renewal = await this.refreshOnce(client);
    if (renewal instanceof Refusal) {
      await renewal.waitForEnd();
    }
    if (typeof renewal !== 'string') {
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${renewal}`);
    config.retried = true;
    return client.request(config);
  }

  /** One refresh shared by every caller that arrives while it runs. */
  private refreshOnce(client: AxiosInstance): Promise<Renewal> {
    if (this.refreshing === null) {
      // Cleared before the waiters resume: a 401 arriving afterwards starts a new refresh,
      // and one sent while the session ends finds no refresh token and waits for nothing.
      this.refreshing = this.refresh(client)
        .catch(() => null)
        .finally(() => {
          this.refreshing = null;
        });
    }
    return this.refreshing;
  }

  private async refresh(client: AxiosInstance): Promise<Renewal> {
    const refreshToken = await this.tokens.readRefresh();
    if (refreshToken === null) {
      return null;
    }
    let reply: unknown;
    try {
      reply = (await client.post(REFRESH_PATH, { refreshToken })).data;
    } catch (error) {
      return isRefusal(error) ? this.refuse(refreshToken) : null;
    }
    let accessToken: string;
    let nextRefreshToken: string;
    try {
      const json = asJsonObject(reply, 'The refresh reply');
      accessToken = requiredText(json, 'accessToken');
      nextRefreshToken = requiredText(json, 'refreshToken');
    } catch {
      return this.refuse(refreshToken);
    }
    // The member may have signed out, or in again, while the reply was on its way.
    if (!(await this.stillHeld(refreshToken))) {
      return null;
    }
    await this.tokens.save(accessToken, nextRefreshToken);
    return accessToken;
  }

  /** Ends the session the refresh token belonged to, unless a newer one has replaced it. */
  private async refuse(refreshToken: string): Promise<Renewal> {
    if (!(await this.stillHeld(refreshToken))) {
      return null;
    }
    await this.tokens.clear();
    return new Refusal(this.onSessionRefused);
  }

  private async stillHeld(refreshToken: string): Promise<boolean> {
    return (await this.tokens.readRefresh()) === refreshToken;
  }
}
