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

/**
 * Puts the stored access token on every API request and, on a 401, renews the session once
 * for all waiting callers and repeats each failed request once.
 */
export class AuthInterceptor {
  private refreshing: Promise<string | null> | null = null;

  constructor(private readonly tokens: TokenStorage) {}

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
    const token = await this.refreshOnce(client);
    if (token === null) {
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    config.retried = true;
    return client.request(config);
  }

  /** One refresh shared by every caller that arrives while it runs. */
  private refreshOnce(client: AxiosInstance): Promise<string | null> {
    if (this.refreshing === null) {
      // Cleared before the waiters resume: a 401 arriving afterwards starts a new refresh.
      this.refreshing = this.refresh(client)
        .catch(() => null)
        .finally(() => {
          this.refreshing = null;
        });
    }
    return this.refreshing;
  }

  private async refresh(client: AxiosInstance): Promise<string | null> {
    const refreshToken = await this.tokens.readRefresh();
    if (refreshToken === null) {
      return null;
    }
    let reply: unknown;
    try {
      reply = (await client.post(REFRESH_PATH, { refreshToken })).data;
    } catch (error) {
      // Only a refresh the server turned down ends the session; with no answer at all
      // (offline, time-out) the tokens may still be good.
      if (isAxiosError(error) && error.response) {
        await this.tokens.clear();
      }
      return null;
    }
    let accessToken: string;
    let nextRefreshToken: string;
    try {
      const json = asJsonObject(reply, 'The refresh reply');
      accessToken = requiredText(json, 'accessToken');
      nextRefreshToken = requiredText(json, 'refreshToken');
    } catch {
      await this.tokens.clear();
      return null;
    }
    await this.tokens.save(accessToken, nextRefreshToken);
    return accessToken;
  }
}
