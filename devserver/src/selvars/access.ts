import type { DevContext } from '../context';
import type { Member } from '../seed';
import type { Membership, Selvar } from './model';

/** A live selvar of the member's community: nobody sees another community's. */
export const isLiveFor = (selvar: Selvar, member: Member) =>
  selvar.status === 'LIVE' && selvar.communityId === member.communityId;

/** Whether residents get in by asking: what such a selvar holds is for its members only. */
export const isRequestType = (selvar: Selvar) =>
  selvar.type === 'PRIVATE' || selvar.type === 'INVITE_ONLY';

/** The live selvar of the member's community with the id. */
export function selvarFor(context: DevContext, member: Member, id: unknown): Selvar | undefined {
  const selvar = typeof id === 'string' ? context.selvars.selvars.get(id) : undefined;
  return selvar && isLiveFor(selvar, member) ? selvar : undefined;
}

/** One of the member's own selvars; a selvar only asked to join has no membership. */
export interface OwnSelvar {
  readonly selvar: Selvar;
  readonly membership: Membership | undefined;
}

/**
 * The member's own selvars, as their list and their profile read them: the live ones of their
 * community that they belong to or have asked to join.
 */
export function ownSelvarsOf(context: DevContext, member: Member): OwnSelvar[] {
  const { selvars: store } = context;
  const asked = (selvar: Selvar) =>
    store.requests.some((r) => r.selvarId === selvar.id && r.residentId === member.id);
  return [...store.selvars.values()]
    .filter((selvar) => isLiveFor(selvar, member))
    .map((selvar) => ({ selvar, membership: store.membershipOf(selvar.id, member.id) }))
    .filter(({ selvar, membership }) => membership !== undefined || asked(selvar));
}

export const isMemberOf = (context: DevContext, selvar: Selvar, member: Member) =>
  context.selvars.membershipOf(selvar.id, member.id) !== undefined;

/** Whether the member may read the selvar's posts: a private one's are for its members. */
export const readsPostsOf = (context: DevContext, selvar: Selvar, member: Member) =>
  !isRequestType(selvar) || isMemberOf(context, selvar, member);
