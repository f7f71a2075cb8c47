import { AxiosError, isAxiosError } from 'axios';

/** A failed call of the HTTP client, classified once; screens read only this. */
export type HttpFailure =
  | { kind: 'timeout' }
  | { kind: 'noConnection' }
  | { kind: 'response'; status: number; body: unknown }
  | { kind: 'other' };

/** The failure of an HTTP-client call, or null when the value is not one. */
export function classifyHttpFailure(error: unknown): HttpFailure | null {
  if (!isAxiosError(error)) {
    return null;
  }
  if (error.response) {
    return { kind: 'response', status: error.response.status, body: error.response.data };
  }
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return { kind: 'timeout' };
    case AxiosError.ERR_NETWORK:
      return { kind: 'noConnection' };
    default:
      return { kind: 'other' };
  }
}
