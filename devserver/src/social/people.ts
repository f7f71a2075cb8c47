import type { DevContext } from '../context';
import type { Person } from './model';

/**
 * The member, seeded neighbour or directory resident with the id; undefined once a member
 * deleted their account.
 */
export function personOf(context: DevContext, id: string): Person | undefined {
  return (
    context.store.members.get(id) ??
    context.social.neighbours.get(id) ??
    context.connections.residents.find((resident) => resident.id === id)
  );
}
