/*
 * Turns each connection operation into one HTTP call. Reads pass the response body through the
 * residentCard parsers, so callers get typed cards and pages instead of raw JSON; writes return
 * nothing. Failures are not caught here and reach the caller as rejected promises.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '@/core/network/pathSegment';
import {
  type ConnectionListKind,
  type ResidentCard,
  residentListFromJson,
  type ResidentPage,
  residentPageFromJson,
} from '@/features/connections/domain/residentCard';

const PAGE_SIZE = 20;

/** Connections, requests, the directory and suggestions, over the shared HTTP client. */
export class ConnectionsApi {
  constructor(private readonly http: AxiosInstance) {}

  async list(state: ConnectionListKind, cursor: string | null = null): Promise<ResidentPage> {
    // The first page is asked for without a cursor; later calls pass the nextCursor of the page
    // before.
    const { data } = await this.http.get('/v1/connections', {
      params: { state, ...(cursor === null ? {} : { cursor }), limit: PAGE_SIZE },
    });
    return residentPageFromJson(data);
  }

  /** `search` goes as it is given; the caller trims it. */
  async directory(search: string, cursor: string | null = null): Promise<ResidentPage> {
    // An empty search leaves out q altogether, so the request is for the unfiltered directory.
    const { data } = await this.http.get('/v1/profile/directory', {
      params: {
        ...(search === '' ? {} : { q: search }),
        ...(cursor === null ? {} : { cursor }),
        limit: PAGE_SIZE,
      },
    });
    return residentPageFromJson(data);
  }

  /**
   * Asks for at most one page of 20 and returns the cards alone; a cursor in the reply is dropped.
   */
  async suggestions(): Promise<readonly ResidentCard[]> {
    const { data } = await this.http.get('/v1/profile/suggestions', {
      params: { limit: PAGE_SIZE },
    });
    return residentListFromJson(data);
  }

  /**
   * Takes the resident's id, whereas accept and decline take the id of the request itself.
   */
  async request(residentId: string): Promise<void> {
    await this.http.post(`/v1/connections/request/${pathSegment(residentId)}`);
  }

  async accept(requestId: string): Promise<void> {
    await this.http.post(`/v1/connections/${pathSegment(requestId)}/accept`);
  }

  async decline(requestId: string): Promise<void> {
    await this.http.post(`/v1/connections/${pathSegment(requestId)}/decline`);
  }

  /** Removes the connection, or withdraws the viewer's open request. */
  async remove(residentId: string): Promise<void> {
    await this.http.delete(`/v1/connections/${pathSegment(residentId)}`);
  }
}
