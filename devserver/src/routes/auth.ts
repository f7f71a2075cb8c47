import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { Community } from '../community/catalogue';
import type { DevContext } from '../context';
import { completeStep } from '../onboarding';
import type { Member } from '../seed';
import { callerOf, deviceOf, withCaller } from '../session';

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
    document: member.document,
    residencyStatus: member.residencyStatus,
    memberSince: member.memberSince,
  };
}

interface JsonBody {
  Body: Record<string, unknown> | undefined;
}

export const authRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { store, tokens, firebase, uaePassCodes, options } = context;

  const signIn = (request: FastifyRequest, member: Member, isNewUser: boolean) => ({
    ...tokens.issue(member.id, deviceOf(request)),
    nextStep: member.nextStep,
    isNewUser,
  });

  app.get(
    '/v1/auth/me',
    withCaller(context, ({ member }) =>
      meJson(member, member.communityId ? store.communities.get(member.communityId) : undefined),
    ),
  );

  app.post<JsonBody>('/v1/auth/refresh', async (request, reply) => {
    const refreshToken = request.body?.refreshToken;
    const pair = typeof refreshToken === 'string' ? tokens.rotate(refreshToken) : null;
    if (!pair) return reply.code(401).send({ reason: 'unauthorized' });
    return pair;
  });

  app.post<JsonBody>('/v1/auth/firebase', async (request, reply) => {
    const user = firebase.userOfIdToken(request.body?.idToken);
    if (!user?.phoneNumber) return reply.code(401).send({ reason: 'invalid_token' });
    const known = store.memberWithPhone(user.phoneNumber);
    // The phone step: a signed-in member without a number is given the verified one, unless
    // another member holds it, who is then signed in instead. Either way this device's
    // session gives way to the new one.
    const caller = callerOf(context, request);
    if (caller && caller.member.phone === '') {
      tokens.end(caller.session.id);
      const member = known ?? caller.member;
      if (!known) {
        member.phone = user.phoneNumber;
        completeStep(member, 'VERIFY_PHONE');
      }
      return signIn(request, member, false);
    }
    // A new number has proved itself already: the walk goes on from the name step.
    const member =
      known ??
      store.addMember(
        { phone: user.phoneNumber, uaePassId: null, name: '', nextStep: 'COMPLETE_PROFILE' },
        new Date(options.now()),
      );
    return signIn(request, member, !known);
  });

  app.post<JsonBody>('/v1/auth/uaepass', async (request, reply) => {
    // The backend is the OAuth client: it redeems the code as the token endpoint would.
    // The app sends no redirect address: the backend, being the client, binds the exchange to
    // the addresses it registered.
    const identity = uaePassCodes.redeem(request.body?.code, {
      codeVerifier: request.body?.codeVerifier,
      clientId: options.uaePassClientId,
      redirectMatches: (sentTo) => options.uaePassRedirectUris.includes(sentTo),
    });
    if (!identity) return reply.code(400).send({ reason: 'invalid_grant' });
    const known = store.memberWithUaePassId(identity.sub);
    const member =
      known ??
      store.addMember(
        { phone: '', uaePassId: identity.sub, name: identity.fullName, nextStep: 'VERIFY_PHONE' },
        new Date(options.now()),
      );
    return signIn(request, member, !known);
  });

  app.post(
    '/v1/auth/consent',
    withCaller(context, ({ member }, _request, reply) => {
      member.consentRequired = false;
      return reply.code(204).send();
    }),
  );

  // The calling device comes first, then the others by when they were last seen.
  app.get(
    '/v1/auth/sessions',
    withCaller(context, ({ member, session }) => {
      const others = tokens.sessionsOf(member.id).filter((other) => other.id !== session.id);
      return [session, ...others].map(({ id, deviceName, os, ip, lastSeenAt }) => ({
        id,
        deviceName,
        os,
        ip,
        lastSeenAt,
      }));
    }),
  );

  app.post(
    '/v1/auth/logout',
    withCaller(context, ({ session }, _request, reply) => {
      tokens.end(session.id);
      return reply.code(204).send();
    }),
  );

  app.post(
    '/v1/auth/logout-all',
    withCaller(context, ({ member, session }, _request, reply) => {
      tokens.endAllOf(member.id, session.id);
      return reply.code(204).send();
    }),
  );

  app.delete(
    '/v1/auth/account',
    withCaller(context, ({ member }, _request, reply) => {
      tokens.endAllOf(member.id);
      store.members.delete(member.id);
      return reply.code(204).send();
    }),
  );
};
