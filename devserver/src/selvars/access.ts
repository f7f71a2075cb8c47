import type { Member } from '../seed';
import type { Selvar } from './model';

/** A live selvar of the member's community: nobody sees another community's. */
export const isLiveFor = (selvar: Selvar, member: Member) =>
  selvar.status === 'LIVE' && selvar.communityId === member.communityId;
