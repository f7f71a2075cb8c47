import { AxiosError, isAxiosError } from 'axios';

/** A failed call of the HTTP client, classified once; screens read only this. */
export type HttpFailure =
  | { kind: 'timeout' }
  | { kind: 'noConnection' }
  | { kind: 'response'; status: number; body: unknown }
  | { kind: 'other' };

/**
 * The client options every HTTP client of the app is made with: a time-out fails as
 * ETIMEDOUT, so that ECONNABORTED is left to a request the browser or the system aborted,
 * which is no time-out.
 */
export const CLIENT_TRANSITIONAL = { clarifyTimeoutError: true } as const;

/** The failure of an HTTP-client call, or null when the value is not one. */
export function classifyHttpFailure(error: unknown): HttpFailure | null {
  if (!isAxiosError(error)) {
    return null;
  }
  if (error.response) {
    return { kind: 'response', status: error.response.status, body: error.response.data };
  }
  switch (error.code) {
    case AxiosError.ETIMEDOUT:
      return { kind: 'timeout' };
    case AxiosError.ERR_NETWORK:
      return { kind: 'noConnection' };
    default:
      return { kind: 'other' };
  }
}
