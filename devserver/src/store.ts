import { type Community, type Member, seedCommunities, seedMembers } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  hasAuthorization: boolean;
}

export interface DevStore {
  communities: Map<string, Community>;
  members: Map<string, Member>;
  requests: LoggedRequest[];
  reset(): void;
}

export function createStore(): DevStore {
  const store: DevStore = {
    communities: new Map(),
    members: new Map(),
    requests: [],
    reset() {
      store.communities = new Map(seedCommunities().map((c) => [c.id, c]));
      store.members = new Map(seedMembers().map((m) => [m.id, m]));
      store.requests = [];
    },
  };
  store.reset();
  return store;
}
