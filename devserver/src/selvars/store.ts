/*
 * Keeps the selvar data in memory, filled from the seed on creation and again on each reset. A
 * reset swaps in new collections while the store object stays the same, so callers should hold the
 * store, not its collections.
 */
import type { Membership, Selvar, SelvarJoinRequest, SelvarPerson } from './model';
import { seedSelvarData, seedSelvarPeople } from './seed';

/** Selvars in memory: the selvars and proposals, who belongs to which, and open requests. */
export interface SelvarStore {
  selvars: Map<string, Selvar>;
  memberships: Membership[];
  requests: SelvarJoinRequest[];
  /** Residents known only to the selvars. */
  people: Map<string, SelvarPerson>;
  membershipOf(selvarId: string, residentId: string): Membership | undefined;
  membersOf(selvarId: string): Membership[];
  reset(): void;
}

export function createSelvarStore(now: () => number): SelvarStore {
  const store: SelvarStore = {
    selvars: new Map(),
    memberships: [],
    requests: [],
    people: new Map(),
    // Goes through store at call time, so it searches the array the latest reset put in place.
    membershipOf: (selvarId, residentId) =>
      store.memberships.find((m) => m.selvarId === selvarId && m.residentId === residentId),
    membersOf: (selvarId) => store.memberships.filter((m) => m.selvarId === selvarId),
    reset() {
      // Reads the clock again, so seeded ages count from this reset.
      const seed = seedSelvarData(now());
      store.selvars = new Map(seed.selvars.map((selvar) => [selvar.id, selvar]));
      store.memberships = seed.memberships;
      store.requests = seed.requests;
      store.people = new Map(seedSelvarPeople().map((person) => [person.id, person]));
    },
  };
  store.reset();
  return store;
}
