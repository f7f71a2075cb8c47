import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import type { Member } from './seed';

export function bearerToken(header: string | undefined): string | null {
  const match = header?.match(/^Bearer\s+(\S+)$/i);
  return match ? match[1] : null;
}

/** The signed-in member of the request, or null after answering 401. */
export function requireMember(
  context: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Member | null {
  const token = bearerToken(request.headers.authorization);
  const memberId = token ? context.tokens.memberIdFor(token) : null;
  const member = memberId ? context.store.members.get(memberId) : undefined;
  if (!member) {
    void reply.code(401).send({ reason: 'unauthorized' });
    return null;
  }
  return member;
}
