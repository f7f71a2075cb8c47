/*
 * Keeps each member's push tokens in memory and tells the app that realtime is not configured.
 * Registering and removing both rebuild the member's list and store it under the member's record,
 * which withCaller supplies; the test seam reads the lists back by walking the store's current
 * members.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { withCaller } from '../session';

interface JsonBody {
  Body: Record<string, unknown> | undefined;
}

interface DeviceToken {
  token: string;
  platform: string;
}

const platforms = new Set(['ANDROID', 'IOS']);

/** The members' push tokens and the realtime token. Nothing is ever pushed from here. */
export const notificationRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  // Keyed by the member's record: a reset makes the records afresh, and so forgets the tokens.
  const deviceTokens = new WeakMap<Member, DeviceToken[]>();

  app.post<JsonBody>(
    '/v1/notifications/token',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      // A request without a body falls through to invalid_token instead of throwing.
      const { token, platform } = request.body ?? {};
      if (typeof token !== 'string' || token.trim() === '') {
        return reply.code(400).send({ reason: 'invalid_token' });
      }
      if (typeof platform !== 'string' || !platforms.has(platform)) {
        return reply.code(400).send({ reason: 'invalid_platform' });
      }
      // Dropping the same token before appending keeps it once and makes it the latest, with the
      // platform sent last. Trimming only tests for blankness; the token is kept as sent.
      const others = (deviceTokens.get(member) ?? []).filter((entry) => entry.token !== token);
      deviceTokens.set(member, [...others, { token, platform }]);
      return reply.code(204).send();
    }),
  );

  app.delete<JsonBody>(
    '/v1/notifications/token',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      const { token } = request.body ?? {};
      if (typeof token !== 'string') return reply.code(400).send({ reason: 'invalid_token' });
      // Removing a token that was never registered changes nothing and still answers 204.
      deviceTokens.set(
        member,
        (deviceTokens.get(member) ?? []).filter((entry) => entry.token !== token),
      );
      return reply.code(204).send();
    }),
  );

  // No realtime service stands behind this server.
  app.post(
    '/v1/realtime/token',
    withCaller(context, () => ({ configured: false })),
  );

  if (!context.options.testSeams) return;

  app.get('/__dev/push-tokens', async () =>
    [...context.store.members.values()].flatMap((member) =>
      (deviceTokens.get(member) ?? []).map((entry) => ({ memberId: member.id, ...entry })),
    ),
  );
};
