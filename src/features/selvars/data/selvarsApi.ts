/*
 * Turns selvar operations into requests on one injected axios client and shapes the replies. Reads
 * end in a domain parser, while create, join and the membership patch hand back a plain JSON
 * object. Ids pass through pathSegment before they enter a path. No state is kept between calls,
 * so for member lists the caller carries the cursor from one page to the next.
 */
import type { AxiosInstance } from 'axios';

import type { JsonObject } from '@/core/json/strictJson';
import { pathSegment } from '@/core/network/pathSegment';
import {
  discoverResultFromJson,
  type DiscoverResult,
  type SelvarDiscoverQuery,
} from '@/features/selvars/domain/discoverResult';
import { memberPageFromJson, type MemberPage } from '@/features/selvars/domain/memberPage';
import { selvarCardsFrom, type SelvarCard } from '@/features/selvars/domain/selvarCard';
import { selvarDetailFromJson, type SelvarDetail } from '@/features/selvars/domain/selvarDetail';

import { isEmptyBody, objectOrEmpty } from './replyBody';

const MEMBERS_PAGE_SIZE = 30;

/** The member's selvar endpoints: browsing, joining, leaving and member lists. */
export class SelvarsApi {
  constructor(private readonly http: AxiosInstance) {}

  async suggested(): Promise<readonly SelvarCard[]> {
    const { data } = await this.http.get<unknown>('/v1/selvars/suggested');
    // An empty body becomes null, which selvarCardsFrom reads as an empty list. A non-list value
    // such as an empty text would make it throw.
    return selvarCardsFrom(isEmptyBody(data) ? null : data);
  }

  async mine(): Promise<readonly SelvarCard[]> {
    const { data } = await this.http.get<unknown>('/v1/selvars/mine');
    return selvarCardsFrom(isEmptyBody(data) ? null : data);
  }

  async discover(query: SelvarDiscoverQuery): Promise<DiscoverResult> {
    const params: Record<string, string> = {};
    const q = query.q.trim();
    // Blank text is left out, so "   " and "" send the same request, while " dog " sends q=dog.
    if (q !== '') params.q = q;
    if (query.category !== null) params.category = query.category;
    const { data } = await this.http.get<unknown>('/v1/selvars/discover', { params });
    return discoverResultFromJson(objectOrEmpty(data, 'discover reply'));
  }

  async detail(id: string): Promise<SelvarDetail> {
    const { data } = await this.http.get<unknown>(`/v1/selvars/${pathSegment(id)}`);
    // The empty-body fallback of the other reads is not applied here: an empty object would parse
    // into a selvar whose id and name are both ''.
    return selvarDetailFromJson(data);
  }

  async create(body: JsonObject): Promise<JsonObject> {
    const { data } = await this.http.post<unknown>('/v1/selvars', body);
    return objectOrEmpty(data, 'created selvar');
  }

  async join(id: string, acceptRules?: boolean): Promise<JsonObject> {
    // Without acceptRules the body is {}, which keeps "not answered" apart from an explicit false,
    // sent as { acceptRules: false }.
    const { data } = await this.http.post<unknown>(
      `/v1/selvars/${pathSegment(id)}/join`,
      acceptRules === undefined ? {} : { acceptRules },
    );
    return objectOrEmpty(data, 'join reply');
  }

  async leave(id: string): Promise<void> {
    await this.http.delete(`/v1/selvars/${pathSegment(id)}/leave`);
  }

  async patchMembership(
    id: string,
    flags: { readonly hiddenOnProfile?: boolean; readonly muted?: boolean },
  ): Promise<JsonObject> {
    // Flags are tested against undefined, not for truth, so false is still sent: { muted: false }
    // gives exactly that body and says nothing about hiddenOnProfile.
    const body: Record<string, boolean> = {};
    if (flags.muted !== undefined) body.muted = flags.muted;
    if (flags.hiddenOnProfile !== undefined) body.hiddenOnProfile = flags.hiddenOnProfile;
    const { data } = await this.http.patch<unknown>(
      `/v1/selvars/${pathSegment(id)}/membership`,
      body,
    );
    return objectOrEmpty(data, 'membership reply');
  }

  async members(id: string, cursor: string | null = null): Promise<MemberPage> {
    // The first page sends the limit alone; a later one adds the nextCursor of the page before it.
    const { data } = await this.http.get<unknown>(`/v1/selvars/${pathSegment(id)}/members`, {
      params: cursor === null ? { limit: MEMBERS_PAGE_SIZE } : { cursor, limit: MEMBERS_PAGE_SIZE },
    });
    return memberPageFromJson(objectOrEmpty(data, 'member page'));
  }
}
