import { residentLook, type ResidentLook } from '../connections/looks';
import type { DevContext } from '../context';
import type { Member } from '../seed';
import type { Person } from '../social/model';
import { personOf } from '../social/people';

/** How the viewer stands to the person seen; someone of another community is not seen. */
export type Standing = 'self' | 'connection' | 'neighbour';

/** A person as one viewer may see them: each field the person keeps private is null. */
export interface PersonView {
  id: string;
  standing: Standing;
  /** The whole name, or its first word where the person shows only that. */
  name: string;
  avatarMediaId: string | null;
  home: string | null;
  relation: string | null;
  tier: string | null;
  bio: string | null;
  profession: string | null;
  interests: string[];
  /** The person keeps their profile to connections, and the viewer is none of them. */
  limited: boolean;
  /** Whether the directory and suggestions list the person for this viewer. */
  findable: boolean;
  profileVisibility: ResidentLook['profileVisibility'];
}

/** A member's own profile and settings; a seeded resident's come with their look. */
export function lookOf(context: DevContext, id: string): ResidentLook {
  return context.store.members.has(id) ? context.profiles.profileOf(id) : residentLook(id);
}

const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? '';

export const isConnected = (context: DevContext, a: string, b: string) =>
  context.connections.edges.some(
    (e) =>
      e.state === 'connected' && ((e.from === a && e.to === b) || (e.from === b && e.to === a)),
  );

function tierOf(context: DevContext, id: string): string {
  const tier = context.store.members.get(id)?.tier ?? context.selvars.people.get(id)?.tier;
  return tier ?? (id === 'res_layla' ? 'BLACK' : 'STANDARD');
}

/**
 * The one rule for every card, author line and member list: nobody sees a resident of another
 * community, a field kept private shows to its owner alone, a name kept to its first word is
 * so for everyone else, and the directory leaves out whoever is not discoverable, except for
 * their connections.
 */
export function viewOf(context: DevContext, viewer: Member, person: Person): PersonView | null {
  const self = person.id === viewer.id;
  if (!self && (viewer.communityId === null || person.communityId !== viewer.communityId)) {
    return null;
  }
  const standing: Standing = self
    ? 'self'
    : isConnected(context, viewer.id, person.id)
      ? 'connection'
      : 'neighbour';
  const look = lookOf(context, person.id);
  // As the privacy screen reads the map: a field it does not name is private.
  const shows = (field: string) => self || (look.fieldVisibility[field] ?? 'PRIVATE') !== 'PRIVATE';
  return {
    id: person.id,
    standing,
    name: self || look.fieldVisibility.name === 'FULL' ? person.name : firstName(person.name),
    avatarMediaId: shows('avatar')
      ? (context.profiles.profiles.get(person.id)?.avatarMediaId ?? null)
      : null,
    home: shows('residency') ? person.home : null,
    relation: shows('residency') ? person.relation : null,
    tier: shows('tier') ? tierOf(context, person.id) : null,
    bio: shows('bio') ? look.bio : null,
    profession: shows('profession') ? look.profession : null,
    interests: shows('interests') ? look.interests : [],
    limited: standing === 'neighbour' && look.profileVisibility === 'CONNECTIONS_ONLY',
    findable: standing !== 'neighbour' || look.discoverable,
    profileVisibility: look.profileVisibility,
  };
}

/** The view of the member, seeded neighbour or directory resident with the id, if any. */
export function viewOfId(context: DevContext, viewer: Member, id: string): PersonView | null {
  const person = personOf(context, id);
  return person ? viewOf(context, viewer, person) : null;
}
