/*
 * Answers with one resident's profile, cut to what the caller may see. The person is found by id,
 * viewOf applies the privacy rules, and the route adds the connection word, the number of mutual
 * connections and full picture addresses. A limited view stops at the card; otherwise the
 * biography, profession, interests and page layout follow. The route only reads the edges in
 * context.connections, which the connection routes change.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { lookOf, viewOf } from '../privacy/personView';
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
  // Read anew on each call because declining or removing a connection replaces the array; a kept
  // reference would go on showing the old edges.
  const edges = () => context.connections.edges;
  const edgeBetween = (a: string, b: string) =>
    edges().find((e) => (e.from === a && e.to === b) || (e.from === b && e.to === a));
  // Gathers the ids at the other end of a person's connected edges, leaving out pending ones. For
  // A, the edges A to B and C to A give B and C.
  const connectedTo = (id: string) =>
    new Set(
      edges()
        .filter((e) => e.state === 'connected' && (e.from === id || e.to === id))
        .map((e) => (e.from === id ? e.to : e.from)),
    );

  // For a pending edge the word depends on who asks: the sender reads PENDING_OUT, the receiver
  // PENDING_IN.
  const connectionWord = (viewerId: string, otherId: string) => {
    const edge = edgeBetween(viewerId, otherId);
    if (edge === undefined) return 'NONE';
    if (edge.state === 'connected') return 'CONNECTED';
    return edge.from === viewerId ? 'PENDING_OUT' : 'PENDING_IN';
  };

  // A null id stays null, so a person without a picture gets no address instead of a broken one.
  const address = (request: FastifyRequest, mediaId: string | null) =>
    mediaId === null ? null : `${originOf(request)}${mediaPath(mediaId)}`;

  app.get<ProfileRoute>(
    '/v1/profile/:userId',
    withCaller<ProfileRoute>(context, ({ member }, request, reply) => {
      const { userId } = request.params;
      const person = personOf(context, userId);
      // viewOf may refuse to show a known person, and that ends in the same 404 as an unknown id.
      const view = person ? viewOf(context, member, person) : null;
      if (!person || !view) return reply.code(404).send({ reason: 'not_found' });
      const look = lookOf(context, userId);
      const self = view.standing === 'self';
      const connection = self ? 'NONE' : connectionWord(member.id, userId);
      const mine = connectedTo(member.id);
      // Counts the people both are connected to. If the caller has B, C and D, and the resident
      // has the caller, C, D and E, the result is 2.
      const mutualConnections = self
        ? 0
        : [...connectedTo(userId)].filter((id) => id !== member.id && mine.has(id)).length;
      // A person with no community, or one whose community is not in the store, gets null here.
      const community = person.communityId
        ? (context.store.communities.get(person.communityId)?.name ?? null)
        : null;
      // This card is sent even when the profile is limited, so a field the resident can keep to
      // connections must be added further down. Home and relation come from the view, not the
      // person, as they are already fitted to this viewer.
      const card = {
        id: view.id,
        name: view.name,
        avatarUrl: address(request, view.avatarMediaId),
        tier: view.tier,
        residency: { community, home: view.home, relation: view.relation },
      };
      const { limited } = view;
      const root = { limited, connection, visibility: view.profileVisibility, mutualConnections };
      // Returning here keeps the remaining fields out of the answer altogether, so a client can
      // rely on them only when limited is false.
      if (limited) return { ...root, card };
      return {
        ...root,
        card: { ...card, bio: view.bio, profession: view.profession, interests: view.interests },
        customization: {
          layoutTemplate: look.layoutTemplate,
          accent: look.accent,
          coverUrl: address(request, context.profiles.profiles.get(userId)?.coverMediaId ?? null),
          featuredPostIds: look.featuredPostIds,
          sectionOrder: look.sectionOrder,
        },
      };
    }),
  );
};
