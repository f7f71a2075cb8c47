import type { ConnectionsStore } from '../connections/store';
import type { DevContext } from '../context';
import type { Member } from '../seed';
import { ownSelvarsOf } from '../selvars/access';

/** A selvar as the member's own profile lists it. */
export interface ProfileSelvar {
  id: string;
  name: string;
  emoji: string | null;
  joined: boolean;
}

/** The member's own selvars but those they have hidden on their profile. */
export function profileSelvarsOf(context: DevContext, member: Member): ProfileSelvar[] {
  return ownSelvarsOf(context, member)
    .filter(({ membership }) => membership?.hiddenOnProfile !== true)
    .map(({ selvar, membership }) => ({
      id: selvar.id,
      name: selvar.name,
      emoji: selvar.emoji,
      joined: membership !== undefined,
    }));
}

/** How many residents the member is connected with. */
export function connectionCountOf(store: ConnectionsStore, memberId: string): number {
  return store.edges.filter(
    (edge) => edge.state === 'connected' && (edge.from === memberId || edge.to === memberId),
  ).length;
}
