/*
 * Sends the management calls of a selvar over the HTTP client it is given. Ids pass through
 * `pathSegment` before they enter a path, so 'r 2' is sent as 'r%202' and '..' is refused before
 * any request. Calls that return nothing ignore the reply's body, and failures reach the caller as
 * rejections.
 */
import type { AxiosInstance } from 'axios';

import { asJsonObject, type JsonObject } from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import { joinRequestFromJson, type JoinRequest } from '@/features/selvars/domain/joinRequest';
import { selvarDetailFromJson, type SelvarDetail } from '@/features/selvars/domain/selvarDetail';
import { objectListOf } from '@/features/selvars/domain/selvarJson';

import { objectOrEmpty } from './replyBody';

/** A selvar's managers' endpoints; the backend decides who may call them. */
export class SelvarsAdminApi {
  constructor(private readonly http: AxiosInstance) {}

  async patch(id: string, body: JsonObject): Promise<SelvarDetail> {
    // The updated detail is built from the reply, so an object is required; a missing body is not
    // replaced by an empty one as it is for the join requests.
    const { data } = await this.http.patch<unknown>(`/v1/selvars/${pathSegment(id)}`, body);
    return selvarDetailFromJson(asJsonObject(data, 'updated selvar'));
  }

  async requests(id: string): Promise<readonly JoinRequest[]> {
    const { data } = await this.http.get<unknown>(`/v1/selvars/${pathSegment(id)}/requests`);
    // A reply without a body becomes `{}`, whose `items` is undefined, and that counts as no
    // requests.
    return objectListOf(objectOrEmpty(data, 'join requests').items, 'join requests').map(
      joinRequestFromJson,
    );
  }

  async approve(id: string, requestId: string): Promise<void> {
    await this.http.post(
      `/v1/selvars/${pathSegment(id)}/requests/${pathSegment(requestId)}/approve`,
    );
  }

  async decline(id: string, requestId: string): Promise<void> {
    await this.http.post(
      `/v1/selvars/${pathSegment(id)}/requests/${pathSegment(requestId)}/decline`,
    );
  }

  async setRole(id: string, residentId: string, role: string): Promise<void> {
    // The role goes in the body exactly as given; no list of roles is checked here.
    await this.http.post(`/v1/selvars/${pathSegment(id)}/members/${pathSegment(residentId)}/role`, {
      role,
    });
  }

  async removeMember(id: string, residentId: string): Promise<void> {
    await this.http.delete(`/v1/selvars/${pathSegment(id)}/members/${pathSegment(residentId)}`);
  }

  /** The member becomes the selvar's lead. */
  async transfer(id: string, residentId: string): Promise<void> {
    // The new lead is named by the path alone, so no body is sent.
    await this.http.post(`/v1/selvars/${pathSegment(id)}/transfer/${pathSegment(residentId)}`);
  }
}
