/*
 * Gives callers one object for selvar calls and splits the work between two clients: browsing,
 * creating, membership and member lists go to one, while editing, requests, roles, removal and
 * transfer go to the other. The client's promise is returned as it is, so results and rejections
 * reach the caller untouched. Nothing is cached or refreshed here, so after a change the caller
 * must reload what it read earlier.
 */
import type { JsonObject } from '@/core/json/strictJson';
import type { DiscoverResult, SelvarDiscoverQuery } from '@/features/selvars/domain/discoverResult';
import type { JoinRequest } from '@/features/selvars/domain/joinRequest';
import type { MemberPage } from '@/features/selvars/domain/memberPage';
import type { SelvarCard } from '@/features/selvars/domain/selvarCard';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';

import type { SelvarsAdminApi } from './selvarsAdminApi';
import type { SelvarsApi } from './selvarsApi';

/** Every selvar call, forwarded unchanged to the client that serves it. */
export class SelvarsRepository {
  constructor(
    private readonly api: SelvarsApi,
    private readonly admin: SelvarsAdminApi,
  ) {}

  suggested(): Promise<readonly SelvarCard[]> {
    return this.api.suggested();
  }

  mine(): Promise<readonly SelvarCard[]> {
    return this.api.mine();
  }

  discover(query: SelvarDiscoverQuery): Promise<DiscoverResult> {
    return this.api.discover(query);
  }

  detail(id: string): Promise<SelvarDetail> {
    return this.api.detail(id);
  }

  create(body: JsonObject): Promise<JsonObject> {
    return this.api.create(body);
  }

  join(id: string, acceptRules?: boolean): Promise<JsonObject> {
    // An undefined acceptRules is passed on as such, because the client sends a different body for
    // undefined than for false.
    return this.api.join(id, acceptRules);
  }

  leave(id: string): Promise<void> {
    return this.api.leave(id);
  }

  members(id: string, options: { readonly cursor?: string | null } = {}): Promise<MemberPage> {
    // A missing cursor and a null one both become null, which asks the client for the first page.
    return this.api.members(id, options.cursor ?? null);
  }

  patchMembership(
    id: string,
    flags: { readonly hiddenOnProfile?: boolean; readonly muted?: boolean },
  ): Promise<JsonObject> {
    return this.api.patchMembership(id, flags);
  }

  patch(id: string, body: JsonObject): Promise<SelvarDetail> {
    // Resolves to a parsed SelvarDetail, unlike create and patchMembership, which resolve to plain
    // JSON.
    return this.admin.patch(id, body);
  }

  requests(id: string): Promise<readonly JoinRequest[]> {
    return this.admin.requests(id);
  }

  approve(id: string, requestId: string): Promise<void> {
    // The selvar's id comes first, then the request's own id from requests. Both are strings, so
    // swapping them would still compile.
    return this.admin.approve(id, requestId);
  }

  decline(id: string, requestId: string): Promise<void> {
    return this.admin.decline(id, requestId);
  }

  setRole(id: string, residentId: string, role: string): Promise<void> {
    // The role is typed as any string, so the compiler does not hold it to SELVAR_ROLES.
    return this.admin.setRole(id, residentId, role);
  }

  removeMember(id: string, residentId: string): Promise<void> {
    return this.admin.removeMember(id, residentId);
  }

  transfer(id: string, residentId: string): Promise<void> {
    return this.admin.transfer(id, residentId);
  }
}
