import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';

import type { DevContext } from './context';
import type { Member } from './seed';
import type { Device, DeviceSession } from './tokens';
import { deviceFromUserAgent } from './userAgent';

export function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)$/i);
  return match ? match[1] : null;
}

export interface SignedInCaller {
  member: Member;
  session: DeviceSession;
}

/** The signed-in member of the request and its session, or null when the bearer is not live. */
export function callerOf<Route extends RouteGenericInterface>(
  context: DevContext,
  request: FastifyRequest<Route>,
): SignedInCaller | null {
  const token = bearerToken(request.headers.authorization);
  const session = token ? context.tokens.sessionFor(token) : null;
  const member = session ? context.store.members.get(session.memberId) : undefined;
  return session && member ? { member, session } : null;
}

/** The signed-in member of the request and its session, or null after answering 401. */
export function requireCaller<Route extends RouteGenericInterface>(
  context: DevContext,
  request: FastifyRequest<Route>,
  reply: FastifyReply,
): SignedInCaller | null {
  const caller = callerOf(context, request);
  if (!caller) void reply.code(401).send({ reason: 'unauthorized' });
  return caller;
}

export function deviceOf(request: FastifyRequest): Device {
  return { ...deviceFromUserAgent(request.headers['user-agent']), ip: request.ip };
}

/** A route handler that runs only for a signed-in caller; anyone else is answered 401. */
export function withCaller<Route extends RouteGenericInterface = RouteGenericInterface>(
  context: DevContext,
  handle: (caller: SignedInCaller, request: FastifyRequest<Route>, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest<Route>, reply: FastifyReply) => {
    const caller = requireCaller(context, request, reply);
    if (!caller) return reply;
    return handle(caller, request, reply);
  };
}
