import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { residentLook, type ResidentLook } from '../connections/looks';
import type { DevContext } from '../context';
import { withCaller } from '../session';
import { personOf } from '../social/people';
import { mediaPath, originOf } from '../social/replies';

interface ProfileRoute {
  Params: { userId: string };
}

/**
 * Another resident's profile as the caller may see it: the card alone ("limited") while the
 * resident keeps their profile to connections and the two are not connected.
 */
export const connectionsProfileRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const edges = () => context.connections.edges;
  const edgeBetween = (a: string, b: string) =>
    edges().find((e) => (e.from === a && e.to === b) || (e.from === b && e.to === a));
  const connectedTo = (id: string) =>
    new Set(
      edges()
        .filter((e) => e.state === 'connected' && (e.from === id || e.to === id))
        .map((e) => (e.from === id ? e.to : e.from)),
    );

  const connectionWord = (viewerId: string, otherId: string) => {
    const edge = edgeBetween(viewerId, otherId);
    if (edge === undefined) return 'NONE';
    if (edge.state === 'connected') return 'CONNECTED';
    return edge.from === viewerId ? 'PENDING_OUT' : 'PENDING_IN';
  };

  const address = (request: FastifyRequest, mediaId: string | null) =>
    mediaId === null ? null : `${originOf(request)}${mediaPath(mediaId)}`;

  app.get<ProfileRoute>(
    '/v1/profile/:userId',
    withCaller<ProfileRoute>(context, ({ member }, request, reply) => {
      const { userId } = request.params;
      const person = personOf(context, userId);
      if (!person) return reply.code(404).send({ reason: 'not_found' });
      const own = context.profiles.profiles.get(userId);
      const look: ResidentLook = own ?? residentLook(userId);
      const self = userId === member.id;
      const connection = self ? 'NONE' : connectionWord(member.id, userId);
      const limited =
        !self && look.profileVisibility === 'CONNECTIONS_ONLY' && connection !== 'CONNECTED';
      const mine = connectedTo(member.id);
      const mutualConnections = self
        ? 0
        : [...connectedTo(userId)].filter((id) => id !== member.id && mine.has(id)).length;
      const fullMember = context.store.members.get(userId);
      const community = person.communityId
        ? (context.store.communities.get(person.communityId)?.name ?? null)
        : null;
      // A field its owner keeps private is left out for everyone else.
      const shown = (field: string) =>
        self || own === undefined || own.fieldVisibility[field] !== 'PRIVATE';
      const card = {
        id: person.id,
        name: person.name,
        avatarUrl: address(request, own?.avatarMediaId ?? null),
        tier: fullMember?.tier ?? (person.id === 'res_layla' ? 'BLACK' : 'STANDARD'),
        residency: shown('residency')
          ? { community, home: person.home, relation: person.relation }
          : { community },
      };
      const root = { limited, connection, visibility: look.profileVisibility, mutualConnections };
      if (limited) return { ...root, card };
      return {
        ...root,
        card: {
          ...card,
          bio: shown('bio') ? look.bio : null,
          profession: shown('profession') ? look.profession : null,
          interests: shown('interests') ? look.interests : [],
        },
        customization: {
          layoutTemplate: look.layoutTemplate,
          accent: look.accent,
          coverUrl: address(request, own?.coverMediaId ?? null),
          featuredPostIds: look.featuredPostIds,
          sectionOrder: look.sectionOrder,
        },
      };
    }),
  );
};
