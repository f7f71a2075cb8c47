/*
 * Registers the routes through which a signed-in member picks a unit, backs it with a document
 * reference and gives a name. The household id returned by the first route is what the claim route
 * expects, so they are called in that order. Body fields are checked one after another, and the
 * first bad one answers 400 with its reason before the store or the member changes. The claim and
 * name routes end by completing their onboarding step and answer with the nextStep then found on
 * the member.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { DevContext } from '../context';
import { completeStep } from '../onboarding';
import { type ResidencyClaim, storeId } from '../store';
import { withCaller } from '../session';

interface JsonBody {
  Body: Record<string, unknown> | undefined;
}

const relations = new Set(['OWNER', 'TENANT', 'OCCUPANT']);

// The issuing authorities of this stand-in know every reference that begins with the
// document's prefix; any other reference waits for review.
const knownReferencePrefix: Record<string, string> = {
  TITLE_DEED: 'DEED-',
  EJARI: 'EJARI-',
  DEWA: 'DEWA-',
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** The member's household, residency claim and name: the last steps of onboarding. */
export const residencyRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { store } = context;

  app.post<JsonBody>(
    '/v1/households',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      // A request without a body falls back to an empty object, so it ends in the ordinary 400 for
      // a missing field instead of throwing on the destructuring.
      const { unitId, relation } = request.body ?? {};
      if (!isText(unitId)) return reply.code(400).send({ reason: 'invalid_unit' });
      if (!isText(relation) || !relations.has(relation)) {
        return reply.code(400).send({ reason: 'invalid_relation' });
      }
      const unit = store.units.get(unitId);
      if (!unit) return reply.code(404).send({ reason: 'unknown_unit' });
      // A member asking again for a home they already hold (back from the claim) gets the
      // household they have, not a second one.
      const held = [...store.households.values()].find(
        (entry) => entry.memberId === member.id && entry.unitId === unitId,
      );
      const household = held ?? { id: storeId('hh'), memberId: member.id, unitId, relation };
      // A repeated request may carry another relation: asking as TENANT after OWNER keeps the
      // household id and overwrites the relation.
      household.relation = relation;
      store.households.set(household.id, household);
      return {
        householdId: household.id,
        unitLabel: unit.displayLabel,
        nextStep: 'VERIFY_RESIDENCY',
      };
    }),
  );

  app.post<JsonBody>(
    '/v1/residency/claims',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      const { householdId, docType, referenceNumber, relation, inGeofenceAtClaim } =
        request.body ?? {};
      if (!isText(householdId)) return reply.code(400).send({ reason: 'invalid_household' });
      // Object.hasOwn looks at own keys only, so an inherited name such as "toString" is refused
      // here and the prefix lookup further down yields a string.
      if (!isText(docType) || !Object.hasOwn(knownReferencePrefix, docType)) {
        return reply.code(400).send({ reason: 'invalid_doc_type' });
      }
      if (!isText(referenceNumber) || referenceNumber.trim() === '') {
        return reply.code(400).send({ reason: 'invalid_reference' });
      }
      if (!isText(relation) || !relations.has(relation)) {
        return reply.code(400).send({ reason: 'invalid_relation' });
      }
      if (typeof inGeofenceAtClaim !== 'boolean') {
        return reply.code(400).send({ reason: 'invalid_geofence' });
      }
      const household = store.households.get(householdId);
      const unit = household && store.units.get(household.unitId);
      // A household of another member gets the same 404 as an id that does not exist, so the reply
      // does not tell the two apart.
      if (!household || household.memberId !== member.id || !unit) {
        return reply.code(404).send({ reason: 'unknown_household' });
      }
      const reference = referenceNumber.trim();
      // The comparison ignores case and surrounding spaces: " ejari-77 " with EJARI becomes
      // "EJARI-77" and is VERIFIED, while "DEED-77" with EJARI is PENDING. The stored reference is
      // trimmed but keeps its case.
      const status: ResidencyClaim['status'] = reference
        .toUpperCase()
        .startsWith(knownReferencePrefix[docType])
        ? 'VERIFIED'
        : 'PENDING';
      const claim = {
        id: storeId('clm'),
        householdId,
        docType,
        referenceNumber: reference,
        status,
      };
      store.claims.set(claim.id, claim);
      household.relation = relation;
      Object.assign(member, {
        home: unit.displayLabel,
        communityId: unit.communityId,
        relation,
        document: docType,
        residencyStatus: status,
        verified: status === 'VERIFIED',
      });
      // Runs for a PENDING claim too, so a member whose document waits for review still moves on.
      // The reply reads member.nextStep after this call and therefore must stay below it.
      completeStep(member, 'VERIFY_RESIDENCY');
      return { claimId: claim.id, status, nextStep: member.nextStep };
    }),
  );

  app.patch<JsonBody>(
    '/v1/residents/me',
    withCaller<JsonBody>(context, ({ member }, request, reply) => {
      const name = request.body?.name;
      if (!isText(name) || name.trim() === '') {
        return reply.code(400).send({ reason: 'invalid_name' });
      }
      member.name = name.trim();
      completeStep(member, 'COMPLETE_PROFILE');
      return { nextStep: member.nextStep };
    }),
  );
};
