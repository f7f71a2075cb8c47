/*
 * Serves the signed-in member's profile, pictures, privacy, hub, points and notification
 * preferences. Name, contact and residency data sit on the `Member`; look, bio, privacy and
 * settings sit on the record from `profiles.profileOf`; picture bytes sit in `social.media`, with
 * the profile holding only their ids. The writing routes for members first ask `refused`, then
 * validate, then write, so a call that is turned down leaves the profile as it was. The `/__dev`
 * routes at the end are registered only when `testSeams` is set, and they fill the state that
 * `refused` and the layout output read.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { acceptMultipartBodies } from '../bodies';
import type { DevContext } from '../context';
import { connectionCountOf, profileSelvarsOf } from '../profile/memberships';
import type { MemberProfile } from '../profile/store';
import type { Member } from '../seed';
import { withCaller } from '../session';
import { sniffContentType } from '../social/contentType';
import { mediaPath, originOf } from '../social/replies';
import { storeId } from '../store';
import { updateNotificationSettings } from '../profile/preferences';
import { maxUploadBytes, onlyFile } from './uploads';

/**
 * The multipart body stays raw bytes on the request; `onlyFile` takes the file out of it.
 */
interface FileRoute {
  Body: Buffer | undefined;
}

/**
 * The layout names that the dev route accepts, compared with exact case.
 */
const layouts = ['GALLERY', 'MOSAIC', 'EDITORIAL', 'COLLAGE'];

/** The member's own profile, its look, privacy, hub and points, and their pictures. */
export const profileRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { profiles, social, store } = context;

  // Turns a stored media id into a full address on the origin of the current request. Profiles
  // keep only the id, so the address follows the host the client called. No picture stays null.
  const address = (request: FastifyRequest, mediaId: string | null) =>
    mediaId === null ? null : `${originOf(request)}${mediaPath(mediaId)}`;

  /** A call a journey made fail on purpose answers 500 and changes nothing. */
  const refused = (request: FastifyRequest, reply: FastifyReply) => {
    // The query string is cut off, so `PATCH /v1/profile/me?x=1` matches the entry `PATCH
    // /v1/profile/me`. The match is exact, including the upper-case method.
    const key = `${request.method} ${request.url.split('?')[0]}`;
    if (!profiles.failing.has(key)) return false;
    // The answer is already sent when this returns true, so the caller must return `reply` at once
    // and neither write nor answer again.
    void reply.code(500).send({ reason: 'dev_failure' });
    return true;
  };

  // Shared by the full profile and both privacy routes, so the three always show the same keys.
  const privacyJson = (profile: MemberProfile) => ({
    profileVisibility: profile.profileVisibility,
    fieldVisibility: profile.fieldVisibility,
    discoverable: profile.discoverable,
  });

  const customizationJson = (request: FastifyRequest, profile: MemberProfile) => ({
    layoutTemplate: profile.layoutTemplate,
    accent: profile.accent,
    coverUrl: address(request, profile.coverMediaId),
    featuredPostIds: profile.featuredPostIds,
    sectionOrder: profile.sectionOrder,
  });

  const profileJson = (request: FastifyRequest, member: Member) => {
    const profile = profiles.profileOf(member.id);
    // A member without a community, or with an id the store does not hold, gets null as the
    // community name.
    const community = member.communityId ? store.communities.get(member.communityId) : undefined;
    return {
      id: member.id,
      identity: {
        name: member.name,
        avatarUrl: address(request, profile.avatarMediaId),
        bio: profile.bio,
        interests: profile.interests,
        profession: profile.profession,
        phone: member.phone,
        email: member.email,
      },
      residency: {
        community: community?.name ?? null,
        home: member.home,
        relation: member.relation,
        residencyStatus: member.residencyStatus,
      },
      selvars: profileSelvarsOf(context, member),
      connectionsCount: connectionCountOf(context.connections, member.id),
      privacy: privacyJson(profile),
      tier: member.tier,
      verified: member.verified,
      pointsBalance: profile.pointsBalance,
      memberSince: member.memberSince,
      customization: customizationJson(request, profile),
    };
  };

  /** The bytes of the one part "file", kept as a picture of the member's. */
  const storePicture = async (request: FastifyRequest<FileRoute>, member: Member) => {
    const file = await onlyFile(request);
    if (!file) return null;
    const bytes = Buffer.from(await file.arrayBuffer());
    const contentType = sniffContentType(bytes);
    // The type comes from the bytes themselves, so a file name or declared type cannot make other
    // content pass as a picture.
    if (contentType === null || !contentType.startsWith('image/')) return null;
    const id = storeId('img');
    social.media.set(id, {
      id,
      kind: 'IMAGE',
      ownerId: member.id,
      bytes,
      contentType,
      width: null,
      height: null,
    });
    return id;
  };

  app.get(
    '/v1/profile/me',
    withCaller(context, ({ member }, request) => profileJson(request, member)),
  );

  app.patch<{ Body: { name?: unknown; bio?: unknown } | undefined }>(
    '/v1/profile/me',
    withCaller(context, ({ member }, request, reply) => {
      if (refused(request, reply)) return reply;
      const { name, bio } = request.body ?? {};
      // A key left out means "keep the value". Null is not a string, so a null name is refused,
      // while a null bio is allowed and clears it.
      if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) {
        return reply.code(400).send({ reason: 'invalid_name' });
      }
      if (bio !== undefined && bio !== null && typeof bio !== 'string') {
        return reply.code(400).send({ reason: 'invalid_bio' });
      }
      // Writing starts only after both fields have passed, so a bad bio cannot leave a new name
      // behind.
      if (typeof name === 'string') member.name = name.trim();
      if (bio !== undefined) {
        // Null, an empty string and a string of spaces all end up as '' here and are stored as
        // null.
        const text = typeof bio === 'string' ? bio.trim() : '';
        profiles.profileOf(member.id).bio = text === '' ? null : text;
      }
      return profileJson(request, member);
    }),
  );

  app.get(
    '/v1/profile/me/customization',
    withCaller(context, ({ member }, request) =>
      customizationJson(request, profiles.profileOf(member.id)),
    ),
  );

  // Each row holds the path, the key in the answer and the profile field. `as const` keeps the
  // field names as literal types, which lets `profileOf(...)[field]` be assigned below.
  const pictures = [
    ['/v1/profile/avatar', 'avatarUrl', 'avatarMediaId'],
    ['/v1/profile/me/cover', 'coverUrl', 'coverMediaId'],
  ] as const;
  // Only the picture uploads take multipart bodies.
  await app.register(async (uploads) => {
    acceptMultipartBodies(uploads);
    // The limit is set on each upload route, so larger pictures are let in here without raising
    // the limit of other routes.
    for (const [path, key, field] of pictures) {
      uploads.post<FileRoute>(
        path,
        { bodyLimit: maxUploadBytes },
        withCaller<FileRoute>(context, async ({ member }, request, reply) => {
          if (refused(request, reply)) return reply;
          const id = await storePicture(request, member);
          if (id === null) return reply.code(400).send({ reason: 'invalid_upload' });
          // The profile points to the picture only once its bytes are stored, so it never names an
          // id that is not there yet.
          profiles.profileOf(member.id)[field] = id;
          return { [key]: address(request, id) };
        }),
      );
    }
  });
  for (const [path, , field] of pictures) {
    app.delete(
      path,
      withCaller(context, ({ member }, request, reply) => {
        if (refused(request, reply)) return reply;
        // Clears the field that the upload set, so the address is null in the next answer.
        // Clearing an empty field also gives 204.
        profiles.profileOf(member.id)[field] = null;
        return reply.code(204).send();
      }),
    );
  }

  app.get(
    '/v1/profile/privacy',
    withCaller(context, ({ member }) => privacyJson(profiles.profileOf(member.id))),
  );

  // Exactly one of the three keys per change, as the app sends them.
  app.patch<{ Body: Record<string, unknown> | undefined }>(
    '/v1/profile/privacy',
    withCaller<{ Body: Record<string, unknown> | undefined }>(
      context,
      ({ member }, request, reply) => {
        if (refused(request, reply)) return reply;
        const body = request.body ?? {};
        const profile = profiles.profileOf(member.id);
        // Counts the keys that were sent, known or not. An empty body has 0 and `{ discoverable:
        // true, other: 1 }` has 2, so both are refused before a value is looked at.
        const keys = Object.keys(body);
        if (keys.length !== 1) return reply.code(400).send({ reason: 'one_change_at_a_time' });
        const { profileVisibility, discoverable, fieldVisibility } = body;
        if (keys[0] === 'profileVisibility') {
          if (profileVisibility !== 'PUBLIC' && profileVisibility !== 'CONNECTIONS_ONLY') {
            return reply.code(400).send({ reason: 'invalid_visibility' });
          }
          profile.profileVisibility = profileVisibility;
        } else if (keys[0] === 'discoverable') {
          if (typeof discoverable !== 'boolean')
            return reply.code(400).send({ reason: 'invalid_discoverable' });
          profile.discoverable = discoverable;
        } else if (keys[0] === 'fieldVisibility') {
          const fields = fieldVisibility as Record<string, unknown> | null;
          // `typeof` gives 'object' for null and for arrays too, so both need their own test.
          if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
            return reply.code(400).send({ reason: 'invalid_fields' });
          }
          if (!Object.values(fields).every((v) => typeof v === 'string')) {
            return reply.code(400).send({ reason: 'invalid_fields' });
          }
          // Replaces the whole map instead of merging: a field missing from this change loses its
          // earlier setting, and `{}` clears them all. Only the values are checked, not the field
          // names.
          profile.fieldVisibility = fields as Record<string, string>;
        } else {
          return reply.code(400).send({ reason: 'unknown_change' });
        }
        return { privacy: privacyJson(profile) };
      },
    ),
  );

  // The hub is the same fixed answer for every member; `withCaller` is here only to require a
  // session.
  app.get(
    '/v1/profile/me/hub',
    withCaller(context, () => ({
      orders: { status: 'LIVE', items: [{ id: 'ord_hub_1' }] },
      events: { upcoming: { status: 'LIVE', items: [{ id: 'evt_hub_1' }] }, past: { items: [] } },
      schedule: { status: 'PENDING_MODULE' },
      guestHistory: { status: 'LIVE', items: [] },
      household: { status: 'PENDING_MODULE', items: [] },
      activityLog: { status: 'LIVE', items: [{ id: 'act_hub_1' }] },
      wallet: { status: 'LIVE', items: [{ id: 'wal_hub_1' }], balance: 125_000 },
    })),
  );

  app.get(
    '/v1/profile/points',
    withCaller(context, ({ member }) => {
      const profile = profiles.profileOf(member.id);
      // Each ledger entry is copied before `refType` is added, so the stored entries do not
      // change.
      return {
        balance: profile.pointsBalance,
        ledger: profile.ledger.map((entry) => ({ ...entry, refType: 'SEED' })),
      };
    }),
  );

  app.get(
    '/v1/notifications/preferences',
    withCaller(context, ({ member }) => profiles.profileOf(member.id).notifications),
  );

  app.patch<{ Body: Record<string, unknown> | undefined }>(
    '/v1/notifications/preferences',
    withCaller<{ Body: Record<string, unknown> | undefined }>(
      context,
      ({ member }, request, reply) => {
        if (refused(request, reply)) return reply;
        // This is the member's live settings object. `updateNotificationSettings` changes it in
        // place and returns null, or returns the reason for refusing, so the same object can be
        // sent back as the result.
        const settings = profiles.profileOf(member.id).notifications;
        const problem = updateNotificationSettings(settings, request.body ?? {});
        if (problem !== null) return reply.code(400).send({ reason: problem });
        return settings;
      },
    ),
  );

  // Everything registered below this line exists only with test seams on, so routes meant for the
  // app belong above it.
  if (!context.options.testSeams) return;

  // Journeys switch a member's gallery layout here; the app has no screen for it.
  app.post<{ Body: { memberId?: unknown; layoutTemplate?: unknown } | undefined }>(
    '/__dev/profile/layout',
    async (request, reply) => {
      // No session is used here: the member is named in the body, and has to be in the store
      // before a profile is asked for.
      const { memberId, layoutTemplate } = request.body ?? {};
      if (typeof memberId !== 'string' || !store.members.has(memberId)) {
        return reply.code(404).send({ reason: 'not_found' });
      }
      if (typeof layoutTemplate !== 'string' || !layouts.includes(layoutTemplate)) {
        return reply.code(400).send({ reason: 'invalid_layout' });
      }
      profiles.profileOf(memberId).layoutTemplate = layoutTemplate;
      return reply.code(204).send();
    },
  );

  // Makes one named call answer 500 until told otherwise, e.g. "PATCH /v1/profile/privacy".
  app.post<{ Body: { call?: unknown; failing?: unknown } | undefined }>(
    '/__dev/profile/failing',
    async (request, reply) => {
      const { call, failing } = request.body ?? {};
      if (typeof call !== 'string') return reply.code(400).send({ reason: 'invalid_call' });
      // Only a literal `false` lifts the failure; leaving `failing` out switches it on. The call
      // is not compared with the known routes, so a misspelt one is accepted and matches nothing.
      // Among the routes here, only those that ask `refused` react to it.
      if (failing === false) profiles.failing.delete(call);
      else profiles.failing.add(call);
      return reply.code(204).send();
    },
  );
};
