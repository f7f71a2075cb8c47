/*
 * Answers read requests about communities: the list, one community's detail, the options for one
 * address level, the units that match chosen levels, and the pictures. The JSON routes go through
 * withCaller, while pictures are open to anyone. The detail builds on the list entry, and both
 * unit routes pass the query through readChosenLevels before they use it on the community's units.
 * Picture addresses are built from the same names that the picture route accepts.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { Community } from '../community/catalogue';
import { levelOptions, matchesLevels, readChosenLevels } from '../community/levels';
import { picturePath, pictureSvg } from '../community/pictures';
import type { DevContext } from '../context';
import { withCaller } from '../session';
import { originOf } from '../social/replies';

interface CommunityRoute {
  Params: { community: string };
  Querystring: Record<string, unknown>;
}

/**
 * Names count from 1, so a galleryCount of 2 gives gallery-1 and gallery-2. The detail advertises
 * these names and the picture route checks against them, so a change here alters both together.
 */
const galleryNames = (community: Community) =>
  Array.from({ length: community.galleryCount }, (_, index) => `gallery-${index + 1}`);

/** The community list, each community's detail and template, and the homes it holds. */
export const communityRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { store } = context;

  // Pictures are drawn here, so their addresses name this server as the request reached it.
  const pictureUrl = (request: FastifyRequest, community: Community, name: string) =>
    `${originOf(request)}${picturePath(community.slug, name)}`;

  // Counted from the stored members on each call, so the number follows every change to them
  // without a counter to keep in step.
  const memberCount = (community: Community) =>
    [...store.members.values()].filter((member) => member.communityId === community.id).length;

  const listJson = (request: FastifyRequest, community: Community) => ({
    id: community.id,
    slug: community.slug,
    name: community.name,
    description: community.description,
    heroImage: pictureUrl(request, community, 'hero'),
    city: community.city,
    emirate: community.emirate,
    fullAddress: community.fullAddress,
    lat: community.lat,
    lng: community.lng,
    approxPopulation: community.approxPopulation,
    memberCount: memberCount(community),
  });

  // Starting from listJson means a field added to the list entry shows up in the detail as well.
  // The levels sent as template.fields are the same ones the unit routes check their queries
  // against.
  const detailJson = (request: FastifyRequest, community: Community) => ({
    ...listJson(request, community),
    images: galleryNames(community).map((name) => pictureUrl(request, community, name)),
    googleMapsUrl: community.googleMapsUrl,
    areaLabel: community.areaLabel,
    developer: community.developer,
    amenities: community.amenities,
    completionYear: community.completionYear,
    template: { type: community.templateType, fields: community.levels },
  });

  const unitsOf = (community: Community) =>
    [...store.units.values()].filter((unit) => unit.communityId === community.id);

  app.get(
    '/v1/communities',
    withCaller(context, (_caller, request) =>
      [...store.communities.values()].map((community) => listJson(request, community)),
    ),
  );

  app.get<CommunityRoute>(
    '/v1/communities/:community',
    withCaller<CommunityRoute>(context, (_caller, request, reply) => {
      // The path parameter is a slug here, while the two unit routes below read the parameter of
      // the same name as a community id.
      const community = store.communityWithSlug(request.params.community);
      if (!community) return reply.code(404).send({ reason: 'not_found' });
      return detailJson(request, community);
    }),
  );

  app.get<CommunityRoute>(
    '/v1/communities/:community/unit-options',
    withCaller<CommunityRoute>(context, (_caller, request, reply) => {
      const community = store.communities.get(request.params.community);
      if (!community) return reply.code(404).send({ reason: 'not_found' });
      // The level asked about is split off so that only chosen levels remain:
      // field=street&cluster=Oleander leaves cluster alone in levels. Left in, field itself would
      // be read as a level outside the template.
      const { field, ...levels } = request.query;
      // A field given twice arrives as an array, so the type check refuses it with the same reason
      // as a missing or unknown one.
      if (typeof field !== 'string' || !community.levels.some((level) => level.key === field)) {
        return reply.code(400).send({ reason: 'unknown_field' });
      }
      const reading = readChosenLevels(community.levels, levels);
      // The reading holds either a reason or the chosen levels. This check also narrows the type,
      // so reading.chosen can be used after it.
      if ('reason' in reading) return reply.code(400).send({ reason: reading.reason });
      return {
        options: levelOptions(unitsOf(community), community.levels, field, reading.chosen),
      };
    }),
  );

  app.get<CommunityRoute>(
    '/v1/communities/:community/units',
    withCaller<CommunityRoute>(context, (_caller, request, reply) => {
      const community = store.communities.get(request.params.community);
      if (!community) return reply.code(404).send({ reason: 'not_found' });
      // The whole query is taken as chosen levels here, so any other parameter sent along is
      // judged as a level too.
      const reading = readChosenLevels(community.levels, request.query);
      if ('reason' in reading) return reply.code(400).send({ reason: reading.reason });
      // Only these four properties are copied out, so the rest of the stored unit, such as its
      // communityId, stays out of the answer.
      return unitsOf(community)
        .filter((unit) => matchesLevels(unit, community.levels, reading.chosen))
        .map(({ id, displayLabel, attributes, status }) => ({
          id,
          displayLabel,
          attributes,
          status,
        }));
    }),
  );

  // Images load without a session, as an <img> asks for them.
  app.get<{ Params: { slug: string; picture: string } }>(
    '/media/communities/:slug/:picture',
    async (request, reply) => {
      const { slug, picture } = request.params;
      const community = store.communityWithSlug(slug);
      // An unknown slug gives an empty list, so it ends in the same 404 as an unknown picture. The
      // requested name must include the extension: hero.svg is found, hero is not.
      const drawn = community ? ['hero', ...galleryNames(community)] : [];
      if (!drawn.some((name) => `${name}.svg` === picture)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      // The drawing is made from the slug and picture name alone, not from who asks, so shared
      // caches may keep it for an hour.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(pictureSvg(`${slug}/${picture}`));
    },
  );
};
