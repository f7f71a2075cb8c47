/*
 * Lets a test switch how the feed behaves and whether deletes are refused, by replacing the
 * settings object shared through context.social.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import type { SocialSettings } from '../social/store';

const feedModes: SocialSettings['feed'][] = ['normal', 'empty', 'failing'];

// A test seam for the journeys: the app never calls it. A reset puts everything back.
export const socialDevRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  app.post<{ Body: Partial<Record<keyof SocialSettings, unknown>> | undefined }>(
    '/__dev/social',
    async (request, reply) => {
      const { feed, refuseDeletes } = request.body ?? {};
      // Changes go to a copy that is stored only after both fields pass. A body of { feed:
      // 'empty', refuseDeletes: 'yes' } therefore answers 400 and leaves the feed as it was; a
      // field that is absent keeps its value.
      const next = { ...context.social.settings };
      if (feed !== undefined) {
        if (!feedModes.includes(feed as SocialSettings['feed'])) {
          return reply.code(400).send({ reason: 'invalid_feed' });
        }
        next.feed = feed as SocialSettings['feed'];
      }
      if (refuseDeletes !== undefined) {
        if (typeof refuseDeletes !== 'boolean') {
          return reply.code(400).send({ reason: 'invalid_refuse_deletes' });
        }
        next.refuseDeletes = refuseDeletes;
      }
      context.social.settings = next;
      return next;
    },
  );
};
