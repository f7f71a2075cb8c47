import type { ConnectionsStore } from '../connections/store';
import type { SelvarStore } from '../selvars/store';

/** A selvar as the member's own profile lists it. */
export interface ProfileSelvar {
  id: string;
  name: string;
  emoji: string | null;
  joined: boolean;
}

/**
 * The member's selvars as their profile lists them, from the selvars' own records: those they
 * belong to and have not hidden on their profile, then those they have asked to join.
 */
export function profileSelvarsOf(store: SelvarStore, memberId: string): ProfileSelvar[] {
  const entry = (selvarId: string, joined: boolean): ProfileSelvar[] => {
    const selvar = store.selvars.get(selvarId);
    return selvar?.status === 'LIVE'
      ? [{ id: selvar.id, name: selvar.name, emoji: selvar.emoji, joined }]
      : [];
  };
  return [
    ...store.memberships
      .filter((m) => m.residentId === memberId && !m.hiddenOnProfile)
      .flatMap((m) => entry(m.selvarId, true)),
    ...store.requests
      .filter((r) => r.residentId === memberId)
      .flatMap((r) => entry(r.selvarId, false)),
  ];
}

/** How many residents the member is connected with. */
export function connectionCountOf(store: ConnectionsStore, memberId: string): number {
  return store.edges.filter(
    (edge) => edge.state === 'connected' && (edge.from === memberId || edge.to === memberId),
  ).length;
}
