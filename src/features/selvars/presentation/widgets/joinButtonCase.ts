import { isRequestType } from '@/features/selvars/domain/selvarEnums';
import type { SelvarDetail } from '@/features/selvars/domain/selvarDetail';

/** What the membership button of a selvar's page offers the viewer. */
export type JoinButtonCase = 'leave' | 'requested' | 'locked' | 'requestToJoin' | 'join';

/** The first case that applies: a member leaves, a pending request waits, a closed one locks. */
export function joinButtonCase(
  detail: Pick<SelvarDetail, 'joined' | 'membershipStatus' | 'eligible' | 'type'>,
): JoinButtonCase {
  if (detail.joined || detail.membershipStatus === 'member') return 'leave';
  if (detail.membershipStatus === 'pending') return 'requested';
  if (!detail.eligible) return 'locked';
  return isRequestType(detail.type) ? 'requestToJoin' : 'join';
}

/** A private selvar the viewer has neither joined nor asked to join shows only its hero. */
export function showsPrivatePanel(
  detail: Pick<SelvarDetail, 'joined' | 'membershipStatus' | 'type'>,
): boolean {
  return !detail.joined && detail.membershipStatus === 'none' && isRequestType(detail.type);
}
