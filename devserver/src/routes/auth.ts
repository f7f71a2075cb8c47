import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { Community, Member } from '../seed';
import { requireMember } from '../session';

function meJson(member: Member, community: Community | undefined) {
  return {
    id: member.id,
    phone: member.phone,
    name: member.name,
    tier: member.tier,
    verified: member.verified,
    nextStep: member.nextStep,
    consentRequired: member.consentRequired,
    email: member.email,
    home: member.home,
    community: community?.name ?? null,
    relation: member.relation,
    residencyStatus: member.residencyStatus,
    memberSince: member.memberSince,
  };
}

export const authRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  app.get('/v1/auth/me', async (request, reply) => {
    const member = requireMember(context, request, reply);
    if (!member) return reply;
    const community = member.communityId
      ? context.store.communities.get(member.communityId)
      : undefined;
    return meJson(member, community);
  });

  app.post<{ Body: { refreshToken?: unknown } | undefined }>(
    '/v1/auth/refresh',
    async (request, reply) => {
      const refreshToken = request.body?.refreshToken;
      const pair = typeof refreshToken === 'string' ? context.tokens.rotate(refreshToken) : null;
      if (!pair) return reply.code(401).send({ reason: 'unauthorized' });
      return pair;
    },
  );
};
