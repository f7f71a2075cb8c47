import { type AxiosInstance, create as createAxios } from 'axios';

import type { TokenStorage } from '@/core/storage/tokenStorage';

import { AuthInterceptor } from './authInterceptor';
import { CLIENT_TRANSITIONAL } from './httpFailure';

/** axios has one limit for the whole call: the design's 10 s to connect plus 10 s to receive. */
export const REQUEST_TIMEOUT_MS = 20_000;

export interface DioOptions {
  baseUrl: string;
  tokenStorage: TokenStorage;
  /** Ends the member's session once the backend has refused its renewal and the tokens are gone. */
  onSessionRefused?: () => Promise<void>;
}

/** The shared HTTP client of every feature's API class: JSON in and out, session attached. */
export function createDio({ baseUrl, tokenStorage, onSessionRefused }: DioOptions): AxiosInstance {
  const client = createAxios({
    baseURL: baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    transitional: CLIENT_TRANSITIONAL,
    headers: { 'ngrok-skip-browser-warning': 'true' },
  });
  new AuthInterceptor(tokenStorage, onSessionRefused).attach(client);
  return client;
}
