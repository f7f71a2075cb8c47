/*
 * Lets a signed-in member read their household, invite people by phone, cancel invitations, remove
 * members and leave. The handlers start from the roster that householdOf finds for the caller, and
 * the ones that invite, cancel or remove go through primaryHousehold, which sends the refusal
 * itself. Changes are made in place on the roster's arrays, and overviewOf then builds the answer
 * from the same roster.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import type { HouseholdRoster, PendingInvite, RosterMember } from '../household/store';
import type { Member } from '../seed';
import type { Household } from '../store';
import { withCaller } from '../session';

/**
 * The body stays `unknown` so that a handler has to go through fieldsOf and check each value's
 * type before using it.
 */
interface BodyRoute {
  Body: unknown;
}
interface IdRoute {
  Params: { id: string };
}

/**
 * A plus, a first digit from 1 to 9 and 6 to 14 more, so 7 to 15 digits in all. '+971509' has six
 * and fails, as do a space, a leading 00 and digits outside 0 to 9.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const RELATIONS = new Set(['SPOUSE', 'CHILD', 'PARENT', 'SIBLING', 'RELATIVE', 'STAFF', 'OTHER']);
/**
 * Both limits are compared with the trimmed text, so surrounding spaces do not count.
 */
const NAME_LIMIT = 80;
const LABEL_LIMIT = 40;

/**
 * `typeof null` is 'object', hence the separate test. A missing body, an array or a bare value
 * becomes an empty object, so an invitation without fields is refused as invalid_name and does not
 * throw.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Spreading an empty object adds no key, so a null relation or label is absent from the JSON.
 */
const withRelation = (relation: string | null, relationLabel: string | null) => ({
  ...(relation === null ? {} : { relation }),
  ...(relationLabel === null ? {} : { relationLabel }),
});

function inviteJson(invite: PendingInvite) {
  return {
    id: invite.id,
    name: invite.name,
    phone: invite.phone,
    code: invite.code,
    ...withRelation(invite.relation, invite.relationLabel),
  };
}

/** The invitation's relation label, the reason it is refused, or null for none. */
function labelOf(relation: string, raw: unknown): { label: string | null } | string {
  // The caller tells the results apart by type: a string is a refusal, an object is an accepted
  // label, even when that label is null.
  if (raw === undefined || raw === null) return { label: null };
  if (typeof raw !== 'string') return 'invalid_relation_label';
  const label = raw.trim();
  // The length is checked before the relation is looked at, so a 41-character label is refused for
  // CHILD too, while one of 40 is accepted and then dropped.
  if (label.length > LABEL_LIMIT) return 'invalid_relation_label';
  // Only "other" says the relation in the member's own words.
  return { label: relation === 'OTHER' && label !== '' ? label : null };
}

/** The caller's household: who is in it, invitations by phone with join codes, leaving. */
export const householdRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { store, household: households } = context;

  const memberJson = (entry: RosterMember, caller: Member) => ({
    residentId: entry.residentId,
    // A signed-up member's own name, as they last set it.
    name: store.members.get(entry.residentId)?.name ?? entry.name,
    role: entry.role,
    isMe: entry.residentId === caller.id,
    ...withRelation(entry.relation, entry.relationLabel),
  });

  // Looks the household up again on each call, so a handler that has just changed the roster can
  // return this as the new state. Without a household the shape stays the same, with null and
  // empty lists.
  const overviewOf = (caller: Member) => {
    const found = households.householdOf(caller.id);
    if (!found) return { household: null, isPrimary: false, members: [], invites: [] };
    const { household, roster } = found;
    const isPrimary = roster.members.some(
      (m) => m.residentId === caller.id && m.role === 'PRIMARY',
    );
    return {
      household: { id: household.id, unitLabel: store.units.get(household.unitId)?.displayLabel },
      isPrimary,
      members: roster.members.map((m) => memberJson(m, caller)),
      // Join codes are for the primary's eyes only.
      invites: isPrimary ? roster.invites.map(inviteJson) : [],
    };
  };

  /** The caller's household when the caller is its primary; otherwise the refusal is sent. */
  const primaryHousehold = (
    caller: Member,
    reply: FastifyReply,
  ): { household: Household; roster: HouseholdRoster } | null => {
    // A null result means the reply has already gone out, so the caller must stop and return
    // `reply` without sending again. No household answers 404, and a member who is not its primary
    // 403.
    const found = households.householdOf(caller.id);
    if (!found) {
      void reply.code(404).send({ reason: 'no_household' });
      return null;
    }
    const me = found.roster.members.find((m) => m.residentId === caller.id);
    if (me?.role !== 'PRIMARY') {
      void reply.code(403).send({ reason: 'not_primary' });
      return null;
    }
    return found;
  };

  app.get(
    '/v1/households/mine',
    withCaller(context, ({ member }) => overviewOf(member)),
  );

  app.post<BodyRoute>(
    '/v1/households/invites',
    withCaller<BodyRoute>(context, ({ member }, request, reply) => {
      // The role is checked before the body is read, so a member who is not primary gets 403 even
      // for a malformed invitation.
      const found = primaryHousehold(member, reply);
      if (!found) return reply;
      const { name, phone, relation, relationLabel } = fieldsOf(request.body);
      if (typeof name !== 'string' || name.trim() === '' || name.trim().length > NAME_LIMIT) {
        return reply.code(400).send({ reason: 'invalid_name' });
      }
      // Unlike the name, the phone is not trimmed. Accepting one exact spelling is what lets the
      // duplicate checks below compare plain strings.
      if (typeof phone !== 'string' || !E164.test(phone)) {
        return reply.code(400).send({ reason: 'invalid_phone' });
      }
      if (typeof relation !== 'string' || !RELATIONS.has(relation)) {
        return reply.code(400).send({ reason: 'invalid_relation' });
      }
      const label = labelOf(relation, relationLabel);
      if (typeof label === 'string') return reply.code(400).send({ reason: label });
      const { roster } = found;
      // Looks only at this household's invitations, so another household may have the same phone
      // pending.
      if (roster.invites.some((invite) => invite.phone === phone)) {
        return reply.code(409).send({ reason: 'already_invited' });
      }
      // The phone comes from the member store. A roster entry without a stored member gives
      // undefined, which never equals the phone, so such an entry cannot block an invitation.
      const isMember = roster.members.some((m) => store.members.get(m.residentId)?.phone === phone);
      if (isMember) return reply.code(409).send({ reason: 'already_member' });
      // The id and the join code are drawn only after the last check, so a refused request uses up
      // neither.
      const invite: PendingInvite = {
        id: households.newInviteId(),
        name: name.trim(),
        phone,
        relation,
        relationLabel: label.label,
        code: households.newJoinCode(),
      };
      roster.invites.push(invite);
      return reply.code(201).send(inviteJson(invite));
    }),
  );

  app.delete<IdRoute>(
    '/v1/households/invites/:id',
    withCaller<IdRoute>(context, ({ member }, request, reply) => {
      const found = primaryHousehold(member, reply);
      if (!found) return reply;
      const { roster } = found;
      // The search covers the caller's own roster alone, so the id of another household's
      // invitation is as unknown as a made-up one.
      const index = roster.invites.findIndex((invite) => invite.id === request.params.id);
      // Must come before the splice: findIndex gives -1 for no match, and splice(-1, 1) would
      // remove the last invitation.
      if (index < 0) return reply.code(404).send({ reason: 'unknown_invite' });
      roster.invites.splice(index, 1);
      return overviewOf(member);
    }),
  );

  app.delete<IdRoute>(
    '/v1/households/members/:id',
    withCaller<IdRoute>(context, ({ member }, request, reply) => {
      const found = primaryHousehold(member, reply);
      if (!found) return reply;
      const { roster } = found;
      const index = roster.members.findIndex((m) => m.residentId === request.params.id);
      if (index < 0) return reply.code(404).send({ reason: 'unknown_member' });
      // Keeps the primary on the roster, also when primaries name themselves.
      if (roster.members[index].role === 'PRIMARY') {
        return reply.code(409).send({ reason: 'cannot_remove_primary' });
      }
      roster.members.splice(index, 1);
      return overviewOf(member);
    }),
  );

  app.post(
    '/v1/households/leave',
    withCaller(context, ({ member }, _request, reply) => {
      // Does not use primaryHousehold, because leaving is for the members whom that helper turns
      // away.
      const found = households.householdOf(member.id);
      if (!found) return reply.code(404).send({ reason: 'no_household' });
      const { members } = found.roster;
      const index = members.findIndex((m) => m.residentId === member.id);
      // The household would be left without anyone who may invite or remove.
      if (members[index].role === 'PRIMARY') {
        return reply.code(409).send({ reason: 'primary_cannot_leave' });
      }
      members.splice(index, 1);
      // After leaving there is no household to show, so the answer has no body, unlike the two
      // deletes.
      return reply.code(204).send();
    }),
  );
};
