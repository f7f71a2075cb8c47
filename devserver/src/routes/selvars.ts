/*
 * Serves the selvar endpoints from a store held in memory: listing and searching, proposing,
 * joining and leaving, and the managers' edits, answers, roles and removals. Each route runs
 * inside withCaller, which supplies the calling member. A route that names a selvar resolves it
 * with found, then may check the caller with manager and the resident acted on with target, in
 * that order. Each of these three sends its own refusal and returns null, and the handler must
 * then stop and return reply. Removals replace the store's arrays with new ones, so memberships
 * and requests are read through store each time.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import type { Member } from '../seed';
import { withCaller } from '../session';
import { viewOf } from '../privacy/personView';
import { personOf } from '../social/people';
import { pageOf, readLimit } from '../social/paging';
import { storeId } from '../store';
import { isLiveFor, isRequestType, ownSelvarsOf, selvarFor } from '../selvars/access';
import {
  type Membership,
  type Selvar,
  type SelvarCategory,
  selvarCategories,
  selvarRoles,
  type SelvarRole,
} from '../selvars/model';

/**
 * Shared by the routes that take parameters, so residentId and requestId are optional: just some
 * paths carry them. Query and body values are unknown because nothing has checked them yet; a
 * handler tests their type or hands them to a reader such as readLimit. Body is undefined when the
 * request brings none.
 */
interface SelvarRoute {
  Params: { id: string; residentId?: string; requestId?: string };
  Querystring: { q?: unknown; category?: unknown; cursor?: unknown; limit?: unknown };
  Body: Record<string, unknown> | undefined;
}

const membersPageSize = 30;
const previewSize = 6;
/**
 * The order of selvarRoles is the order of rank: a role earlier in that list sorts higher in
 * member lists, so reordering it changes what clients see.
 */
const roleRank = (role: SelvarRole) => selvarRoles.indexOf(role);

/**
 * Accepts undefined so that the role of a missing membership can be passed straight in; a
 * non-member is then simply not a manager.
 */
const isManagerRole = (role: SelvarRole | undefined) => role === 'LEAD' || role === 'ADMIN';

/**
 * Returns the reply it has just sent, so a handler can refuse and stop in one return statement.
 * Clients get a fixed reason to branch on beside the readable message.
 */
const refuse = (reply: FastifyReply, code: number, reason: string, message: string) =>
  reply.code(code).send({ reason, message });

/** Browsing, joining and leaving selvars, their member lists, and what their managers do. */
export const selvarRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { selvars: store } = context;

  /** The live selvars of the member's community: no other community's are seen. */
  const live = (member: Member) =>
    [...store.selvars.values()].filter((selvar) => isLiveFor(selvar, member));

  /** A resident in the selvar's lists as the viewer may see them: a name and a tier, or none. */
  const personJson = (viewer: Member, selvar: Selvar, residentId: string) => {
    // Residents known only to the selvars live in its community.
    const selvarOnly = store.people.get(residentId);
    // A resident found by personOf wins. The fallback fills in the person fields that the selvar's
    // own record is given here: no home, no relation, and the community of this selvar, so that
    // viewOf can judge both kinds of resident alike.
    const person =
      personOf(context, residentId) ??
      (selvarOnly && {
        ...selvarOnly,
        home: null,
        relation: null,
        communityId: selvar.communityId,
      });
    // Both an unknown resident and one the viewer may not see end as a null name and tier. The
    // entry stays in the list with its residentId, so lists and counts still agree.
    const view = person ? viewOf(context, viewer, person) : null;
    return { residentId, name: view?.name ?? null, avatarUrl: null, tier: view?.tier ?? null };
  };

  // Roles come first and join time breaks ties: two members of equal role who joined at 100 and
  // 200 give 100 - 200 = -100, so the earlier one leads.
  const sortedMembers = (selvarId: string) =>
    store
      .membersOf(selvarId)
      .sort((a, b) => roleRank(a.role) - roleRank(b.role) || a.joinedAt - b.joinedAt);

  // Takes the viewer and selvar first and returns a function of the membership, which lets callers
  // hand the result directly to map.
  const memberJson = (viewer: Member, selvar: Selvar) => (membership: Membership) => ({
    ...personJson(viewer, selvar, membership.residentId),
    role: membership.role,
  });

  const cardJson = (selvar: Selvar, member: Member) => ({
    id: selvar.id,
    name: selvar.name,
    emoji: selvar.emoji,
    accentColor: selvar.accentColor,
    coverUrl: null,
    categoryLabel: selvarCategories[selvar.category],
    memberCount: store.membersOf(selvar.id).length,
    joined: store.membershipOf(selvar.id, member.id) !== undefined,
  });

  // A stored request is by definition still waiting: approving, declining and leaving all remove
  // it, so no status field is needed.
  const pendingRequest = (selvarId: string, residentId: string) =>
    store.requests.find((r) => r.selvarId === selvarId && r.residentId === residentId);

  // Builds the full page of one selvar as this member sees it. Reading it and editing it both
  // answer with this shape, so a client can replace its copy after an edit.
  const detailJson = (selvar: Selvar, member: Member) => {
    const membership = store.membershipOf(selvar.id, member.id);
    const members = sortedMembers(selvar.id);
    // A selvar without closedTo is closed to nobody: the optional chain gives undefined, which
    // becomes false. The same list decides the refusal in the join route, so eligible here and the
    // answer there agree.
    const closed = selvar.closedTo?.memberIds.includes(member.id) ?? false;
    return {
      id: selvar.id,
      name: selvar.name,
      emoji: selvar.emoji,
      accentColor: selvar.accentColor,
      coverUrl: null,
      description: selvar.description,
      rules: selvar.rules,
      categoryLabel: selvarCategories[selvar.category],
      type: selvar.type,
      memberCount: members.length,
      createdAt: new Date(selvar.createdAt).toISOString(),
      joined: membership !== undefined,
      role: membership?.role ?? null,
      membershipStatus: membership
        ? 'MEMBER'
        : pendingRequest(selvar.id, member.id)
          ? 'PENDING'
          : 'NONE',
      muted: membership?.muted ?? false,
      hiddenOnProfile: membership?.hiddenOnProfile ?? false,
      canManage: isManagerRole(membership?.role),
      eligible: !closed,
      eligibilityReason: closed ? (selvar.closedTo?.reason ?? null) : null,
      hasRules: selvar.rules.trim() !== '',
      admins: members.filter((m) => isManagerRole(m.role)).map(memberJson(member, selvar)),
      memberPreview:
        membership || !isRequestType(selvar)
          ? members.slice(0, previewSize).map(memberJson(member, selvar))
          : [],
    };
  };

  /** The selvar, or null after answering 404. */
  const found = (id: string, member: Member, reply: FastifyReply) => {
    // The refusal is already sent when null comes back. Callers return reply rather than a new
    // value, which tells Fastify that the answer has been dealt with and must not be sent twice.
    const selvar = selvarFor(context, member, id);
    if (!selvar) void refuse(reply, 404, 'not_found', 'That selvar does not exist.');
    return selvar ?? null;
  };

  /** The caller's membership when they manage the selvar, or null after answering 403. */
  const manager = (selvar: Selvar, member: Member, reply: FastifyReply) => {
    // The role check passes just when a membership exists, but TypeScript can't derive that from
    // isManagerRole, hence the cast. The membership itself is returned because the transfer route
    // goes on to test and change its role.
    const membership = store.membershipOf(selvar.id, member.id);
    if (isManagerRole(membership?.role)) return membership as Membership;
    void refuse(reply, 403, 'not_a_manager', "Only the selvar's lead and admins can do that.");
    return null;
  };

  /** The member acted on, or null after answering 404. */
  const target = (selvar: Selvar, residentId: string | undefined, reply: FastifyReply) => {
    // A missing residentId is treated like a resident who doesn't belong, so both end in the same
    // 404.
    const membership = residentId ? store.membershipOf(selvar.id, residentId) : undefined;
    if (!membership) void refuse(reply, 404, 'not_a_member', 'That resident is not a member.');
    return membership ?? null;
  };

  // Built on live, so a selvar that isn't live for the member is left out even when a membership
  // for it is stored.
  app.get(
    '/v1/selvars/mine',
    withCaller(context, ({ member }) =>
      live(member)
        .filter((selvar) => store.membershipOf(selvar.id, member.id))
        .map((selvar) => cardJson(selvar, member)),
    ),
  );

  // The member's own list, as the profile and the post composer read it: the selvars joined
  // and those only asked to join, each with its `joined` flag.
  app.get(
    '/v1/selvars',
    withCaller(context, ({ member }) =>
      ownSelvarsOf(context, member).map(({ selvar }) => cardJson(selvar, member)),
    ),
  );

  // Selvars the member hasn't joined, largest first, six at most. Sorting in place is harmless to
  // the store because live builds a new array on each call. A selvar with a waiting request still
  // counts as not joined and can appear.
  app.get(
    '/v1/selvars/suggested',
    withCaller(context, ({ member }) =>
      live(member)
        .filter((selvar) => !store.membershipOf(selvar.id, member.id))
        .sort((a, b) => store.membersOf(b.id).length - store.membersOf(a.id).length)
        .slice(0, 6)
        .map((selvar) => cardJson(selvar, member)),
    ),
  );

  app.get<SelvarRoute>(
    '/v1/selvars/discover',
    withCaller<SelvarRoute>(context, ({ member }, request) => {
      // A q that isn't a string, such as the array made by a repeated parameter, counts as no
      // search. Trimming and lowercasing here pair with the lowercased name and description below,
      // so the match ignores case.
      const q = typeof request.query.q === 'string' ? request.query.q.trim().toLowerCase() : '';
      const category = typeof request.query.category === 'string' ? request.query.category : null;
      const matching = live(member).filter(
        (selvar) =>
          q === '' ||
          selvar.name.toLowerCase().includes(q) ||
          selvar.description.toLowerCase().includes(q),
      );
      // Counted before the category filter is applied, so the category choices keep their numbers
      // while one is selected. If a search matches three selvars in one category and two in
      // another, the counts are 3 and 2 whichever is chosen, and choosing the second returns two
      // selvars. Categories without a match are absent rather than zero.
      const counts = new Map<SelvarCategory, number>();
      for (const selvar of matching)
        counts.set(selvar.category, (counts.get(selvar.category) ?? 0) + 1);
      return {
        categories: [...counts].map(([key, count]) => ({
          key,
          label: selvarCategories[key],
          count,
        })),
        selvars: matching
          .filter((selvar) => category === null || selvar.category === category)
          .map((selvar) => cardJson(selvar, member)),
      };
    }),
  );

  app.post<SelvarRoute>(
    '/v1/selvars',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      // Comes before the body is read because a selvar must belong to a community; the check also
      // narrows communityId to a value for the object built below.
      if (!member.communityId) {
        return refuse(reply, 403, 'no_community', 'Join a community first.');
      }
      const body = request.body ?? {};
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const category = typeof body.category === 'string' ? body.category : '';
      // Name is '' for a missing, non-string or blank value, so this one test covers all three.
      if (name === '') return refuse(reply, 400, 'name_required', 'A selvar needs a name.');
      if (!(category in selvarCategories)) {
        return refuse(reply, 400, 'invalid_category', 'Choose one of the categories.');
      }
      // A proposal starts IN_REVIEW with no rules, no closed list and the PUBLIC type, whatever
      // the body says about them. The proposer is recorded in proposedBy; no membership is stored
      // here. The answer carries the id and status instead of a card.
      const selvar: Selvar = {
        id: storeId('sel'),
        name,
        emoji: null,
        accentColor: null,
        description: typeof body.description === 'string' ? body.description.trim() : '',
        rules: '',
        category: category as SelvarCategory,
        type: 'PUBLIC',
        communityId: member.communityId,
        createdAt: context.options.now(),
        status: 'IN_REVIEW',
        proposedBy: member.id,
        closedTo: null,
      };
      store.selvars.set(selvar.id, selvar);
      return reply.code(201).send({ id: selvar.id, status: selvar.status });
    }),
  );

  app.get<SelvarRoute>(
    '/v1/selvars/:id',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      return selvar ? detailJson(selvar, member) : reply;
    }),
  );

  app.post<SelvarRoute>(
    '/v1/selvars/:id/join',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar) return reply;
      // Asked first, so repeating a join is harmless: a member gets MEMBER again without a second
      // membership, even if the selvar has since been closed to them or gained rules.
      if (store.membershipOf(selvar.id, member.id)) return { membershipStatus: 'MEMBER' };
      if (selvar.closedTo?.memberIds.includes(member.id)) {
        return refuse(reply, 403, 'not_eligible', selvar.closedTo.reason);
      }
      // Blank rules count as none, matching hasRules in detailJson. Otherwise acceptRules has to
      // be exactly true; the string 'true' is refused. This stands before the branch on type, so
      // asking to join needs the same consent as joining.
      if (selvar.rules.trim() !== '' && request.body?.acceptRules !== true) {
        return refuse(reply, 400, 'rules_not_accepted', 'Accept the rules to join.');
      }
      if (isRequestType(selvar)) {
        // Keeps at most one waiting request per resident and selvar: asking twice answers PENDING
        // both times but stores a single entry, with the time of the first.
        if (!pendingRequest(selvar.id, member.id)) {
          store.requests.push({
            id: storeId('srq'),
            selvarId: selvar.id,
            residentId: member.id,
            createdAt: context.options.now(),
          });
        }
        return { membershipStatus: 'PENDING' };
      }
      store.memberships.push({
        selvarId: selvar.id,
        residentId: member.id,
        role: 'MEMBER',
        joinedAt: context.options.now(),
        muted: false,
        hiddenOnProfile: false,
      });
      return { membershipStatus: 'MEMBER' };
    }),
  );

  app.delete<SelvarRoute>(
    '/v1/selvars/:id/leave',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar) return reply;
      const membership = store.membershipOf(selvar.id, member.id);
      // A lead may go only as the last member, otherwise the selvar would be left with members and
      // no lead. With two members the answer is 409; with one, the lead's membership is removed.
      if (membership?.role === 'LEAD' && store.membersOf(selvar.id).length > 1) {
        return refuse(reply, 409, 'lead_must_transfer', 'Hand the lead to another member first.');
      }
      // Compares by identity, so it relies on membershipOf handing back the stored object. For
      // someone who isn't a member, membership is undefined and nothing is filtered out.
      store.memberships = store.memberships.filter((m) => m !== membership);
      // Leaving also withdraws a waiting request, so a resident who has only asked to join uses
      // this same route, and the answer is 204 either way.
      store.requests = store.requests.filter(
        (r) => !(r.selvarId === selvar.id && r.residentId === member.id),
      );
      return reply.code(204).send();
    }),
  );

  app.patch<SelvarRoute>(
    '/v1/selvars/:id/membership',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar) return reply;
      const membership = store.membershipOf(selvar.id, member.id);
      if (!membership) return refuse(reply, 403, 'not_a_member', 'Join the selvar first.');
      const body = request.body ?? {};
      // Each flag changes only when a boolean is sent. A missing or wrongly typed value leaves the
      // stored one as it is, and the answer reports both flags as they now stand.
      if (typeof body.muted === 'boolean') membership.muted = body.muted;
      if (typeof body.hiddenOnProfile === 'boolean') {
        membership.hiddenOnProfile = body.hiddenOnProfile;
      }
      return { muted: membership.muted, hiddenOnProfile: membership.hiddenOnProfile };
    }),
  );

  app.get<SelvarRoute>(
    '/v1/selvars/:id/members',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar) return reply;
      // The same condition empties memberPreview in detailJson; change both together, or the
      // preview would reveal what this list withholds.
      if (isRequestType(selvar) && !store.membershipOf(selvar.id, member.id)) {
        return refuse(reply, 403, 'members_only', 'Only members see who belongs.');
      }
      const limit = readLimit(request.query.limit, membersPageSize);
      if (limit === null) return refuse(reply, 400, 'invalid_limit', 'Bad page size.');
      // The list is ordered by role and then by join time, while paging wants a single key. The
      // position in the sorted list serves as that key, rising from 0, which is why the direction
      // passed below is oldestFirst.
      const keyed = sortedMembers(selvar.id).map((membership, index) => ({
        key: index,
        id: membership.residentId,
        value: membership,
      }));
      const page = pageOf(keyed, 'oldestFirst', request.query.cursor, limit);
      if (!page) return refuse(reply, 400, 'invalid_cursor', 'Bad cursor.');
      // Turned into JSON after paging, so the privacy view is worked out just for the members on
      // this page. The page's other fields pass through unchanged.
      return { ...page, items: page.items.map(memberJson(member, selvar)) };
    }),
  );

  app.patch<SelvarRoute>(
    '/v1/selvars/:id',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar || !manager(selvar, member, reply)) return reply;
      const body = request.body ?? {};
      // Separates two cases the edits below depend on: null for a field that is missing or not a
      // string, and '' for one sent blank.
      const text = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : null);
      const name = text('name');
      if (name === '') return refuse(reply, 400, 'name_required', 'A selvar needs a name.');
      // The blank name is refused before anything is written, so a refusal leaves the selvar
      // untouched. Null keeps a field and '' clears it, except for the name: { name: ' Runners ',
      // rules: '' } sets the name to 'Runners', empties the rules and keeps the description.
      if (name !== null) selvar.name = name;
      selvar.description = text('description') ?? selvar.description;
      selvar.rules = text('rules') ?? selvar.rules;
      return detailJson(selvar, member);
    }),
  );

  app.get<SelvarRoute>(
    '/v1/selvars/:id/requests',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar || !manager(selvar, member, reply)) return reply;
      // Oldest request first. The filter makes a new array, so sorting it doesn't reorder
      // store.requests. A name the manager may not see is null, as in the member lists.
      return {
        items: store.requests
          .filter((r) => r.selvarId === selvar.id)
          .sort((a, b) => a.createdAt - b.createdAt)
          .map((r) => {
            const { name, avatarUrl } = personJson(member, selvar, r.residentId);
            return { id: r.id, residentId: r.residentId, name, avatarUrl };
          }),
      };
    }),
  );

  // Both answers share their checks and the removal of the request, and differ only in whether a
  // membership follows, so one handler is registered under two paths.
  for (const answer of ['approve', 'decline'] as const) {
    app.post<SelvarRoute>(
      `/v1/selvars/:id/requests/:requestId/${answer}`,
      withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
        const selvar = found(request.params.id, member, reply);
        if (!selvar || !manager(selvar, member, reply)) return reply;
        // Matching the selvar as well as the request id stops a manager of one selvar from
        // answering a request made to another.
        const asked = store.requests.find(
          (r) => r.id === request.params.requestId && r.selvarId === selvar.id,
        );
        if (!asked) return refuse(reply, 404, 'not_found', 'That request was already answered.');
        // Removed whichever the answer, so a second approve or decline finds nothing and gets the
        // 404 above.
        store.requests = store.requests.filter((r) => r !== asked);
        // The resident may already belong by now, for example if the selvar's type changed and
        // they joined directly; a second membership would count them twice.
        if (answer === 'approve' && !store.membershipOf(selvar.id, asked.residentId)) {
          store.memberships.push({
            selvarId: selvar.id,
            residentId: asked.residentId,
            role: 'MEMBER',
            joinedAt: context.options.now(),
            muted: false,
            hiddenOnProfile: false,
          });
        }
        return reply.code(204).send();
      }),
    );
  }

  app.post<SelvarRoute>(
    '/v1/selvars/:id/members/:residentId/role',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar || !manager(selvar, member, reply)) return reply;
      const acted = target(selvar, request.params.residentId, reply);
      if (!acted) return reply;
      const role = request.body?.role;
      // LEAD is left out on purpose of the accepted roles: assigning it here would make a second
      // lead beside the first.
      if (role !== 'ADMIN' && role !== 'MODERATOR' && role !== 'MEMBER') {
        return refuse(reply, 400, 'invalid_role', 'The lead changes only by a transfer.');
      }
      // The other half of the same rule: lowering the lead here would leave the selvar with none.
      // This covers a lead acting on themselves too.
      if (acted.role === 'LEAD') {
        return refuse(reply, 409, 'lead_role', "The lead's role changes only by a transfer.");
      }
      acted.role = role;
      return reply.code(204).send();
    }),
  );

  app.delete<SelvarRoute>(
    '/v1/selvars/:id/members/:residentId',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar || !manager(selvar, member, reply)) return reply;
      const acted = target(selvar, request.params.residentId, reply);
      if (!acted) return reply;
      // Keeps the selvar from losing its lead. Other managers can be removed, and an admin may
      // remove another admin or themselves.
      if (acted.role === 'LEAD') {
        return refuse(reply, 409, 'lead_role', 'The lead cannot be removed.');
      }
      store.memberships = store.memberships.filter((m) => m !== acted);
      return reply.code(204).send();
    }),
  );

  app.post<SelvarRoute>(
    '/v1/selvars/:id/transfer/:residentId',
    withCaller<SelvarRoute>(context, ({ member }, request, reply) => {
      const selvar = found(request.params.id, member, reply);
      if (!selvar) return reply;
      const own = manager(selvar, member, reply);
      if (!own) return reply;
      // Passing manager isn't enough here, since admins pass it as well; the lead alone may give
      // the role away.
      if (own.role !== 'LEAD') {
        return refuse(reply, 403, 'not_the_lead', 'Only the lead can hand the lead over.');
      }
      const acted = target(selvar, request.params.residentId, reply);
      if (!acted) return reply;
      // Handing the lead to oneself changes nothing but still answers 204. Without this test both
      // names would point to one membership, which would become LEAD and then ADMIN, leaving no
      // lead. Otherwise the two assignments keep exactly one: the new lead rises and the old one
      // stays on as an admin.
      if (acted !== own) {
        acted.role = 'LEAD';
        own.role = 'ADMIN';
      }
      return reply.code(204).send();
    }),
  );
};
