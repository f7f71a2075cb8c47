/*
 * Lets a member list connections and requests, search the directory, get suggestions, and send,
 * answer, withdraw or end a connection. The shared state is the edge list in context.connections:
 * one edge is first a pending request and, once accepted, the connection itself. The direction of
 * a pending edge decides who sees it as incoming and who may answer it. People are looked up
 * through seenBy, so the privacy rules apply before any filtering, paging or card building.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ConnectionEdge } from '../connections/store';
import type { DevContext } from '../context';
import { type PersonView, viewOf } from '../privacy/personView';
import type { Member } from '../seed';
import type { Person } from '../social/model';
import { withCaller } from '../session';

interface ListRoute {
  Querystring: { state?: unknown; cursor?: unknown; limit?: unknown; q?: unknown };
}
interface IdRoute {
  Params: { id: string };
}

const states = ['connected', 'incoming', 'outgoing'];

/**
 * Leaving the limit out means 20. Anything that is not a whole number from 1 to 50 gives null,
 * which the routes answer with 400: 50 passes, while 0, 51 and abc do not.
 */
function limitOf(raw: unknown): number | null {
  const limit = raw === undefined ? 20 : Number(raw);
  return Number.isInteger(limit) && limit > 0 && limit <= 50 ? limit : null;
}

/**
 * The cursor is an offset written as text. With 45 items and a limit of 20, the pages start at 0,
 * 20 and 40, and the last holds 5 items with a null nextCursor. An offset past the end gives an
 * empty last page, while a negative or unreadable one gives null.
 */
function pageOf<T>(items: readonly T[], cursor: unknown, limit: number) {
  const start = cursor === undefined ? 0 : Number(cursor);
  if (!Number.isInteger(start) || start < 0) return null;
  const end = start + limit;
  return { items: items.slice(start, end), nextCursor: end < items.length ? String(end) : null };
}

/** Connections and requests between residents, the directory and suggestions. */
export const connectionRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  // The store is taken from the context at each use, not held, so the routes work on whatever
  // context.connections is at that moment.
  const store = () => context.connections;
  const everyone = (): Person[] => [
    ...context.store.members.values(),
    ...context.social.neighbours.values(),
    ...store().residents,
  ];
  /** Everyone the viewer may see, as they may see them. */
  const seenBy = (viewer: Member): PersonView[] =>
    everyone().flatMap((person) => viewOf(context, viewer, person) ?? []);
  const seenById = (viewer: Member, id: string) => seenBy(viewer).find((view) => view.id === id);
  // Direction is ignored, so a request from either side is found. Taking the first match is enough
  // because the request route refuses to add a second edge between the same two people.
  const edgeBetween = (a: string, b: string) =>
    store().edges.find((e) => (e.from === a && e.to === b) || (e.from === b && e.to === a));

  // The connection word is told from the viewer's side: one pending edge reads PENDING_OUT for its
  // sender and PENDING_IN for its receiver. Only a pending edge adds a requestId, which accept and
  // decline need; otherwise the property is left out.
  const cardOf = (viewerId: string, person: PersonView) => {
    const edge = edgeBetween(viewerId, person.id);
    const connection =
      edge === undefined
        ? 'NONE'
        : edge.state === 'connected'
          ? 'CONNECTED'
          : edge.from === viewerId
            ? 'PENDING_OUT'
            : 'PENDING_IN';
    return {
      id: person.id,
      name: person.name,
      avatarUrl: null,
      connection,
      home: person.home,
      relation: person.relation,
      tier: person.tier,
      ...(edge && edge.state === 'pending' ? { requestId: edge.id } : {}),
    };
  };

  // Picks the viewer's edges in the given state, then turns each into the person at its other end.
  // Someone the viewer may not see is dropped, so the result can be shorter than the number of
  // edges. Any state other than connected or incoming is treated as outgoing, so callers must
  // check the word first.
  const listed = (viewer: Member, state: string) =>
    store()
      .edges.filter((e: ConnectionEdge) => {
        if (state === 'connected')
          return e.state === 'connected' && (e.from === viewer.id || e.to === viewer.id);
        if (state === 'incoming') return e.state === 'pending' && e.to === viewer.id;
        return e.state === 'pending' && e.from === viewer.id;
      })
      .flatMap((e) => seenById(viewer, e.from === viewer.id ? e.to : e.from) ?? []);

  app.get<ListRoute>(
    '/v1/connections',
    withCaller<ListRoute>(context, ({ member }, request, reply) => {
      // A missing state becomes an empty string and a repeated one a comma-joined string; neither
      // is in states, so both are refused.
      const state = String(request.query.state ?? '');
      const limit = limitOf(request.query.limit);
      if (!states.includes(state) || limit === null)
        return reply.code(400).send({ reason: 'invalid_query' });
      const page = pageOf(listed(member, state), request.query.cursor, limit);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      return { items: page.items.map((p) => cardOf(member.id, p)), nextCursor: page.nextCursor };
    }),
  );

  app.get<ListRoute>(
    '/v1/profile/directory',
    withCaller<ListRoute>(context, ({ member }, request, reply) => {
      const limit = limitOf(request.query.limit);
      if (limit === null) return reply.code(400).send({ reason: 'invalid_query' });
      // A missing or blank search becomes an empty string, which keeps everyone who may be found.
      // Names are lowercased in the same way, so case does not matter.
      const q = String(request.query.q ?? '')
        .trim()
        .toLocaleLowerCase();
      // Found by the name shown: a name kept to its first word is not found by the rest.
      const matches = seenBy(member)
        .filter((p) => p.standing !== 'self' && p.findable)
        .filter((p) => q === '' || p.name.toLocaleLowerCase().includes(q))
        .sort((a, b) => a.name.localeCompare(b.name));
      // Because the cursor is an offset, the matches must be sorted before they are cut, or the
      // pages would not run in name order.
      const page = pageOf(matches, request.query.cursor, limit);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      return { items: page.items.map((p) => cardOf(member.id, p)), nextCursor: page.nextCursor };
    }),
  );

  app.get<ListRoute>(
    '/v1/profile/suggestions',
    withCaller<ListRoute>(context, ({ member }, request, reply) => {
      const limit = limitOf(request.query.limit);
      if (limit === null) return reply.code(400).send({ reason: 'invalid_query' });
      // Suggestions are not paged: the first neighbours in the order of everyone are taken up to
      // the limit, and the answer has no nextCursor.
      const suggested = seenBy(member)
        .filter((p) => p.standing === 'neighbour' && p.findable)
        .slice(0, limit);
      return { items: suggested.map((p) => cardOf(member.id, p)) };
    }),
  );

  app.post<IdRoute>(
    '/v1/connections/request/:id',
    withCaller<IdRoute>(context, ({ member }, request, reply) => {
      // A person hidden from the member is not found here, so the answer is the same as for an
      // unknown id.
      const target = seenById(member, request.params.id);
      if (!target || target.standing === 'self') {
        return reply.code(404).send({ reason: 'not_found' });
      }
      // Any edge refuses the request, pending or connected and whoever sent it. A member who
      // already has a request from this person must therefore accept it instead of sending one
      // back.
      if (edgeBetween(member.id, target.id))
        return reply.code(409).send({ reason: 'already_linked' });
      store().edges.push({
        id: store().newRequestId(),
        from: member.id,
        to: target.id,
        state: 'pending',
      });
      return reply.code(204).send();
    }),
  );

  // Accept and decline share this handler and differ only in what happens to the edge. The id in
  // their paths is that of the request, not of a person.
  const answer = (accepted: boolean) =>
    withCaller<IdRoute>(context, ({ member }, request, reply) => {
      const edge = store().edges.find((e) => e.id === request.params.id);
      // Only the receiver may answer; the sender gets the same 404 as for an unknown request.
      if (!edge || edge.to !== member.id) return reply.code(404).send({ reason: 'not_found' });
      if (edge.state !== 'pending') return reply.code(409).send({ reason: 'not_pending' });
      // Accepting keeps the edge and its id, so a repeated answer gets 409. Declining drops the
      // edge, so a repeated answer gets 404 and either side may ask again.
      if (accepted) edge.state = 'connected';
      else store().edges = store().edges.filter((e) => e !== edge);
      return reply.code(204).send();
    });
  app.post<IdRoute>('/v1/connections/:id/accept', answer(true));
  app.post<IdRoute>('/v1/connections/:id/decline', answer(false));

  app.delete<IdRoute>(
    '/v1/connections/:id',
    withCaller<IdRoute>(context, ({ member }, request, reply) => {
      // The id here is the other person's. The one route both withdraws a request the member sent
      // and ends a connection, which either side may do.
      const edge = edgeBetween(member.id, request.params.id);
      // The other side's open request is declined, not withdrawn.
      if (!edge || (edge.state === 'pending' && edge.from !== member.id)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      store().edges = store().edges.filter((e) => e !== edge);
      return reply.code(204).send();
    }),
  );
};
