/*
 * Lets a test act on the dev server directly: it issues tokens without a sign-in, reads the
 * recorded requests and resets the shared `context`.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { demoMemberId } from '../seed';
import { deviceOf } from '../session';

// Test seams for the journeys and the demo; the app never calls these.
export const devRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  app.post<{ Body: { memberId?: unknown } | undefined }>(
    '/__dev/session',
    async (request, reply) => {
      const requested = request.body?.memberId;
      // A missing body or a value that is not a string falls back to the demo member; an unknown
      // string gets 404.
      const memberId = typeof requested === 'string' ? requested : demoMemberId;
      if (!context.store.members.has(memberId)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      return context.tokens.issue(memberId, deviceOf(request));
    },
  );

  app.get('/__dev/requests', async () => context.store.requests);

  app.post('/__dev/reset', async (_request, reply) => {
    context.reset();
    return reply.code(204).send();
  });
};
