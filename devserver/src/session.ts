import type { FastifyReply, FastifyRequest } from 'fastify';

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

/** The signed-in member of the request and its session, or null after answering 401. */
export function requireCaller(
  context: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): SignedInCaller | null {
  const token = bearerToken(request.headers.authorization);
  const session = token ? context.tokens.sessionFor(token) : null;
  const member = session ? context.store.members.get(session.memberId) : undefined;
  if (!session || !member) {
    void reply.code(401).send({ reason: 'unauthorized' });
    return null;
  }
  return { member, session };
}

export function deviceOf(request: FastifyRequest): Device {
  return { ...deviceFromUserAgent(request.headers['user-agent']), ip: request.ip };
}
